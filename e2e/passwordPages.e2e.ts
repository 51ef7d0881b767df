/*
 * Drives the built app in a browser through changing a password and asking for a link to set one,
 * from the form's messages and focus moves to the dialogs and mails that follow. The tests share
 * one served app and its fake API: a test arranges members and failures through app.control, opens
 * a signed-in page, acts on it through locators, then checks the page or the mails recorded on the
 * API side. Members and failures have to be in place before the step that depends on them. The
 * last group renders both pages in three looks for pictures and accessibility checks.
 */
import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultSettings } from "../fake-api/settings";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { focusedName as focused, tabOrder } from "./support/focus";
import { answerFailures, requestFailures } from "./support/requestFailures";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";

// The change-password and set-password pages of a signed-in member, against the fake API.

const DEMO = defaultSettings.demoEmail;
const DEMO_PASSWORD = defaultSettings.demoPassword;
const SHOTS = shotsDir("passwordPages");
const NO_PASSWORD = "nopass@quenlor.test";

const app = serveBuiltApp({ scenario: "demo" });

// The API's state outlives a single test, so members, mails and unused failures are put back
// before the next one; the mail counts and the fixed address of the member without a password
// depend on this.
beforeEach(async () => {
  await app.control.reset("demo");
  await app.control.clearFailures();
});

type Look = { theme?: "light" | "dark"; language?: "ar" };

/**
 * The theme is written by an init script registered before goto, so it is in localStorage before
 * the page's own scripts run. The language goes in as the browser context's locale instead. The
 * member must already exist, because signing in comes before the page is loaded. The caller closes
 * the context.
 */
async function open(path: string, member = DEMO, { theme, language }: Look = {}) {
  const opened = await app.openPage(language ? { locale: language } : {});
  await signInByToken(opened.page, app.control, member, app.url);
  if (theme) await opened.page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  await opened.page.goto(app.url + path);
  return opened.page;
}

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Pages lower in the stack can stay in the document, marked inert, so lookups go to the last layer
 * that is not. The locator is resolved anew on each use and therefore follows a page change.
 */
const top = (page: Page) => page.locator("[data-route]:not([inert])").last();
/**
 * The exact match matters: by default a label is matched as a case-insensitive substring, and "New
 * password" would also find "Confirm new password".
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
const text = (page: Page, value: string) => top(page).getByText(value, { exact: true });
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/**
 * Looked up in the whole page rather than in the top layer, so it is found wherever the message is
 * rendered.
 */
const snackbar = (page: Page, value: string) => page.getByText(value, { exact: true });
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/**
 * The labels are English, so these locators do not serve the Arabic look, which finds its inputs
 * by position.
 */
function passwordFields(page: Page) {
  return {
    current: field(page, "Current password"),
    next: field(page, "New password"),
    repeat: field(page, "Confirm new password"),
  };
}

/**
 * The given fields are spread last and win over the defaults, as with emailState "bounced". Call
 * it before open, which signs this member in.
 */
async function memberWithoutPassword(fields: Record<string, unknown> = {}) {
  await app.control.createMember({
    email: NO_PASSWORD,
    name: "Lina",
    gender: "female",
    age: 30,
    photos: 1,
    ...fields,
  });
}

describe("the change-password page", () => {
  it("reached from the settings: required fields, a departing repetition, a wrong password, then success", async () => {
    const page = await open("/settings");
    await button(page, "Change password").click();
    await waitForPath(page, "/change-password");
    const { current, next, repeat } = passwordFields(page);
    await current.waitFor();
    for (const [input, autocomplete, hint] of [
      [current, "current-password", "next"],
      [next, "new-password", "next"],
      [repeat, "new-password", "done"],
    ] as const) {
      expect(await input.getAttribute("type")).toBe("password");
      expect(await input.getAttribute("autocomplete")).toBe(autocomplete);
      expect(await input.getAttribute("enterkeyhint")).toBe(hint);
      expect(await input.evaluate((el) => (el as HTMLInputElement).spellcheck)).toBe(false);
    }

    // With all three fields empty, one Save has to bring up all three messages and put the focus
    // in the first field.
    await button(page, "Save").click();
    for (const label of ["Current password", "New password", "Confirm new password"]) {
      await text(page, `${label} is required`).waitFor();
    }
    await expect.poll(() => current.evaluate((el) => el === document.activeElement)).toBe(true);

    await next.fill("new-secret");
    // "new-x" parts from "new-secret" at its fifth character, so it cannot be a repetition still
    // being typed; the message is awaited without pressing Save again.
    await repeat.fill("new-x");
    await text(page, "Confirm password doesn't match").waitFor();
    await repeat.fill("new-secret");
    // The new password's eye shows its repetition too; the current password keeps its own.
    await top(page).getByRole("button", { name: "Show password" }).nth(1).click();
    expect(await repeat.getAttribute("type")).toBe("text");
    expect(await current.getAttribute("type")).toBe("password");

    await current.fill("not-the-password");
    await button(page, "Save").click();
    await text(page, "Wrong password").waitFor();
    await expect.poll(() => current.evaluate((el) => el === document.activeElement)).toBe(true);

    await current.fill(DEMO_PASSWORD);
    // Enter in the last field submits the form, in keeping with its "done" key hint. The new
    // password and its repetition are still those typed before the refused attempt.
    await repeat.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Password changed", { exact: true }).waitFor();
    await dialog.getByRole("button", { name: "Okay" }).click();
    await waitForPath(page, "/settings");
    expect(await app.control.token(DEMO)).toBeTruthy();
    await page.context().close();
  });

  it.each(requestFailures)(
    "%s of the change: the snackbar, the fields kept, a second try goes on",
    async (_n, failure, message) => {
      const page = await open("/change-password");
      const { current, next, repeat } = passwordFields(page);
      await current.fill(DEMO_PASSWORD);
      await next.fill("new-secret");
      await repeat.fill("new-secret");
      // Set after the page is open and tied to this one request, so signing in and loading are not
      // affected.
      await app.control.fail({ method: "POST", path: "/auth/change-password", ...failure });
      await button(page, "Save").click();
      await snackbar(page, message).waitFor();
      // Makes sure the second Save meets the API's ordinary answer, whether or not the failure was
      // used up by the first.
      await app.control.clearFailures();
      expect([await current.inputValue(), await next.inputValue(), await repeat.inputValue()]).toEqual([
        DEMO_PASSWORD,
        "new-secret",
        "new-secret",
      ]);
      await button(page, "Save").click();
      await page.getByRole("dialog").getByText("Password changed", { exact: true }).waitFor();
      await page.context().close();
    },
  );

  it("Forgot password? sends the reset link and names the address", async () => {
    const page = await open("/change-password");
    // No clearFailures follows, so the second click succeeds only if the first request uses this
    // failure up.
    await app.control.fail({
      method: "POST",
      path: "/auth/reset-password/request",
      status: 500,
      body: { title: "down" },
    });
    await button(page, "Forgot password?").click();
    await snackbar(page, "Server error").waitFor();
    await button(page, "Forgot password?").click();
    await text(page, `Reset link sent to \u2068${DEMO}\u2069`).waitFor();
    const mails = (await app.control.mails(DEMO)).filter((m) => m.kind === "resetPassword");
    // Two clicks but one mail: the request that failed must not have sent a link.
    expect(mails).toHaveLength(1);
    await page.context().close();
  });

  it("a bounced address gets the dialog instead of a link; Cancel gives the focus back, Contact us opens the form", async () => {
    await app.control.setMember(DEMO, { emailState: "bounced" });
    const page = await open("/change-password");
    const forgot = button(page, "Forgot password?");
    // Opened from the keyboard, so the button holds the focus beforehand and Cancel has a definite
    // place to return it to.
    await forgot.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Your email is invalid", { exact: true }).waitFor();
    await page.keyboard.press("Tab");
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect.poll(() => forgot.evaluate((el) => el === document.activeElement)).toBe(true);
    await forgot.click();
    await page.getByRole("dialog").getByRole("button", { name: "Contact us" }).click();
    await waitForPath(page, "/contact");
    expect((await app.control.mails(DEMO)).filter((m) => m.kind === "resetPassword")).toEqual([]);
    await page.context().close();
  });

  it("every control is reached by Tab, and Enter moves from field to field", async () => {
    const page = await open("/change-password");
    const { current } = passwordFields(page);
    await current.focus();
    await page.keyboard.type("abc");
    // The walk starts from the current password field, so the list begins with what follows it:
    // that field's own eye button.
    const order = await tabOrder(page, 6);
    expect(order).toEqual([
      "Show password",
      "Forgot password?",
      "New password",
      "Show password",
      "Confirm new password",
      "Show password",
    ]);
    await current.focus();
    await page.keyboard.type("def");
    // Enter here moves on instead of submitting, as the "next" key hint of the first two fields
    // promises.
    await page.keyboard.press("Enter");
    expect(await focused(page)).toBe("New password");
    await page.keyboard.type("new-secret");
    await page.keyboard.press("Enter");
    expect(await focused(page)).toBe("Confirm new password");
    await page.context().close();
  });
});

describe("the set-password page", () => {
  it("reached from the settings: Send link, the alert, the page closes; reopened, the link-sent text", async () => {
    await memberWithoutPassword();
    const page = await open("/settings", NO_PASSWORD);
    await button(page, "Set password").click();
    await waitForPath(page, "/set-password");
    await text(page, `Send a password link to \u2068${NO_PASSWORD}\u2069 to set your password`).waitFor();
    await button(page, "Send link").click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText(/The link has been sent successfully/).waitFor();
    // The title's own line break shows as one.
    expect(await dialog.getByRole("heading").innerText()).toMatch(/successfully\.\s*\n\s*Please check/);
    await dialog.getByRole("button", { name: "Okay" }).click();
    await waitForPath(page, "/settings");
    expect((await app.control.mails(NO_PASSWORD)).filter((m) => m.kind === "resetPassword")).toHaveLength(1);
    // Reopening the page must show the sent text in the page itself, not in a dialog, so that
    // state has to outlast the page's closing.
    await button(page, "Set password").click();
    await top(page)
      .getByText(/The link has been sent successfully/)
      .waitFor();
    expect(await button(page, "Send link").count()).toBe(0);
    await page.context().close();
  });

  it.each(answerFailures)(
    "%s of the link request: the snackbar, the button back, a second try goes on",
    async (_n, failure, message) => {
      await memberWithoutPassword();
      const page = await open("/set-password", NO_PASSWORD);
      await button(page, "Send link").waitFor();
      await app.control.fail({ method: "POST", path: "/auth/reset-password/request", ...failure });
      await button(page, "Send link").click();
      await snackbar(page, message).waitFor();
      await app.control.clearFailures();
      await button(page, "Send link").click();
      await page
        .getByRole("dialog")
        .getByText(/The link has been sent successfully/)
        .waitFor();
      await page.context().close();
    },
  );

  it("by keyboard: Tab reaches Send link, Enter sends, the alert keeps the keyboard until Enter closes it", async () => {
    await memberWithoutPassword();
    const page = await open("/settings", NO_PASSWORD);
    await button(page, "Set password").click();
    await button(page, "Send link").waitFor();
    expect(await tabOrder(page, 3)).toContain("Send link");
    // Listing the tab order left the focus further on, so this walks back to the button. The check
    // before it shows that the button is among the tab stops, which lets the loop end.
    while ((await focused(page)) !== "Send link") await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.getByText(/The link has been sent successfully/).waitFor();
    // The focus must be inside the alert before the next Enter, or the key could go to the page
    // beneath.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Enter");
    await waitForPath(page, "/settings");
    await page.context().close();
  });

  it("a bounced address is sent to the contact form, never offered the link", async () => {
    await memberWithoutPassword({ emailState: "bounced" });
    const page = await open("/set-password", NO_PASSWORD);
    await button(page, "Contact us").click();
    await waitForPath(page, "/contact");
    await page.context().close();
  });
});

describe("both pages in each look", () => {
  const looks: [string, Look][] = [
    ["light", {}],
    ["dark", { theme: "dark" }],
    ["arabic", { language: "ar" }],
  ];
  it.each(looks)("change password, %s: no serious accessibility finding", async (name, look) => {
    const page = await open("/change-password", DEMO, look);
    // By position: the labels are in the page's language.
    const [current, next, repeat] = [0, 1, 2].map((i) => top(page).locator("input").nth(i));
    await current.waitFor();
    // The errors are part of what is checked.
    await current.fill("abc");
    // The field is left with a short value and the repetition differs from the new password, so
    // the form is judged with its messages showing; nothing is sent, as Save is not pressed.
    await current.blur();
    await next.fill("new-secret");
    await repeat.fill("new-x");
    // Taken before the check, so the picture exists even when findings fail the test.
    await shot(page, `change-password-${name}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.context().close();
  });

  it.each(looks)("set password, %s: no serious accessibility finding", async (name, look) => {
    await memberWithoutPassword();
    const page = await open("/set-password", NO_PASSWORD, look);
    // Waits by role alone, since the button's name depends on the language.
    await top(page).getByRole("button").last().waitFor();
    await shot(page, `set-password-${name}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.context().close();
  });
});
