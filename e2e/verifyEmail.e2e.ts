/*
 * Checks the ways a member confirms an e-mail address: the page that sends the mail again, the
 * prompt that can be skipped, and the page opened by the mailed link. Each test starts with a
 * member whose address is pending. `open` loads a path as that member unless told otherwise,
 * `verifyLink` fetches the mailed link, and `app.control` sets faults, changes members and reads
 * the mails sent. A fault must be set before the request it is meant for, so its place in a test
 * decides which load or click fails.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openAccountPage, type AccountPageOptions } from "./support/accountPage";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { shotsDir } from "./support/shots";
import { DROPS } from "./support/requestFailures";

// The verify-e-mail request page and prompt, and the page the mailed verification link opens.

const SHOTS = shotsDir("verifyEmail");
const PENDING = "pending@quenlor.test";
const app = serveBuiltApp({ scenario: "demo" });

/**
 * Pages beneath the current one can stay mounted but inert. Taking the last route that is not
 * inert keeps a locator from finding an equal button on a covered page.
 */
const top = (page: Page) => page.locator("[data-route]:not([inert])").last();
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);
const snackbar = (page: Page, text: string) => page.getByRole("status").getByText(text, { exact: true });

/**
 * Each entry holds a name, the fault for `control.fail` and the message the user sees. The drop is
 * set for `DROPS` requests, because the browser may resend a dropped one by itself.
 */
const failures: [string, Record<string, unknown>, string][] = [
  ["a 5xx", { status: 503 }, "Server error"],
  ["a dropped connection", { drop: true, times: DROPS }, "No connection"],
];
const completeProfile = {
  gender: "male",
  height: 181,
  description: "Engineer in London who likes long walks by the river.",
  photos: 1,
  purpose: "marriage",
  bodyFigure: "athletic",
  skinColor: "lightBrown",
  eyeColor: "brown",
  hairColor: "black",
  haircut: "short",
  facialHair: "beard",
  relationship: "single",
  haveKids: "no",
  wantKids: "asap",
  livingSituation: "alone",
  relocate: "country",
  religiosity: "moderate",
  smoking: "no",
  occupation: "engineering",
};
/**
 * The status says success but the text is cut short as JSON, so it fails only a caller that parses
 * the body.
 */
const malformed = { status: 200, body: "{not json", contentType: "application/json" };

// Faults are cleared as well, so one left by a test that stopped early does not strike the next.
// The member is created last, in the state the reset leaves.
beforeEach(async () => {
  await app.control.reset("demo");
  await app.control.clearFailures();
  await app.control.createMember({ email: PENDING, password: "pending-password", emailState: "pending" });
});

/**
 * Widens `member` by null, which opens the page signed out; leaving it out means the pending
 * member.
 */
type OpenOptions = Omit<AccountPageOptions, "member"> & { member?: string | null };

/**
 * The default replaces only undefined, so an explicit null is passed on and not turned into
 * `PENDING`.
 */
async function open(path: string, { member = PENDING, ...options }: OpenOptions = {}) {
  return { page: await openAccountPage(app, path, { member, ...options }) };
}

/**
 * The returned link carries the code in its `code` parameter. It can be opened as a path or taken
 * apart to submit the code directly.
 */
async function verifyLink(member = PENDING): Promise<string> {
  const mail = await app.control.code(member, "verifyEmail");
  return mail.link;
}

describe("the verify-e-mail request page", () => {
  it("resends the mail once, then says it was sent", async () => {
    const { page } = await open("/verify-email-request");
    await top(page).getByText(PENDING, { exact: true }).waitFor();
    // An address is written left to right in any language, so it must keep that direction inside
    // right-to-left text as well.
    expect(await top(page).getByText(PENDING, { exact: true }).getAttribute("dir")).toBe("ltr");
    await top(page).getByRole("button", { name: "Re-send verification email" }).click();
    await top(page).getByText("Verification email sent", { exact: true }).waitFor();
    const mails = (await app.control.mails(PENDING)).filter((m) => m.kind === "verifyEmail");
    // Other kinds of mail are filtered out first. Exactly one then shows that the click sent one
    // mail and that opening the page sent none.
    expect(mails).toHaveLength(1);
    await page.context().close();
  });

  it.each(failures)(
    "%s on the resend: the snackbar, the button again; the next try sends",
    async (_, failure, text) => {
      const { page } = await open("/verify-email-request");
      // A locator is looked up anew at each use, so this one also finds the button when it comes
      // back after the error.
      const resend = top(page).getByRole("button", { name: "Re-send verification email" });
      // Set after the page has opened, so the fault meets the click and not the load.
      await app.control.fail({ method: "POST", path: "/auth/verify-email/request", ...failure });
      await resend.click();
      await snackbar(page, text).waitFor();
      await app.control.clearFailures();
      await resend.click();
      await top(page).getByText("Verification email sent", { exact: true }).waitFor();
      await page.context().close();
    },
  );

  it("a 200 whose body is not JSON still counts as sent: the answer has nothing to read", async () => {
    const { page } = await open("/verify-email-request");
    // The status alone must decide here: a page that parsed the body would show an error although
    // the request succeeded.
    await app.control.fail({ method: "POST", path: "/auth/verify-email/request", ...malformed });
    await top(page).getByRole("button", { name: "Re-send verification email" }).click();
    await top(page).getByText("Verification email sent", { exact: true }).waitFor();
    await page.context().close();
  });

  // Adds unreadable JSON to the shared faults, because this load needs the record in the body,
  // while the resend reads nothing from its answer.
  it.each([
    ...failures,
    ["malformed JSON", malformed, "Something went wrong"] as [string, Record<string, unknown>, string],
  ])("%s on the load of a stale record: the error view; its retry shows the page", async (_, failure) => {
    const { page } = await open("/user", { clock: true });
    const card = top(page).getByRole("button", { name: "Verify email" });
    await card.waitFor();
    // Ages the user record by 16 seconds on the page's clock. The test relies on that being enough
    // for the next page to load it again, as a fresh record would be shown without a request.
    await page.clock.fastForward(16_000);
    // The fault comes after the user page has loaded and before the click, so it meets the reload
    // of the aged record.
    await app.control.fail({ method: "GET", path: "/user/me", ...failure });
    await card.click();
    const retry = top(page).getByRole("button", { name: "Try again" });
    await retry.waitFor();
    await app.control.clearFailures();
    await retry.click();
    await top(page).getByText(PENDING, { exact: true }).waitFor();
    await page.context().close();
  });

  it("Change email replaces the page: Back from the change page does not return to it", async () => {
    const { page } = await open("/verify-email-request");
    await top(page).getByRole("button", { name: "Change email" }).click();
    await waitForPath(page, "/change-email");
    await page.goBack();
    // Names only the page that must be left, because which page lies beneath is not what this test
    // fixes.
    await page.waitForURL((url) => url.pathname !== "/change-email");
    expect(new URL(page.url()).pathname).not.toBe("/verify-email-request");
    await page.context().close();
  });
});

describe("the verify-e-mail prompt", () => {
  it("Back asks before skipping; Cancel keeps it; verified elsewhere it turns to Done", async () => {
    const { page } = await open("/verify-email-prompt");
    await top(page).getByText(PENDING, { exact: true }).waitFor();
    // On the prompt the mail counts as already sent, so there is no resend button at first.
    expect(await top(page).getByRole("button", { name: "Re-send verification email" }).count()).toBe(0);
    await shot(page, "verify-prompt-light");
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.goBack();
    const question = page.getByRole("dialog", { name: "Skip verify email?" });
    await question.waitFor();
    await shot(page, "verify-prompt-skip-question");
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Cancel must undo the step back too: once the dialog is gone, the address is still the
    // prompt's.
    await question.getByRole("button", { name: "Cancel" }).click();
    await question.waitFor({ state: "detached" });
    expect(new URL(page.url()).pathname).toBe("/verify-email-prompt");

    // The code used in another browser: the fake API's user frame brings the verified record.
    const link = await verifyLink();
    // The second argument supplies the origin if the link is only a path; a full link ignores it.
    const code = new URL(link, app.url).searchParams.get("code");
    // Sent by the test process and not by the page, so the page can learn of it only from the
    // server.
    const verified = await fetch(app.url + "/auth/verify-email/submit", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ code }),
    });
    expect(verified.ok).toBe(true);
    await top(page).getByText("Your email is verified", { exact: true }).waitFor();
    await top(page).getByRole("button", { name: "Done" }).waitFor();
    await shot(page, "verify-prompt-verified");
    await top(page).getByRole("button", { name: "Continue" }).click();
    await page.waitForURL((url) => url.pathname !== "/verify-email-prompt");
    await page.context().close();
  });

  it("after a pending member's sign-in it opens with the resend area, already sent", async () => {
    // A profile complete enough that the complete-profile prompt stays away.
    const complete = "complete@quenlor.test";
    await app.control.createMember({
      email: complete,
      password: "complete-password",
      emailState: "pending",
      ...completeProfile,
    });
    // Starts signed out, so the prompt must come from the sign-in itself and not from an address
    // opened directly.
    const { page } = await open("/login", { member: null });
    await top(page).getByLabel("Email", { exact: true }).fill(complete);
    await top(page).getByLabel("Password", { exact: true }).fill("complete-password");
    await top(page).getByLabel("Password", { exact: true }).press("Enter");
    await waitForPath(page, "/verify-email-prompt");
    await top(page).getByText("Verification email sent", { exact: true }).waitFor();
    await top(page).getByRole("button", { name: "Change email" }).waitFor();
    await page.context().close();
  });

  it("Skip in the app bar leaves without the question", async () => {
    const { page } = await open("/verify-email-prompt");
    await top(page).getByRole("button", { name: "Skip" }).click();
    await page.waitForURL((url) => url.pathname !== "/verify-email-prompt");
    // Read after the prompt has been left, so no question stands over the next page either.
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.context().close();
  });

  it("an address that bounces while it is open gives way to the change page in prompt mode", async () => {
    const { page } = await open("/verify-email-prompt");
    await top(page).getByText(PENDING, { exact: true }).waitFor();
    // Changes the record while the prompt is open; the page has to follow without a click or a
    // reload.
    await app.control.setMember(PENDING, { emailState: "bounced" });
    await waitForPath(page, "/change-email");
    await top(page).getByText("To ensure you receive important updates, please enter a valid email address").waitFor();
    // In prompt mode there is no Back button in the page, and Skip below is the way out.
    expect(await top(page).getByRole("button", { name: "Back" }).count()).toBe(0);
    await top(page).getByRole("button", { name: "Save" }).waitFor();
    await shot(page, "change-email-prompt");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await top(page).getByRole("button", { name: "Skip" }).click();
    await page.waitForURL((url) => url.pathname !== "/change-email");
    await page.context().close();
  });

  it.each([
    ["dark", { theme: "dark" as const }],
    ["arabic", { locale: "ar" }],
  ])("no serious accessibility finding in %s", async (name, options) => {
    const { page } = await open("/verify-email-request", options);
    await top(page).getByText(PENDING, { exact: true }).waitFor();
    await shot(page, `verify-request-${name}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.context().close();
  });
});

describe("the page of the mailed verification link", () => {
  it("a mailed code verifies the address; Continue shows the page beneath", async () => {
    const link = await verifyLink();
    // Opened signed out, as a mailed link may be used in a browser without a session.
    const { page } = await open(link, { member: null });
    await top(page).getByText("Your email is verified", { exact: true }).waitFor();
    await shot(page, "verify-code-light");
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Reads the stored record too, so the success text alone does not pass the test.
    expect((await app.control.record(PENDING)).emailState).toBe("verified");
    await top(page).getByRole("button", { name: "Continue" }).click();
    await waitForPath(page, "/");
    await page.context().close();
  });

  it("a bad code shows the failure view, whose Contact us opens the contact form", async () => {
    const { page } = await open("/verify-email?code=bad");
    await top(page).getByText("The link is invalid", { exact: true }).waitFor();
    await shot(page, "verify-code-invalid");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await top(page).getByRole("button", { name: "Contact us" }).click();
    await waitForPath(page, "/contact");
    await page.context().close();
  });

  it("a 200 whose body is not JSON verifies: the answer has nothing to read", async () => {
    const link = await verifyLink();
    // Set before `open`, because the page submits the code as it loads, without a click.
    await app.control.fail({ method: "POST", path: "/auth/verify-email/submit", ...malformed });
    const { page } = await open(link);
    await top(page).getByText("Your email is verified", { exact: true }).waitFor();
    await page.context().close();
  });

  // The code must still work at the retry, so a failed submit may not use it up.
  it.each(failures)("%s: the error view, kept through its retry, which verifies", async (_, failure) => {
    const link = await verifyLink();
    await app.control.fail({ method: "POST", path: "/auth/verify-email/submit", ...failure });
    const { page } = await open(link);
    const retry = top(page).getByRole("button", { name: "Try again" });
    await retry.waitFor();
    await app.control.clearFailures();
    await retry.click();
    await top(page).getByText("Your email is verified", { exact: true }).waitFor();
    await page.context().close();
  });

  it.each([
    ["dark", { theme: "dark" as const }],
    ["arabic", { locale: "ar" }],
  ])("no serious accessibility finding in %s", async (name, options) => {
    const { page } = await open("/verify-email?code=bad", { member: null, ...options });
    // Waits for a button with some name, not a given one, since the labels differ by language.
    await top(page).getByRole("button", { name: /.+/ }).last().waitFor();
    await shot(page, `verify-code-${name}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.context().close();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
