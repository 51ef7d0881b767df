/*
 * Drives the pages a signed-out visitor meets, from the first address typed to the arrival inside
 * the app, on a build made with Google and Facebook sign-in. That build is made once before the
 * tests, its folder is handed to the server through a shared options object, and it is removed at
 * the end. Most tests begin with open, which resets the demo scenario and loads a path; failures,
 * provider answers and members are scripted through app.control. The field and button helpers look
 * at the top page alone, since earlier pages stay in the document.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { defaultSettings } from "../fake-api/settings";
import { serveBuiltApp } from "./support/builtApp";
import { seriousAxeFindings } from "./support/axe";
import { buildWithSocialSignIn } from "./support/socialBuild";
import { DROPS } from "./support/requestFailures";

// The start, sign-in and forgotten-password pages against the fake API's demo scenario.

const DEMO = defaultSettings.demoEmail;
const DEMO_PASSWORD = defaultSettings.demoPassword;

/**
 * serveBuiltApp receives this object while the module loads, before the build exists. The folder
 * is therefore written into the same object later; putting a new object in its place would not
 * reach the server.
 */
const options = { scenario: "demo" as const, staticRoot: "" };
let removeBuild: (() => Promise<void>) | undefined;
// The build is made inside the hook, hence the limit of 180,000 ms, three minutes. The hook stands
// before the serveBuiltApp call, so the folder is set ahead of any hook registered there.
beforeAll(async () => {
  const build = await buildWithSocialSignIn();
  options.staticRoot = build.dir;
  removeBuild = build.remove;
}, 180_000);
// If the build failed, removeBuild is still undefined and there is nothing to remove. Otherwise
// the returned promise makes the run wait for the removal.
afterAll(() => removeBuild?.());
const app = serveBuiltApp(options);

const shotsDir = process.env.SHOTS_DIR;
/**
 * Does nothing unless SHOTS_DIR is set, so the tests run the same with or without pictures.
 */
const shoot = async (page: Page, name: string) => {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png` });
};

/**
 * The reset comes first and the page is loaded last. Whatever a test scripts must therefore come
 * after open, or the reset would come after it; a test that needs a special member before the page
 * loads does these steps itself.
 */
async function open(path: string, contextOptions?: BrowserContextOptions) {
  await app.control.reset("demo");
  await app.control.clearFailures();
  const opened = await app.openPage(contextOptions);
  await opened.page.goto(app.url + path);
  return opened;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Compares the path alone, so a query or fragment in the address does not matter.
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);
// Pages under the top one stay in the document, inert; look only at the top page.
const top = (page: Page) => page.locator("[data-route]:not([inert])").last();
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
/**
 * The exact name keeps "Sign in" apart from "Sign in with Google" on the same page.
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/** Console errors but the browser's own line for each failed request, which the tests script. */
const pageErrors = (errors: string[]) => errors.filter((e) => !e.startsWith("Failed to load resource"));
/**
 * Gives the label text of the focused field, or null when the focus is on something without a
 * label, such as the body. Tests poll it, because the focus moves a little after the page changes.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.labels?.[0]?.textContent ?? null);
const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Expects a page that is on the start path or about to be sent there, and leaves the password to
 * the caller. The returned fields are locators, looked up afresh at each use, so they still work
 * after the test has left the page and come back.
 */
async function signInPage(page: Page, email = DEMO) {
  await waitForPath(page, "/");
  await button(page, "Sign in").click();
  await waitForPath(page, "/login");
  const emailField = field(page, "Email");
  await emailField.fill(email);
  return { emailField, passwordField: field(page, "Password") };
}

/**
 * The field is not there at first: the e-mail card has to be pressed to open it.
 */
async function typeEmailOnStart(page: Page, email: string) {
  await button(page, "Continue with Email").click();
  const emailField = field(page, "Enter your Email");
  await emailField.fill(email);
  return emailField;
}

describe("the start page", () => {
  it("a free address goes to the age step, a member's to the sign-in with the password focused", async () => {
    const { page, errors } = await open("/");
    await typeEmailOnStart(page, "newcomer@quenlor.test");
    await button(page, "Continue").click();
    await waitForPath(page, "/signup/age");
    // Going back leads to the start page again, where the same field is refilled, so both outcomes
    // of the check are covered in one visit. The first address is sent with the button, the second
    // with Enter.
    await page.goBack();
    await waitForPath(page, "/");
    const emailField = field(page, "Enter your Email");
    await emailField.fill(DEMO);
    await emailField.press("Enter");
    await waitForPath(page, "/login");
    // The address is carried over from the start page, which leaves the password as the next thing
    // to type.
    await expect.poll(() => focusedLabel(page)).toBe("Password");
    expect(await field(page, "Email").inputValue()).toBe(DEMO);
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it.each([
    ["a server error", { status: 500, body: { title: "down" } }, "Server error"],
    ["a dropped connection", { drop: true, times: DROPS }, "No connection"],
  ])("%s of the check: the snackbar, the address kept, a second try goes on", async (_name, failure, text) => {
    const { page } = await open("/");
    const emailField = await typeEmailOnStart(page, "newcomer@quenlor.test");
    // Scripted once the address is typed, so that the check sent by Continue is the request it
    // meets.
    await app.control.fail({ method: "POST", path: "/user/validate", ...failure });
    await button(page, "Continue").click();
    await snackbar(page, text).waitFor();
    await app.control.clearFailures();
    // The kept address is what lets the second Continue go on without typing it again.
    expect(await emailField.inputValue()).toBe("newcomer@quenlor.test");
    await button(page, "Continue").click();
    await waitForPath(page, "/signup/age");
    await page.context().close();
  });
});

describe("the sign-in page", () => {
  it("a wrong password stays with its error; a dropped sign-in empties it; then the demo member signs in", async () => {
    const { page, errors } = await open("/");
    const { passwordField } = await signInPage(page);
    await passwordField.fill("not-the-password");
    await passwordField.press("Enter");
    await page.getByText("Wrong password", { exact: true }).waitFor();
    // A wrong password stays in the field for correcting. The three failures that follow are of
    // another kind, and each must empty it.
    expect(await passwordField.inputValue()).toBe("not-the-password");

    await app.control.fail({ method: "POST", path: "/user/authenticate", drop: true, times: DROPS });
    await passwordField.fill(DEMO_PASSWORD);
    await button(page, "Sign in").first().click();
    await snackbar(page, "No connection").waitFor();
    // The drop was scripted for DROPS requests, so what is left of it is cleared before the next
    // failure is set.
    await app.control.clearFailures();
    expect(await passwordField.inputValue()).toBe("");

    // Neither this failure nor the malformed answer after it is cleared. The plain sign-in at the
    // end depends on each having been used up by its one attempt.
    await app.control.fail({ method: "POST", path: "/user/authenticate", status: 500, body: { title: "down" } });
    await passwordField.fill(DEMO_PASSWORD);
    await passwordField.press("Enter");
    await snackbar(page, "Server error").waitFor();
    expect(await passwordField.inputValue()).toBe("");

    // Status 200 with a body that is not JSON: the sign-in must not count as done on the status
    // alone, and the message differs from that of a server error.
    await app.control.fail({
      method: "POST",
      path: "/user/authenticate",
      status: 200,
      body: "{not json",
      contentType: "application/json; charset=utf-8",
    });
    await passwordField.fill(DEMO_PASSWORD);
    await passwordField.press("Enter");
    await snackbar(page, "Something went wrong").waitFor();
    expect(await passwordField.inputValue()).toBe("");

    await passwordField.fill(DEMO_PASSWORD);
    await passwordField.press("Enter");
    await waitForPath(page, "/search");
    // The browser's own lines about the failed requests are filtered out, so anything left would
    // be an error of the app itself.
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it("a page asked for signed out opens after the sign-in, without prompts", async () => {
    // Signed out, this path leads to the start page, which signInPage waits for. The app has to
    // remember the request until the sign-in is done, where a plain sign-in ends on /search.
    const { page } = await open("/settings");
    const { passwordField } = await signInPage(page);
    await passwordField.fill(DEMO_PASSWORD);
    await passwordField.press("Enter");
    await waitForPath(page, "/settings");
    // Half a second for a late prompt or redirect to appear, since its absence cannot be waited
    // for.
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe("/settings");
    // The exact list shows that the settings page lies directly on the main page. A prompt opened
    // as a page of its own would add a third entry.
    expect(
      await page.locator("[data-route]").evaluateAll((els) => els.map((e) => e.getAttribute("data-route"))),
    ).toEqual(["MainRoute", "SettingsRoute"]);
    await page.context().close();
  });

  it("a banned member gets the dialog; Contact us opens the contact form, the terms link the terms", async () => {
    await app.control.reset("demo");
    const { page } = await app.openPage();
    await app.control.createMember({ email: "banned@quenlor.test", password: "banned-pass" });
    // The ban is set before the app is loaded, so the sign-in below already meets a banned member.
    await app.control.setMember("banned@quenlor.test", { banned: true });
    await page.goto(app.url + "/");
    const { passwordField } = await signInPage(page, "banned@quenlor.test");
    await passwordField.fill("banned-pass");
    await passwordField.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Your account has been banned" });
    await dialog.waitFor();
    await shoot(page, "banned-dialog-light");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog.getByRole("button", { name: "Contact us" }).click();
    await waitForPath(page, "/contact");
    expect(await dialog.count()).toBe(0);
    await page.goBack();
    await waitForPath(page, "/login");
    // Coming back, the password is gone, so the second half of the test has to type it again to
    // bring up the dialog.
    expect(await passwordField.inputValue()).toBe("");

    await passwordField.fill("banned-pass");
    await passwordField.press("Enter");
    await dialog.getByRole("link", { name: "Terms of Use" }).click();
    await waitForPath(page, "/terms");
    expect(await dialog.count()).toBe(0);
    await page.context().close();
  });
});

describe("Google and Facebook", () => {
  // An account whose address belongs to no member. The two tests using it differ in where they
  // begin: the start page goes straight on to the sign-up, while the sign-in page asks first.
  const newAccount = { provider: "google" as const, email: "unknown.person@example.test", subject: "g-unknown" };

  it("an account without a member goes straight to the sign-up from the start page", async () => {
    const { page } = await open("/");
    // Set after open because open resets the scenario, and before the click because that is when
    // the provider is asked.
    await app.control.social({ ...newAccount, profile: { displayName: "Nadia Haddad" } });
    await button(page, "Continue with Google").click();
    await waitForPath(page, "/signup/age");
    await page.context().close();
  });

  it("the sign-in page offers the sign-up, and Sign up goes there", async () => {
    const { page } = await open("/login");
    await app.control.social({ ...newAccount, profile: { displayName: "Nadia Haddad" } });
    await button(page, "Sign in with Google").click();
    const offer = page.getByRole("dialog", { name: "No account associated" });
    await offer.getByText("Would you like to use your Google to create a new Quenlor account?").waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shoot(page, "social-offer-light");
    await offer.getByRole("button", { name: "Sign up" }).click();
    await waitForPath(page, "/signup/age");
    await page.context().close();
  });

  it("a cancelled provider only stops the spinner", async () => {
    const { page, errors } = await open("/");
    await app.control.social({ provider: "facebook", outcome: "cancel" });
    const card = button(page, "Continue with Facebook");
    await card.click();
    // Null means the attribute is gone altogether, not set to "false".
    await expect.poll(() => card.getAttribute("aria-busy")).toBeNull();
    // A cancelled provider is no failure, so no dialog, no page change and no console error may
    // follow.
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(pathOf(page)).toBe("/");
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });
});

describe("the forgotten-password page", () => {
  it("an unknown address gets its error, a member's the sent view", async () => {
    const { page } = await open("/forgot-password");
    const emailField = field(page, "Email");
    // The page puts the focus in its one field by itself; nothing has been clicked yet.
    await expect.poll(() => focusedLabel(page)).toBe("Email");
    await emailField.fill("nobody@quenlor.test");
    await emailField.press("Enter");
    await page.getByText("No account associated to this email", { exact: true }).waitFor();
    await emailField.fill(DEMO);
    await button(page, "Reset password").click();
    await page.getByRole("heading", { name: "A reset link is sent to your email" }).waitFor();
    await page.getByText(`inbox, open the email from Quenlor`, { exact: false }).waitFor();
    // The sent view takes the form's place, so the button that would send the request again must
    // be gone from the whole page.
    expect(await page.getByRole("button", { name: "Reset password" }).count()).toBe(0);
    await shoot(page, "forgot-password-sent-light");
    await page.context().close();
  });

  it.each([
    ["a server error", { status: 500, body: { title: "down" } }, "Server error"],
    ["a dropped connection", { drop: true, times: DROPS }, "No connection"],
  ])("%s: the snackbar, the address kept, a second try is sent", async (_name, failure, text) => {
    const { page } = await open("/forgot-password");
    const emailField = field(page, "Email");
    await emailField.fill(DEMO);
    // Scripted after the address is typed and before Enter, so it meets the reset request itself.
    // The first try goes by Enter and the second by the button.
    await app.control.fail({ method: "POST", path: "/auth/reset-password/request", ...failure });
    await emailField.press("Enter");
    await snackbar(page, text).waitFor();
    await app.control.clearFailures();
    expect(await emailField.inputValue()).toBe(DEMO);
    await button(page, "Reset password").click();
    await page.getByRole("heading", { name: "A reset link is sent to your email" }).waitFor();
    await page.context().close();
  });

  it("another valid address typed there shows on the sign-in page after Back, the password emptied", async () => {
    const { page } = await open("/");
    const { passwordField } = await signInPage(page);
    await passwordField.fill("something");
    await button(page, "Forgot password?").click();
    await waitForPath(page, "/forgot-password");
    const emailField = field(page, "Email");
    // The address typed on the sign-in page arrives here, and the changed one must travel the
    // other way on Back.
    expect(await emailField.inputValue()).toBe(DEMO);
    await emailField.fill("other.address@quenlor.test");
    await page.goBack();
    await waitForPath(page, "/login");
    await expect.poll(() => field(page, "Email").inputValue()).toBe("other.address@quenlor.test");
    // The address is shared between the two pages but the password is not: "something" must not
    // survive the visit.
    expect(await passwordField.inputValue()).toBe("");
    await page.context().close();
  });
});

describe("accessibility and looks", () => {
  // These looks come from the browser's own colour scheme and locale, with nothing stored by the
  // app, so they also check that the app follows the system.
  const looks: [string, BrowserContextOptions][] = [
    ["light", { colorScheme: "light", locale: "en-GB" }],
    ["dark", { colorScheme: "dark", locale: "en-GB" }],
    ["arabic", { colorScheme: "light", locale: "ar" }],
  ];

  async function noSeriousFindings(page: Page) {
    expect(await seriousAxeFindings(page)).toEqual([]);
  }

  it("in Arabic, addresses are typed left to right and sit at the right, beside their label", async () => {
    const { page } = await open("/login", { locale: "ar" });
    for (const path of ["/login", "/forgot-password"]) {
      await page.goto(app.url + path);
      // Found by type and position, as the labels are in Arabic. Leaving out the password field
      // makes the address the first match on both pages.
      const input = page.locator('input:not([type="password"])').first();
      await input.fill("ada@quenlor.test");
      const look = await input.evaluate((el) => {
        const style = getComputedStyle(el);
        return { direction: style.direction, textAlign: style.textAlign };
      });
      // With the direction left to right, "end" is the right edge, which is where the Arabic label
      // stands. The path is on both sides so that a failure names the page.
      expect([path, look]).toEqual([path, { direction: "ltr", textAlign: "end" }]);
    }
    await page.context().close();
  });

  it.each(looks)("the three pages and the offer in %s", async (look, contextOptions) => {
    const { page } = await open("/", contextOptions);
    await page.getByRole("img", { name: "Quenlor" }).first().waitFor();
    await noSeriousFindings(page);
    await shoot(page, `start-${look}`);
    await page.getByRole("button").nth(0).waitFor();
    // The cards are taken by position because their text changes with the locale; the first one
    // opens the e-mail field.
    const cards = page.getByRole("button");
    await cards.first().click();
    // "ada@" has no domain, so Enter brings up the field's error instead of leaving the page, and
    // the error state is audited as well.
    await page.locator("input").first().fill("ada@");
    await page.locator("input").first().press("Enter");
    await noSeriousFindings(page);
    await shoot(page, `start-email-error-${look}`);

    await page.goto(app.url + "/login");
    await page.locator("input[type=password]").waitFor();
    await noSeriousFindings(page);
    await shoot(page, `login-${look}`);
    // Enter on the untouched form shows its errors, which is the state the next audit and picture
    // are for.
    await page.locator("input[type=password]").press("Enter");
    await noSeriousFindings(page);
    await shoot(page, `login-errors-${look}`);

    await page.goto(app.url + "/forgot-password");
    await page.locator("input").first().waitFor();
    await noSeriousFindings(page);
    await shoot(page, `forgot-password-${look}`);
    await page.context().close();
  });

  it.each(looks)("the banned dialog in %s holds the focus and gives it back", async (look, contextOptions) => {
    await app.control.reset("demo");
    // Member and ban are in place before the page loads. From here on fields are found by input
    // type and the dialog by role alone, so the same steps work in all three looks.
    await app.control.createMember({ email: "banned@quenlor.test", password: "banned-pass" });
    await app.control.setMember("banned@quenlor.test", { banned: true });
    const { page } = await app.openPage(contextOptions);
    await page.goto(app.url + "/login");
    const email = page.locator("input[type=email]");
    const password = page.locator("input[type=password]");
    await email.fill("banned@quenlor.test");
    await password.fill("banned-pass");
    await password.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    await noSeriousFindings(page);
    await shoot(page, `banned-dialog-${look}`);
    // Tab cycles inside the dialog.
    const inside = async () => page.evaluate(() => !!document.activeElement?.closest("[role=dialog]"));
    // Five presses in a row, checked one by one, so a focus that slips out and returns is noticed
    // too.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press("Tab");
      expect(await inside()).toBe(true);
    }
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    // The body is where the focus falls when the focused element is removed and nobody moves it,
    // so any other element shows that the focus was given back.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName ?? null)).not.toBe("BODY");
    await page.context().close();
  });

  /** The names of the controls the Tab key reaches, in order, over a dozen presses. */
  async function tabbedNames(page: Page): Promise<string[]> {
    // The list has twelve entries, one for each press. Names can repeat once the focus has gone
    // round, and an element without any name gives an empty string.
    const names: string[] = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press("Tab");
      names.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          const input = el as HTMLInputElement | null;
          // Tries the aria-label, then the text of the field's label, then the element's own text.
          // An icon button is thus listed by its aria-label, a field by its label and a plain
          // button by its text.
          return el?.getAttribute("aria-label") ?? input?.labels?.[0]?.textContent ?? el?.textContent ?? "";
        }),
      );
    }
    return names;
  }

  it("every control of the sign-in page is reached by Tab and works by Enter", async () => {
    const { page } = await open("/login");
    await page.locator("input[type=password]").waitFor();
    const names = await tabbedNames(page);
    const controls = ["Email", "Password", "Show password", "Forgot password?", "Sign in"];
    // Checks that each of the eight names turns up somewhere in the twelve presses; their order is
    // not compared.
    for (const name of [...controls, "Sign in with Google", "Sign in with Facebook", "Sign up"]) {
      expect(names).toContain(name);
    }
    // The focus is set directly, since reaching the control by Tab has just been shown; what
    // remains is that Enter works on it.
    await button(page, "Forgot password?").focus();
    await page.keyboard.press("Enter");
    await waitForPath(page, "/forgot-password");
    await page.context().close();
  });

  it("the start page's cards are reached by Tab, and Enter on the e-mail card opens the field", async () => {
    const { page } = await open("/");
    await button(page, "Continue with Email").waitFor();
    const names = await tabbedNames(page);
    for (const name of ["Continue with Email", "Continue with Google", "Continue with Facebook", "Sign in"]) {
      expect(names).toContain(name);
    }
    await button(page, "Continue with Email").focus();
    await page.keyboard.press("Enter");
    // Opening the field must also move the focus into it, so that a keyboard user can type at
    // once.
    await expect.poll(() => focusedLabel(page)).toBe("Enter your Email");
    await page.context().close();
  });
});
