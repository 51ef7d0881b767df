/*
 * Drives the change-e-mail page in a browser and checks both sides: what the member sees, and what
 * the fake API then holds as records and mails. Each test begins with fresh demo data and one
 * extra member whose address is already in use. The page is opened as a signed-in member, and
 * queries go through the topmost route that is not inert, so pages kept below do not answer.
 * Failures are scripted shortly before the step that should meet them and cleared before the
 * retry. The last group opens the same path for a member created without a password, where other
 * controls replace the form.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openAccountPage, type AccountPageOptions } from "./support/accountPage";
import { defaultSettings } from "../fake-api/settings";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { shotsDir } from "./support/shots";
import { DROPS } from "./support/requestFailures";

// The change-e-mail page against the fake API: the form, its refusals, the change, and the page
// of a member who has no password yet.

const DEMO = defaultSettings.demoEmail;
const PASSWORD = defaultSettings.demoPassword;
const NEW = "adam.new@quenlor.test";
const TAKEN = "taken@quenlor.test";
const SHOTS = shotsDir("changeEmail");
const app = serveBuiltApp({ scenario: "demo" });

/**
 * Several routes can be in the DOM at once; the last one that is not inert is the page the member
 * can use. Dialogs and the snackbar are looked up on the whole page instead.
 */
const top = (page: Page) => page.locator("[data-route]:not([inert])").last();
/**
 * Without exact, a label would also match as a part of a longer one.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
/**
 * Compares the whole path, so "/change-email/verify" does not pass for "/change-email".
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);
const snackbar = (page: Page, text: string) => page.getByRole("status").getByText(text, { exact: true });

/** The error text a field names as its description. */
async function errorOf(page: Page, label: string): Promise<string | null> {
  return field(page, label).evaluate((input) => {
    // The attribute holds ids separated by spaces. The texts of these elements are joined in that
    // order; an id without an element adds an empty text. A field without the attribute, or with
    // one empty description, gives null.
    const ids = input.getAttribute("aria-describedby")?.split(" ") ?? [];
    return ids.map((id) => document.getElementById(id)?.textContent ?? "").join(" ") || null;
  });
}

beforeEach(async () => {
  await app.control.reset("demo");
  await app.control.clearFailures();
  // Created after the reset, so the address is in use in the fresh data that the test works on.
  await app.control.createMember({ email: TAKEN, password: "taken-password" });
});

/**
 * The member becomes optional here, since open falls back to the demo member.
 */
type OpenOptions = Omit<AccountPageOptions, "member"> & { member?: string };

async function open(path: string, { member = DEMO, ...options }: OpenOptions = {}) {
  const page = await openAccountPage(app, path, { member, ...options });
  // A member without a password gets no form, so either the field or a button counts as ready. The
  // first match is taken because both can be present, and waiting on two elements at once would
  // throw.
  await field(page, "Current email").or(top(page).getByRole("button").last()).first().waitFor();
  return page;
}

async function fill(page: Page, password: string, email: string) {
  await field(page, "Current password").fill(password);
  await field(page, "New email").fill(email);
}

describe("the change-e-mail form", () => {
  it("refuses the current address at once, then the service's refusals under their fields", async () => {
    const page = await open("/change-email");
    expect(await field(page, "Current email").inputValue()).toBe(DEMO);
    // Save is not pressed: this refusal has to come from the page itself while the address is
    // typed in.
    await field(page, "New email").fill(DEMO);
    expect(await errorOf(page, "New email")).toBe("The new email can't be the same as the current");

    await fill(page, "wrong-password", NEW);
    await top(page).getByRole("button", { name: "Save" }).click();
    // The refusal arrives with the service's answer, so it is polled, unlike the immediate one
    // above.
    await expect.poll(() => errorOf(page, "Current password")).toBe("Wrong password");
    // The focus moves to the refused field, recognised here by its autocomplete value.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("autocomplete")))
      .toBe("current-password");

    await fill(page, PASSWORD, TAKEN);
    await top(page).getByRole("button", { name: "Save" }).click();
    await expect.poll(() => errorOf(page, "New email")).toBe("Your email is already in use");
    // Read once, without polling: when the second answer shows its error, the password's earlier
    // refusal must already be gone.
    expect(await errorOf(page, "Current password")).toBeNull();
    await shot(page, "change-email-refused");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.context().close();
  });

  it("a change shows the dialog, then the verification of the new address in place of the form", async () => {
    // Starts from the settings, so that leaving the verification at the end has this page to
    // return to.
    const page = await open("/settings");
    await top(page).getByRole("button", { name: "Change email" }).click();
    await waitForPath(page, "/change-email");
    await fill(page, PASSWORD, NEW);
    // The keyboard's submit key of the address sends the form.
    await field(page, "New email").press("Enter");
    const dialog = page.getByRole("dialog", { name: "Your Email has successfully been changed" });
    // The two escapes are Unicode's directional isolates, which keep a left-to-right address in
    // order inside right-to-left text. An exact match has to include them.
    await dialog.getByText(`Your new email is \u2068${NEW}\u2069`, { exact: true }).waitFor();
    await shot(page, "change-email-dialog");
    expect(await seriousAxeFindings(page)).toEqual([]);
    const okay = dialog.getByRole("button", { name: "Okay" });
    // The focus must rest on this button before the next Enter, which is sent to whatever has the
    // focus.
    await expect.poll(() => okay.evaluate((b) => b === document.activeElement)).toBe(true);
    await page.keyboard.press("Enter");
    await waitForPath(page, "/change-email/verify");
    await top(page).getByText(NEW, { exact: true }).waitFor();
    // Not the address the stored record still held when the page opened.
    expect(await top(page).getByText(DEMO, { exact: true }).count()).toBe(0);
    // Looking the record up by the new address shows that the service took the change, and that
    // the address still awaits its verification.
    expect((await app.control.record(NEW)).emailState).toBe("pending");

    // Going back asks first. After Skip the member lands on the settings, not on the form that was
    // opened in between.
    await page.goBack();
    await page.getByRole("dialog", { name: "Skip verify email?" }).getByRole("button", { name: "Skip" }).click();
    await waitForPath(page, "/settings");
    await page.context().close();
  });

  it.each([
    ["a 5xx", { status: 503 }, "Server error"],
    ["a dropped connection", { drop: true, times: DROPS }, "No connection"],
  ])("%s on the change: the snackbar, the texts kept; Save again changes", async (_, failure, text) => {
    const page = await open("/change-email");
    await fill(page, PASSWORD, NEW);
    await app.control.fail({ method: "POST", path: "/auth/change-email", ...failure });
    await top(page).getByRole("button", { name: "Save" }).click();
    await snackbar(page, text).waitFor();
    // Both texts must survive the failure, as the second Save below is pressed without filling
    // anything in again.
    expect(await field(page, "New email").inputValue()).toBe(NEW);
    expect(await field(page, "Current password").inputValue()).toBe(PASSWORD);
    await app.control.clearFailures();
    await top(page).getByRole("button", { name: "Save" }).click();
    await page.getByRole("dialog", { name: "Your Email has successfully been changed" }).waitFor();
    await page.context().close();
  });

  // Only the dialog is checked here. The status alone decides, so a body that cannot be parsed
  // must not turn the change into an error.
  it("a 200 whose body is not JSON counts as changed: the answer has nothing to read", async () => {
    const page = await open("/change-email");
    await fill(page, PASSWORD, NEW);
    await app.control.fail({
      method: "POST",
      path: "/auth/change-email",
      status: 200,
      body: "{not json",
      contentType: "application/json",
    });
    await top(page).getByRole("button", { name: "Save" }).click();
    await page.getByRole("dialog", { name: "Your Email has successfully been changed" }).waitFor();
    await page.context().close();
  });

  it.each([
    ["a 5xx", { status: 500 }],
    ["a dropped connection", { drop: true, times: DROPS }],
    ["malformed JSON", { status: 200, body: "{not json", contentType: "application/json" }],
  ])("%s on the load of a stale record: the error view; its retry shows the form", async (_, failure) => {
    const page = await open("/settings", { clock: true });
    const entry = top(page).getByRole("button", { name: "Change email" });
    await entry.waitFor();
    // Moves the page's clock on by 16 seconds without waiting, so that the record loaded for the
    // settings counts as stale and opening the form loads it again.
    await page.clock.fastForward(16_000);
    // Set after the settings are shown, so it meets the reload and not the load that the settings
    // needed.
    await app.control.fail({ method: "GET", path: "/user/me", ...failure });
    await entry.click();
    const retry = top(page).getByRole("button", { name: "Try again" });
    await retry.waitFor();
    await app.control.clearFailures();
    await retry.click();
    await field(page, "Current email").waitFor();
    await page.context().close();
  });

  it("Forgot password? sends the reset link and names the address", async () => {
    const page = await open("/change-email");
    await top(page).getByRole("button", { name: "Forgot password?" }).click();
    await top(page).getByText(`Reset link sent to \u2068${DEMO}\u2069`, { exact: true }).waitFor();
    // Other kinds of mail to the same address are left out, so exactly one reset mail has to
    // remain.
    const mails = (await app.control.mails(DEMO)).filter((m) => m.kind === "resetPassword");
    expect(mails).toHaveLength(1);
    await page.context().close();
  });

  it("a bounced address: no bounced line in change mode; Forgot password? asks, sends nothing, and Cancel gives the focus back", async () => {
    // The state is set before the page opens, so the record it loads already says bounced.
    await app.control.setMember(DEMO, { emailState: "bounced" });
    const page = await open("/change-email");
    await top(page).getByRole("heading", { name: "Change email" }).waitFor();
    // A count does not wait, so it would also be zero on a page not yet drawn. The heading is
    // awaited first for that reason.
    expect(
      await top(page)
        .getByText(/please enter a valid email address/)
        .count(),
    ).toBe(0);
    const forgot = top(page).getByRole("button", { name: "Forgot password?" });
    await forgot.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Your email is invalid" });
    await dialog.waitFor();
    // Repeated Tab presses must not carry the focus out of the dialog to the page behind it. The
    // check below looks for a dialog around the focused element.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    // The focus can return only once the dialog has closed, so its removal is awaited before the
    // button is checked.
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => forgot.evaluate((b) => b === document.activeElement)).toBe(true);
    expect((await app.control.mails(DEMO)).filter((m) => m.kind === "resetPassword")).toEqual([]);
    await page.context().close();
  });

  it("the keyboard alone fills and sends the form", async () => {
    const page = await open("/change-email");
    await field(page, "Current password").focus();
    await page.keyboard.type(PASSWORD);
    // In the password field Enter moves on to the address instead of sending the form; in the
    // address field it sends.
    await page.keyboard.press("Enter");
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute("autocomplete"))).toBe("email");
    await page.keyboard.type(NEW);
    // One step back from the address reaches "Forgot password?", which therefore lies between the
    // two fields in the tab order.
    await page.keyboard.press("Shift+Tab");
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe("Forgot password?");
    await top(page).getByRole("button", { name: "Save" }).focus();
    await page.keyboard.press("Enter");
    await page.getByRole("dialog", { name: "Your Email has successfully been changed" }).waitFor();
    await page.context().close();
  });

  it.each([
    ["light", {}],
    ["dark", { theme: "dark" as const }],
    ["arabic", { locale: "ar" }],
  ])("no serious accessibility finding in %s", async (name, options) => {
    const page = await open("/change-email", options);
    await shot(page, `change-email-${name}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.context().close();
  });
});

describe("the change-e-mail page of a member without a password", () => {
  const SOCIAL = "social@quenlor.test";

  it("Send link sends a password link, then says it was sent", async () => {
    // Leaving out the password is what makes the page show its other view. The reset before each
    // test lets both tests here create the same address.
    await app.control.createMember({ email: SOCIAL });
    const page = await open("/change-email", { member: SOCIAL });
    await top(page)
      .getByText(/you must first set a password/)
      .waitFor();
    // Checked after the explanation is shown, so the zero stands for this view and not for an
    // empty page.
    expect(await top(page).getByRole("button", { name: "Save" }).count()).toBe(0);
    await top(page).getByRole("button", { name: "Send link" }).click();
    await top(page)
      .getByText(/The link has been sent successfully/)
      .waitFor();
    await shot(page, "change-email-no-password");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.context().close();
  });

  it("with a bounced address only Contact us, which opens the contact form", async () => {
    await app.control.createMember({ email: SOCIAL, emailState: "bounced" });
    const page = await open("/change-email", { member: SOCIAL });
    await top(page)
      .getByText(/Please reach out to us for assistance/)
      .waitFor();
    // With a bounced address the link is not offered at all; the way to the contact form takes its
    // place.
    expect(await top(page).getByRole("button", { name: "Send link" }).count()).toBe(0);
    await top(page).getByRole("button", { name: "Contact us" }).click();
    await waitForPath(page, "/contact");
    await page.context().close();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
