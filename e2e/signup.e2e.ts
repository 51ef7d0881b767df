/*
 * Drives a built copy of the app in a browser through sign-up by e-mail, Google and Facebook, and
 * checks the page stack, the requests logged by the fake API and the analytics events. A single
 * beforeAll builds the app with social sign-in and writes its folder into the options object that
 * serveBuiltApp was given. A test calls open for a reset scenario and a page of its own, walks the
 * steps with the fill helpers, and closes the context at its end. Step locators go through the top
 * page, because earlier steps stay in the document beneath it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { serveBuiltApp } from "./support/builtApp";
import { seriousAxeFindings } from "./support/axe";
import { buildWithSocialSignIn } from "./support/socialBuild";
import { signup as arSignup } from "../src/localization/ar/signup";
import { DROPS } from "./support/requestFailures";

// The sign-up steps, from the start page to the main page, against the fake API's demo scenario.

const options = { scenario: "demo" as const, staticRoot: "" };
/**
 * Stays undefined when the build fails; the optional call in afterAll then does nothing.
 */
let removeBuild: (() => Promise<void>) | undefined;
// serveBuiltApp below is called while the file loads, before this hook runs, so the folder can
// reach it only by changing the very object it was handed. A copy of options here would not pass
// the folder on. The build gets up to three minutes (180,000 ms).
beforeAll(async () => {
  const build = await buildWithSocialSignIn({ forwardAnalytics: true });
  options.staticRoot = build.dir;
  removeBuild = build.remove;
}, 180_000);
afterAll(() => removeBuild?.());
const app = serveBuiltApp(options);

const shotsDir = process.env.SHOTS_DIR;
/**
 * Returns at once when SHOTS_DIR is not set, so an ordinary run also skips the wait for
 * animations.
 */
const shoot = async (page: Page, name: string) => {
  if (!shotsDir) return;
  // A page transition still running would show the step below through the new one.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
};

/**
 * The counter separates addresses made in the same millisecond, and the time separates those of
 * different runs: the first is newcomer1- followed by the current milliseconds.
 */
let addressCount = 0;
const newAddress = () => `newcomer${++addressCount}-${Date.now()}@quenlor.test`;

/**
 * Everything on the control channel is put back before the page loads, so the app does not start
 * with a failure or country left by an earlier test; two tests below set the country to MA. A test
 * that wants a country sets it after this and reloads. The caller closes the context.
 */
async function open(contextOptions?: BrowserContextOptions) {
  await app.control.reset("demo");
  await app.control.clearFailures();
  await app.control.settings({ ipCountryCode: null });
  const opened = await app.openPage(contextOptions);
  await opened.page.goto(app.url + "/");
  return opened;
}

/**
 * Compares the pathname alone, so a query or hash does not hold up the wait. It says nothing about
 * the page being rendered yet.
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);
// Pages under the top one stay in the document, inert; look only at the top page.
const top = (page: Page) => page.locator("[data-route]:not([inert])").last();
/**
 * Exact, because a label otherwise matches by substring and "Email" would also find "Enter your
 * Email".
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
/**
 * Exact for the same reason: "Continue" is part of "Continue with Email".
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/**
 * Searched in the whole document, not within the top route.
 */
const snackbar = (page: Page, text: string) => page.getByRole("status").getByText(text, { exact: true });
/**
 * Leaves out the browser's own reports of failed requests and keeps the other collected errors.
 */
const pageErrors = (errors: string[]) => errors.filter((e) => !e.startsWith("Failed to load resource"));
/**
 * Reads the state once, without retrying, so wait first for the value or message that goes with
 * it. An element with data-inactive anywhere in the top page counts, whatever its label.
 */
const continueIsInactive = async (page: Page) => (await top(page).locator("[data-inactive]").count()) > 0;

/**
 * The names come in document order, bottom page first, which matches top taking the last one.
 */
const stack = (page: Page) =>
  page.locator("[data-route]").evaluateAll((els) => els.map((el) => el.getAttribute("data-route")));

/** The main page is the bottom of the stack, with nothing of the sign-up left; prompts may open over it. */
async function waitForMainPage(page: Page) {
  // Polled, since the account creation and the change of pages are still under way when the button
  // press returns.
  await expect.poll(() => stack(page), { timeout: 15_000 }).toContain("MainRoute");
  // Read once, without polling: as soon as MainRoute is in the document, the start page and the
  // step pages must already be gone.
  const left = (await stack(page)).filter(
    (name) =>
      name === "StartRoute" || /^(Email|Age|Gender|Residence|Origin|Name|Password|Consent)Route$/.test(name ?? ""),
  );
  // Comparing with an empty list, rather than checking a length, names the leftover routes when it
  // fails.
  expect(left).toEqual([]);
}

/**
 * Reads the step bars of the top page: how many there are, the zero-based index of the current one
 * (-1 when none is marked) and their widths in CSS pixels.
 */
async function indicator(page: Page) {
  const bars = top(page).locator("[data-signup-steps] > span");
  // evaluateAll does not wait for a match, so without this a step still loading would give a count
  // of 0 and a current of -1.
  await bars.first().waitFor();
  const widths = await bars.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
  const current = await bars.evaluateAll((els) => els.findIndex((el) => el.hasAttribute("data-current")));
  return { count: widths.length, current, widths };
}

/** Presses Tab until the focused element passes the test, once the top page shows such an element. */
async function tabTo(page: Page, test: (el: Element) => boolean) {
  // A step's page comes with its own chunk, which may still be loading when its address shows.
  const topLayer = `[...document.querySelectorAll("[data-route]:not([inert])")].pop()`;
  // The test goes to the page as source text, so it may use only its parameter and browser
  // globals; a variable from the surrounding test does not exist there. The same holds for the
  // evaluate call in the loop.
  await page.waitForFunction(`[...(${topLayer}?.querySelectorAll("*") ?? [])].some(${test.toString()})`);
  // Ten presses are the limit, so an element further along in the tab order makes the helper fail.
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press("Tab");
    const found = await page.evaluateHandle(() => document.activeElement);
    // When nothing has the focus the test gets null and may throw; the catch turns that into "not
    // this one" and the loop presses Tab again.
    if (await found.evaluate(test as (el: Element | null) => boolean).catch(() => false)) return;
  }
  // Failing here keeps the caller from pressing Enter or Space on some other element.
  throw new Error("Tab never reached the element");
}

/**
 * Needs the start page on top and leaves the age step's address showing.
 */
async function startWithEmail(page: Page, email: string) {
  await button(page, "Continue with Email").click();
  await field(page, "Enter your Email").fill(email);
  await button(page, "Continue").click();
  await waitForPath(page, "/signup/age");
}

/**
 * Types the start of a name and picks the first option whose accessible name contains the full
 * one, such as "Fran" and then "France".
 */
async function chooseCountry(page: Page, label: string, typed: string, name: string) {
  const picker = field(page, label);
  await picker.fill(typed);
  await top(page)
    .getByRole("option", { name: new RegExp(name) })
    .first()
    .click();
  // The field changing from the typed part to the full name shows that the choice was taken, so
  // Continue can be pressed next.
  await expect.poll(() => picker.inputValue()).toBe(name);
}

/** From the age step through the origin step. */
async function fillChoiceSteps(page: Page) {
  // The creation test expects what is entered in these steps: 25 as the age, "Woman" as female,
  // France as FR and Morocco as MA. Change the values in both places.
  await field(page, "Age").fill("25");
  await button(page, "Continue").click();
  await waitForPath(page, "/signup/gender");
  await top(page).getByRole("radio", { name: "Woman" }).check();
  await button(page, "Continue").click();
  await waitForPath(page, "/signup/residence");
  await chooseCountry(page, "Current country", "Fran", "France");
  await button(page, "Continue").click();
  await waitForPath(page, "/signup/origin");
  await chooseCountry(page, "Country of origin", "Moroc", "Morocco");
  // No wait follows this press, because the next page depends on the account: the name step for
  // e-mail, the consent page for the social accounts below. The caller waits for the one it
  // expects.
  await button(page, "Continue").click();
}

/** From the age step to the consent page with the values given. */
async function fillSteps(page: Page, values: { name?: string; password?: string } = {}) {
  await fillChoiceSteps(page);
  // Leaving a value out means the sign-up has no such step. The check is against undefined, so an
  // empty string would still be typed into the field.
  if (values.name !== undefined) {
    await waitForPath(page, "/signup/name");
    await field(page, "Name").fill(values.name);
    await button(page, "Continue").click();
  }
  if (values.password !== undefined) {
    await waitForPath(page, "/signup/password");
    await field(page, "Password").fill(values.password);
    await button(page, "Continue").click();
  }
  await waitForPath(page, "/signup/consent");
}

describe("an e-mail sign-up", () => {
  it("goes through seven steps to the main page and creates the account once", async () => {
    const { page, errors } = await open();
    const email = newAddress();
    await startWithEmail(page, email);
    const age = await indicator(page);
    // Seven bars with the first one current, matching the seven step names expected from analytics
    // below.
    expect([age.count, age.current]).toEqual([7, 0]);
    // The current bar must be clearly wider than the next: if the second is 20 pixels wide, the
    // first has to exceed 36.
    expect(age.widths[0]).toBeGreaterThan(age.widths[1] * 1.8);

    // The spaces are typed as part of the password. The request log shows that field as
    // [redacted], so the test shows that such a sign-up goes through, not what was sent.
    await fillSteps(page, { name: "Lina", password: " secret12 " });
    const consent = await indicator(page);
    expect([consent.count, consent.current]).toEqual([7, 6]);
    await button(page, "Sign up").click();
    await waitForMainPage(page);

    const creations = await app.control.requests({ method: "POST", path: "/user/create" });
    // A second request would mean that one press of the button created the account twice.
    expect(creations).toHaveLength(1);
    expect(creations[0].body).toMatchObject({
      email,
      password: "[redacted]",
      name: "Lina",
      gender: "female",
      age: 25,
      residenceCountry: "FR",
      originCountry: "MA",
    });

    const events = await app.control.analytics();
    const steps = events.filter((e) => e.name === "sign_up_step");
    // Compares the order as well as the names, so a step reported twice, skipped or out of turn
    // fails.
    expect(steps.map((e) => e.parameters.step)).toEqual([
      "Age",
      "Gender",
      "Residence Country",
      "Origin Country",
      "Name",
      "Password",
      "Consent",
    ]);
    expect(steps.every((e) => e.parameters.method === "Email")).toBe(true);
    // "sign_up_step" shares the prefix and has to be taken out; what remains is the general event
    // followed by the one for the gender.
    const signUps = events.filter((e) => e.name.startsWith("sign_up") && e.name !== "sign_up_step").map((e) => e.name);
    expect(signUps).toEqual(["sign_up", "sign_up_female"]);
    expect(pageErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it("Back from the consent page finds an empty password and an inactive Continue", async () => {
    const { page } = await open();
    await startWithEmail(page, newAddress());
    await fillSteps(page, { name: "Lina", password: "secret12" });
    await page.goBack();
    await waitForPath(page, "/signup/password");
    // The password was accepted on the way forward, so an empty field here means that going back
    // does not restore it.
    expect(await field(page, "Password").inputValue()).toBe("");
    expect(await continueIsInactive(page)).toBe(true);
    await page.context().close();
  });

  it("leaving the age field holding 17 shows the minimum-age message at once; the step stays", async () => {
    const { page } = await open();
    await startWithEmail(page, newAddress());
    const age = field(page, "Age");
    // 17 is refused here, while 25, 27 and 30 pass elsewhere in this file; 18 itself is not tried.
    await age.fill("17");
    // No error while typing: the form already holds 17.
    expect(await age.getAttribute("aria-invalid")).toBeNull();
    // Moving the focus away is what brings up the message.
    await page.keyboard.press("Tab");
    await top(page).getByText("You must be over 18 years old to use Quenlor", { exact: true }).waitFor();
    expect(await age.getAttribute("aria-invalid")).toBe("true");
    expect(await continueIsInactive(page)).toBe(true);
    // Playwright waits for a disabled button to become enabled before it clicks, so this press
    // needs an inactive Continue that is still clickable. The press must lead back to the faulty
    // field.
    await button(page, "Continue").click();
    await expect.poll(() => age.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(new URL(page.url()).pathname).toBe("/signup/age");
    await page.context().close();
  });

  it("refuses a country that was typed but not chosen, and a suggestion chooses one", async () => {
    const { page } = await open();
    // The page that open loaded started with no country, so the app has to start again with MA
    // set. The Morocco suggestion used further down depends on it.
    await app.control.settings({ ipCountryCode: "MA" });
    await page.reload();
    await startWithEmail(page, newAddress());
    await field(page, "Age").fill("30");
    // Enter in the field moves on just as Continue does.
    await field(page, "Age").press("Enter");
    await waitForPath(page, "/signup/gender");
    // Exact, because role names otherwise match by substring regardless of case, and "Man" would
    // also find "Woman".
    await top(page).getByRole("radio", { name: "Man", exact: true }).check();
    await button(page, "Continue").click();
    await waitForPath(page, "/signup/residence");

    const picker = field(page, "Current country");
    await picker.fill("Zzzz");
    // The list, here its no-results text, lies over the suggestion line, which gives way to it.
    await top(page).getByText("No results found", { exact: true }).waitFor();
    expect(await top(page).getByRole("link", { name: "Morocco" }).isVisible()).toBe(false);
    // Clicking the heading takes the focus out of the picker, which brings up the error for text
    // that was not chosen from the list.
    await top(page).getByRole("heading", { name: "Sign up" }).click();
    // The stand-in under the picker repeats the error, hidden from assistive technology.
    await top(page).getByText("You need to choose from the list", { exact: true }).first().waitFor();
    expect(await continueIsInactive(page)).toBe(true);

    // Emptying the field takes the no-results text away, so the suggestion link underneath can be
    // clicked again.
    await picker.fill("");
    await top(page).getByRole("link", { name: "Morocco" }).click();
    await expect.poll(() => picker.inputValue()).toBe("Morocco");
    expect(await continueIsInactive(page)).toBe(false);
    await button(page, "Continue").click();
    await waitForPath(page, "/signup/origin");
    await page.context().close();
  });
});

describe("social sign-ups", () => {
  it("a Google account with a name has five steps, without name or password", async () => {
    const { page } = await open();
    // The provider's answer has to be set before the button is pressed. It carries a display name,
    // so the sign-up has no name step.
    await app.control.social({ provider: "google", email: newAddress(), profile: { displayName: "Sam Lee" } });
    await button(page, "Continue with Google").click();
    await waitForPath(page, "/signup/age");
    const age = await indicator(page);
    // Five steps are the seven of the e-mail sign-up less name and password; the consent step is
    // therefore index 4 below.
    expect([age.count, age.current]).toEqual([5, 0]);
    await fillSteps(page);
    expect((await indicator(page)).current).toBe(4);
    await button(page, "Sign up").click();
    await waitForMainPage(page);
    const steps = (await app.control.analytics()).filter((e) => e.name === "sign_up_step");
    expect(steps.map((e) => e.parameters.method)).toEqual(Array(5).fill("Google"));
    await page.context().close();
  });

  it("a Facebook account without e-mail asks for one first", async () => {
    const { page } = await open();
    await app.control.social({ provider: "facebook", email: null, profile: { first_name: "Noor" } });
    await button(page, "Continue with Facebook").click();
    await waitForPath(page, "/signup/email");
    // The e-mail page counts as a step of its own here and comes first, whereas an e-mail sign-up
    // starts counting at the age step.
    expect((await indicator(page)).current).toBe(0);
    const email = newAddress();
    await field(page, "Email").fill(email);
    await field(page, "Email").press("Enter");
    await waitForPath(page, "/signup/age");
    await fillSteps(page);
    await button(page, "Sign up").click();
    await waitForMainPage(page);
    const [creation] = await app.control.requests({ method: "POST", path: "/user/create" });
    // The address comes from the form and the name from the profile; a social account is created
    // with a null password.
    expect(creation.body).toMatchObject({ email, name: "Noor", password: null });
    await page.context().close();
  });
});

describe("failures", () => {
  // A row holds the title, the failure to set and the snackbar text expected. The failure is
  // spread into the control call, so its keys must be ones that call accepts.
  it.each([
    ["a server error", { status: 500, body: { title: "down" } }, "Server error"],
    ["a dropped connection", { drop: true, times: DROPS }, "No connection"],
    ["a malformed answer", { status: 200, body: "{not json" }, "Something went wrong"],
  ])("%s of the creation: the snackbar, the page kept, the next press creates", async (_n, failure, text) => {
    const { page } = await open();
    await startWithEmail(page, newAddress());
    await fillSteps(page, { name: "Lina", password: "secret12" });
    // Set only after the steps are filled in, and limited to the creation request, so the way to
    // the consent page is not disturbed.
    await app.control.fail({ method: "POST", path: "/user/create", ...failure });
    await button(page, "Sign up").click();
    await snackbar(page, text).waitFor();
    // Cleared only once the snackbar shows, when the first press has certainly met the failure,
    // and before the second press, which has to succeed.
    await app.control.clearFailures();
    expect(new URL(page.url()).pathname).toBe("/signup/consent");
    await button(page, "Sign up").click();
    await waitForMainPage(page);
    await page.context().close();
  });

  it("a dropped name check: the snackbar, then Continue passes", async () => {
    const { page } = await open();
    await startWithEmail(page, newAddress());
    await fillChoiceSteps(page);
    await waitForPath(page, "/signup/name");
    await field(page, "Name").fill("Lina");
    // Continue on the name step sends the name to this address; setting the failure just before
    // the press leaves the earlier steps alone.
    await app.control.fail({ method: "POST", path: "/user/validate", drop: true, times: DROPS });
    await button(page, "Continue").click();
    await snackbar(page, "No connection").waitFor();
    await app.control.clearFailures();
    await button(page, "Continue").click();
    await waitForPath(page, "/signup/password");
    await page.context().close();
  });
});

describe("keyboard", () => {
  it("every step by keyboard alone, the country list by arrows and Enter", async () => {
    const { page } = await open();
    await startWithEmail(page, newAddress());
    const kb = page.keyboard;
    const focusedAutocomplete = () => page.evaluate(() => document.activeElement?.getAttribute("autocomplete"));
    // The age field has the focus when its page opens.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute("inputmode"))).toBe("numeric");
    // The field drops the letter, so typing "2a7" leaves "27".
    await kb.type("2a7");
    expect(await field(page, "Age").inputValue()).toBe("27");
    await kb.press("Enter");
    await waitForPath(page, "/signup/gender");
    // Tab enters a group with nothing checked at its first radio, so Space is expected to choose
    // "Man".
    await tabTo(page, (el) => el.getAttribute("type") === "radio");
    await kb.press("Space");
    await expect.poll(() => top(page).getByRole("radio", { name: "Man", exact: true }).isChecked()).toBe(true);
    await tabTo(page, (el) => el.textContent === "Continue");
    await kb.press("Enter");
    await waitForPath(page, "/signup/residence");
    for (const [label, typed, next] of [
      ["Current country", "Ital", "/signup/origin"],
      ["Country of origin", "Spai", "/signup/name"],
    ]) {
      const picker = field(page, label);
      await tabTo(page, (el) => el.getAttribute("role") === "combobox");
      await kb.type(typed);
      // The arrow key needs options to move through, so wait for the list before pressing it.
      await top(page).getByRole("option").first().waitFor();
      await kb.press("ArrowDown");
      await kb.press("Enter");
      // Any value other than the typed text passes: "Ital" has to be replaced by a choice, but the
      // country is not named.
      await expect.poll(() => picker.inputValue()).not.toBe(typed);
      await tabTo(page, (el) => el.textContent === "Continue");
      await kb.press("Enter");
      await waitForPath(page, next);
    }
    // The step's field takes the focus when its page opens.
    await expect.poll(focusedAutocomplete).toBe("given-name");
    await kb.type("Lina");
    await kb.press("Enter");
    await waitForPath(page, "/signup/password");
    const password = field(page, "Password");
    expect(await password.getAttribute("type")).toBe("password");
    expect(await password.getAttribute("autocomplete")).toBe("new-password");
    // This attribute sets the label of the Enter key on an on-screen keyboard.
    expect(await password.getAttribute("enterkeyhint")).toBe("send");
    await expect.poll(focusedAutocomplete).toBe("new-password");
    await kb.type("secret12");
    await kb.press("Enter");
    await waitForPath(page, "/signup/consent");
    await tabTo(page, (el) => el.textContent === "Sign up");
    await kb.press("Enter");
    await waitForMainPage(page);
    await page.context().close();
  });
});

describe("accessibility and looks", () => {
  // The first entry also ends up in the screenshot names, such as age-dark.
  const looks: [string, BrowserContextOptions][] = [
    ["light", { colorScheme: "light", locale: "en-GB" }],
    ["dark", { colorScheme: "dark", locale: "en-GB" }],
    ["arabic", { colorScheme: "light", locale: "ar" }],
  ];

  it.each(looks)("the age, residence and consent steps in %s", async (look, contextOptions) => {
    const { page } = await open(contextOptions);
    // The Arabic label comes from the app's own translations, so a change of wording there does
    // not break the test.
    const next = () => button(page, look === "arabic" ? arSignup.action.next : "Continue");
    await app.control.settings({ ipCountryCode: "MA" });
    await page.reload();
    // The index is zero-based, so this waits for the third button.
    await page.getByRole("button").nth(2).waitFor();
    // The start page's three cards: e-mail first.
    await top(page)
      .getByRole("button")
      .filter({ hasText: /mail|البريد/i })
      .first()
      .click();
    // Inputs are found by position from here on, because their labels differ between the
    // languages.
    await top(page).locator("input").first().fill(newAddress());
    await top(page).locator("input").first().press("Enter");
    await waitForPath(page, "/signup/age");
    // A refused age puts the error state on the page, so the accessibility check and the
    // screenshot cover it.
    await top(page).locator("input").first().fill("17");
    // Leaving the field shows the minimum-age message.
    await page.keyboard.press("Tab");
    await top(page).locator('input[aria-invalid="true"]').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shoot(page, `age-${look}`);
    await top(page).locator("input").first().fill("25");
    await top(page).locator("input").first().press("Enter");
    await waitForPath(page, "/signup/gender");
    await top(page).getByRole("radio").first().check();
    await next().click();
    await waitForPath(page, "/signup/residence");
    // The text typed follows the language of the page, and the first option is taken whichever
    // country it is.
    await top(page)
      .getByRole("combobox")
      .fill(look === "arabic" ? "م" : "Mor");
    await top(page).getByRole("option").first().waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shoot(page, `residence-${look}`);
    await top(page).getByRole("option").first().click();
    await next().click();
    await waitForPath(page, "/signup/origin");
    await top(page)
      .getByRole("combobox")
      .fill(look === "arabic" ? "م" : "Mor");
    await top(page).getByRole("option").first().click();
    await next().click();
    await waitForPath(page, "/signup/name");
    await top(page).locator("input").first().fill("Lina");
    await top(page).locator("input").first().press("Enter");
    await waitForPath(page, "/signup/password");
    await top(page).locator("input").first().fill("secret12");
    await top(page).locator("input").first().press("Enter");
    await waitForPath(page, "/signup/consent");
    // Waits for the consent page's list, so that the check and the screenshot do not run on a page
    // still loading.
    await top(page).getByRole("listitem").first().waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shoot(page, `consent-${look}`);
    await page.context().close();
  });
});
