/*
 * Drives the reset-password page of the built app in a browser, from the mailed link to the
 * signed-in search page. Most tests start with openResetLink, which resets the server, requests a
 * reset mail, optionally scripts a failure and opens the link. The groups cover the normal course,
 * keyboard use and failing requests. They share one served app, so each test begins by resetting
 * the scenario.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultSettings } from "../fake-api/settings";
import { serveBuiltApp } from "./support/builtApp";
import { seriousAxeFindings } from "./support/axe";
import type { FailureScript } from "../fake-api/serving/scriptedFailures";
import { focusedName, tabOrder } from "./support/focus";
import { answerFailures, requestFailures as failures } from "./support/requestFailures";

// The reset-password page opened from a mailed link, signed out, against the demo scenario.

const DEMO = defaultSettings.demoEmail;
const app = serveBuiltApp({ scenario: "demo" });

const shotsDir = process.env.SHOTS_DIR;
const shoot = async (page: Page, name: string) => {
  // Screenshots are written only when SHOTS_DIR is set; otherwise this does nothing.
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png` });
};
/**
 * More than one route element can be in the document, so this skips the inert ones and takes the
 * last of the rest.
 */
const top = (page: Page) => page.locator("[data-route]:not([inert])").last();
/**
 * The exact match matters: by default "New password" would also match the label "Confirm new
 * password", since Playwright compares substrings and ignores case.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
/**
 * Compares the path alone, so a query string in the address does not matter.
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

async function openResetLink(
  options: { colorScheme?: "light" | "dark"; locale?: string; failure?: FailureScript } = {},
) {
  // Only the appearance options go on to the page; the failure is meant for the server.
  const { failure, ...look } = options;
  await app.control.reset("demo");
  await app.control.clearFailures();
  const { page } = await app.openPage(look);
  // The mail is requested straight from the test, not through the page, so the browser first meets
  // the app's reset flow at the link.
  const asked = await fetch(app.url + "/auth/reset-password/request", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: DEMO }),
  });
  expect(asked.ok).toBe(true);
  // The last matching mail is the newest request's, and its link is the one to open.
  const mail = (await app.control.mails(DEMO)).filter((m) => m.kind === "resetPassword").at(-1);
  if (!mail) throw new Error("no reset mail");
  // Scripted after the mail was requested but before the page loads, so that it can already hit
  // the page's first request.
  if (failure) await app.control.fail(failure);
  await page.goto(app.url + mail.link);
  return page;
}

describe("the reset-password page", () => {
  it("a departing repetition shows its error at once; a reset ends signed in through the login link", async () => {
    const page = await openResetLink();
    const password = field(page, "New password");
    const repeat = field(page, "Confirm new password");
    await password.waitFor();
    expect(await password.getAttribute("type")).toBe("password");
    expect(await password.getAttribute("autocomplete")).toBe("new-password");
    expect(await password.getAttribute("enterkeyhint")).toBe("next");
    expect(await repeat.getAttribute("enterkeyhint")).toBe("done");
    await password.fill("new-secret");
    await repeat.fill("new-x");
    // The two values part at the fifth character, "x" against "s". The message has to appear while
    // the field still has focus and before anything is submitted.
    await top(page).getByText("Confirm password doesn't match", { exact: true }).waitFor();
    // Both fields have a button of this name. Pressing the first must reveal the repetition as
    // well, which the next line checks.
    await top(page).getByRole("button", { name: "Show password" }).first().click();
    expect(await repeat.getAttribute("type")).toBe("text");
    await repeat.fill("new-secret");
    await shoot(page, "reset-password-light");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await repeat.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Password changed", { exact: true }).waitFor();
    await dialog.getByRole("button", { name: "Okay" }).click();
    await waitForPath(page, "/search");
    await page.context().close();
  });

  it("a bad code offers a new link through the forgotten-password page", async () => {
    await app.control.reset("demo");
    const { page } = await app.openPage();
    // A made-up code needs no mail, so this test skips openResetLink and does its own reset.
    await page.goto(app.url + "/reset-password?code=bad");
    await top(page).getByRole("button", { name: "Request new reset link" }).click();
    await waitForPath(page, "/forgot-password");
    await page.context().close();
  });

  it.each([
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { locale: "ar" }],
  ])("no serious accessibility finding in %s", async (name, options) => {
    const page = await openResetLink(options);
    // The English label is not there in Arabic, so the first input serves as a fallback. The
    // closing first() is needed because both locators may match, and waitFor accepts just one
    // element.
    await field(page, "New password").or(page.locator("input").first()).first().waitFor();
    await shoot(page, `reset-password-${name}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.context().close();
  });
});

describe("the reset-password page by keyboard", () => {
  it("opens in the new password; Tab reaches every control, Enter moves on and then submits", async () => {
    const page = await openResetLink();
    await expect.poll(() => focusedName(page)).toBe("New password");
    // Tabbing starts from the focused password field, so its own toggle comes first and the submit
    // button last.
    expect(await tabOrder(page, 4)).toEqual(["Show password", "Confirm new password", "Show password", "Set"]);
    // Collecting the tab order moved the focus away, so it is put back before typing.
    await field(page, "New password").focus();
    await page.keyboard.type("new-secret");
    await page.keyboard.press("Enter");
    expect(await focusedName(page)).toBe("Confirm new password");
    await page.keyboard.type("new-secret");
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Password changed", { exact: true }).waitFor();
    // The dialog keeps the keyboard until its button closes it.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // Tab must not carry the focus out of the dialog, or the Enter below would act on the page
    // behind it.
    await page.keyboard.press("Tab");
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Enter");
    await waitForPath(page, "/search");
    await page.context().close();
  });
});

describe("the reset-password page when its requests fail", () => {
  it("an answer without a login code ends on the sign-in page", async () => {
    const page = await openResetLink();
    // The submission succeeds with status 200, but the answer carries no login code. The dialog
    // still appears, yet its button leads to the sign-in page instead of the search.
    await app.control.fail({
      method: "POST",
      path: "/auth/reset-password/submit",
      status: 200,
      body: { differentUser: false },
    });
    await field(page, "New password").fill("new-secret");
    await field(page, "Confirm new password").fill("new-secret");
    await field(page, "Confirm new password").press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "Okay" }).click();
    await waitForPath(page, "/login");
    await page.context().close();
  });

  it.each(failures)("%s of the code check: the error view, whose retry recovers", async (_n, failure, title) => {
    // The table row is spread after the method and path, so each row supplies the kind of failure
    // while the target stays the code check.
    const page = await openResetLink({ failure: { method: "POST", path: "/auth/reset-password/verify", ...failure } });
    await top(page).getByText(title, { exact: true }).waitFor();
    // Cleared before the retry, so that the second code check gets the server's normal answer.
    await app.control.clearFailures();
    await top(page).getByRole("button", { name: "Try again" }).click();
    await field(page, "New password").waitFor();
    await page.context().close();
  });

  it.each(answerFailures)(
    "%s of the submission: the snackbar, the fields kept, a second try goes on",
    async (_n, failure, title) => {
      const page = await openResetLink();
      const password = field(page, "New password");
      const repeat = field(page, "Confirm new password");
      await password.fill("new-secret");
      await repeat.fill("new-secret");
      // Scripted for the submit path once both fields are filled, so the code check has no part in
      // this failure.
      await app.control.fail({ method: "POST", path: "/auth/reset-password/submit", ...failure });
      await repeat.press("Enter");
      // Searched on the whole page, not within the top route, so the message is found wherever it
      // is shown.
      await page.getByText(title, { exact: true }).waitFor();
      await app.control.clearFailures();
      // Both entries must survive the failure, since the second try presses the button without
      // typing anything again.
      expect([await password.inputValue(), await repeat.inputValue()]).toEqual(["new-secret", "new-secret"]);
      await top(page).getByRole("button", { name: "Set", exact: true }).click();
      await page.getByRole("dialog").getByText("Password changed", { exact: true }).waitFor();
      await page.context().close();
    },
  );
});
