/*
 * Drives the built app in a browser and checks each action twice, by what the page shows and by
 * what the fake API recorded. One build serves the whole run, and the demo data is reset before
 * each test. `open` prepares a context with session, theme and language and then loads a path;
 * tests that must install a clock or script the push permission do these steps themselves, because
 * such things have to be in place before the page loads. Failures, held requests and scripted
 * social accounts are likewise set before the action that meets them. Each test closes its own
 * context at the end.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { defaultSettings } from "../fake-api/settings";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { holdRequests } from "./support/lateAnswers";
import { signInByToken } from "./support/session";
import { buildWithSocialSignIn } from "./support/socialBuild";
import { shotsDir } from "./support/shots";

// The contact form, the notification switches and the linked accounts, against the fake API.

const DEMO = defaultSettings.demoEmail;
const SHOTS = shotsDir("accountPages");

/**
 * `serveBuiltApp` receives this object while the module loads, before the build exists. The hook
 * below writes the folder into the same object, so it must be changed in place and not replaced by
 * a new one.
 */
const options = { scenario: "demo" as const, staticRoot: "" };
let removeBuild: (() => Promise<void>) | undefined;
// The hook gets three minutes because it builds the app.
beforeAll(async () => {
  const build = await buildWithSocialSignIn();
  options.staticRoot = build.dir;
  removeBuild = build.remove;
}, 180_000);
// The optional call covers a failed build, which leaves no remover behind.
afterAll(() => removeBuild?.());
const app = serveBuiltApp(options);

// Clears the failures too, so one that a test set and did not use up cannot hit the next test.
beforeEach(async () => {
  await app.control.reset("demo");
  await app.control.clearFailures();
});

type OpenOptions = BrowserContextOptions & { signedIn?: boolean; theme?: "light" | "dark"; language?: "ar" };

/**
 * Signs in and sets the theme before `goto`, so the first load already finds both. The theme goes
 * in through an init script, which runs again on later loads in the same page. What is left of the
 * options goes to the browser context after the locale, so an explicit `locale` would win over
 * `language`.
 */
async function open(path: string, { signedIn = true, theme, language, ...context }: OpenOptions = {}) {
  const opened = await app.openPage({ ...(language ? { locale: language } : {}), ...context });
  if (signedIn) await signInByToken(opened.page, app.control, DEMO, app.url);
  if (theme) await opened.page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  await opened.page.goto(app.url + path);
  return opened;
}

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The bodies of the contact messages the fake has accepted, in its own order. Tests use it both to
 * prove what was sent and, when it is empty, that a refused or failed send left nothing behind.
 */
async function contacts(): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${app.url}/__control/support`);
  return ((await res.json()) as { contacts: { body: Record<string, unknown> }[] }).contacts.map((c) => c.body);
}

/** Another member's profile id, as the demo account sees it. */
async function otherProfile(): Promise<{ id: string; name: string }> {
  // Takes the first profile of the demo member's list, so the tests need no fixed id; they depend
  // on that list having at least one entry.
  const token = await app.control.token(DEMO);
  const res = await fetch(`${app.url}/profiles`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: { id: string; name: string }[] }).data[0]!;
}

/** The page's view of push permission, and of its own visibility, under the test's control. */
async function scriptPermission(page: Page, permission: NotificationPermission) {
  // An init script runs before the page's own code, so the app's first look at the permission
  // already gets the scripted value. The getters read two window fields each time, which lets
  // `leaveAndReturn` change the answers later without defining the properties again. Call this
  // before `goto`.
  await page.addInitScript((initial) => {
    const w = window as unknown as { e2ePermission: string; e2eVisibility: string };
    w.e2ePermission = initial;
    w.e2eVisibility = "visible";
    Object.defineProperty(Notification, "permission", { get: () => w.e2ePermission });
    Object.defineProperty(Document.prototype, "visibilityState", { get: () => w.e2eVisibility });
  }, permission);
}

async function leaveAndReturn(page: Page, permission: NotificationPermission) {
  // Plays a trip to the device settings: the page hides, the permission changes while it is
  // hidden, then the page shows again. The new permission is in place before the second event, so
  // a listener that checks on return reads it.
  await page.evaluate((next) => {
    const w = window as unknown as { e2ePermission: string; e2eVisibility: string };
    w.e2eVisibility = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    w.e2ePermission = next;
    w.e2eVisibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
  }, permission);
}

const textbox = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });

async function pickSubject(page: Page, label: string) {
  await textbox(page, "Subject").click();
  // The label matches as part of a button's name and in any letter case, so it must fit just one
  // choice in the dialog.
  await page.getByRole("dialog", { name: "Subject" }).getByRole("button", { name: label }).click();
}

describe("the contact form", () => {
  it("a visitor fills four fields and sends; the confirmation names the address and closes the page", async () => {
    const { page, errors } = await open("/contact", { signedIn: false });
    await textbox(page, "Name").waitFor();
    // Name, Email, Subject and Message: the picked subject has the textbox role too and is
    // counted.
    expect(await page.getByRole("textbox").count()).toBe(4);
    // The browser offers its saved addresses for the e-mail field, never for the picked subject.
    expect(await textbox(page, "Subject").getAttribute("autocomplete")).toBe("off");
    await page.getByRole("button", { name: "Send" }).click();
    // Every field says what is missing at once, and nothing is sent.
    await expect.poll(() => page.locator('[aria-invalid="true"]').count()).toBe(4);
    // Read once the four marks are up, so the press has been handled by then.
    expect(await contacts()).toEqual([]);
    await textbox(page, "Name").fill("Nadia");
    await textbox(page, "Email").fill("nadia@example.test");
    await pickSubject(page, "Technical");
    await page.getByPlaceholder("Message").fill("The app does not open on my phone");
    await page.getByRole("button", { name: "Send" }).click();
    const dialog = page.getByRole("dialog", { name: "Help is on the way" });
    await dialog.getByText("nadia@example.test", { exact: false }).waitFor();
    // The array must have exactly one entry, so a double send fails here; the entry itself may
    // carry more fields than those listed.
    expect(await contacts()).toMatchObject([
      { topic: "technical", name: "Nadia", email: "nadia@example.test", message: "The app does not open on my phone" },
    ]);
    await dialog.getByRole("button", { name: "Close" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(new URL(page.url()).pathname).not.toBe("/contact");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a member sees two fields, three when the address bounced", async () => {
    const member = await open("/contact");
    await textbox(member.page, "Subject").waitFor();
    expect(await member.page.getByRole("textbox").count()).toBe(2);
    await member.page.context().close();

    // Changed before the second page opens, so that page loads the record with the bounced
    // address. The reset before the next test undoes it.
    await app.control.setMember(DEMO, { emailState: "bounced" });
    const bounced = await open("/contact");
    await textbox(bounced.page, "Email").waitFor();
    expect(await bounced.page.getByRole("textbox").count()).toBe(3);
    await bounced.page.context().close();
  });
});

describe("the contact form in report mode and on failures", () => {
  it("a report link shows the report line and sends the subject report with reason and id", async () => {
    const other = await otherProfile();
    const { page } = await open(`/contact?reason=scam&profileId=${other.id}`);
    // The `.?` on either side of the name allows for one character, such as a quotation mark.
    await page.getByText(new RegExp(`You have reported .?${other.name}.? for Scam`)).waitFor();
    // In report mode the topic is fixed by the link, so there must be no subject to pick; the sent
    // body below still names it as `report`.
    expect(await textbox(page, "Subject").count()).toBe(0);
    await page.getByPlaceholder("Message").fill("He asked me for money twice");
    await page.getByRole("button", { name: "Send" }).click();
    await page.getByRole("dialog", { name: "Help is on the way" }).waitFor();
    expect(await contacts()).toMatchObject([{ topic: "report", reportReason: "scam", reportProfileId: other.id }]);
    await page.context().close();
  });

  it("the report dialog's contact action opens the form in report mode", async () => {
    const other = await otherProfile();
    const { page } = await open(`/profile/${other.id}`);
    await page.getByRole("button", { name: "More options" }).click();
    await page.getByRole("menu").getByRole("menuitem", { name: "Report" }).click();
    const dialog = page.getByRole("dialog", { name: "Tell us why" });
    await dialog.getByRole("button", { name: "Scam" }).click();
    await dialog.getByRole("button", { name: "Report", exact: true }).click();
    // This step comes after the report itself and leads to the form, which must carry over both
    // the reason and the member.
    await page.getByRole("button", { name: "Add more info" }).click();
    await page.getByText(new RegExp(`You have reported .?${other.name}.? for Scam`)).waitFor();
    expect(await textbox(page, "Subject").count()).toBe(0);
    await page.context().close();
  });

  it("a name the service refuses (422) shows under the field, and the focus is back in it once the send ends", async () => {
    const { page, errors } = await open("/contact", { signedIn: false });
    const name = textbox(page, "Name");
    await name.fill("R2D2");
    await textbox(page, "Email").fill("r2@example.test");
    await pickSubject(page, "Technical");
    await page.getByPlaceholder("Message").fill("The app does not open on my phone");
    // The hold must be set before the press. It keeps the send pending between `arrived` and
    // `release`, which gives the test a stable moment to look at the disabled fields.
    const send = await holdRequests(page, { method: "POST", path: "/support/contact" });
    await page.getByRole("button", { name: "Send" }).click();
    await send.arrived();
    // The fields wait, disabled, while the send runs.
    expect(await name.isDisabled()).toBe(true);
    await send.release();
    await page.getByText("Your name contains invalid characters", { exact: true }).waitFor();
    // A disabled field cannot hold the focus, so it can return only after the send has ended and
    // the field is enabled again. That may come after the message shows, hence the poll.
    await expect.poll(() => name.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await name.getAttribute("aria-invalid")).toBe("true");
    expect(await contacts()).toEqual([]);
    // The browser itself logs the 422 as a failed resource; that line is expected, and any other
    // error fails the test.
    expect(errors.filter((e) => !e.includes("Failed to load resource"))).toEqual([]);
    await page.context().close();
  });

  it.each([["a 5xx", { status: 503 }]])(
    "%s on the send shows the snackbar and keeps the text; sending again works",
    async (_, failure) => {
      const { page } = await open("/contact");
      await pickSubject(page, "General");
      await page.getByPlaceholder("Message").fill("Please call me back later");
      // Set without a count, it fails one request: the second send below goes through without the
      // failures being cleared.
      await app.control.fail({ method: "POST", path: "/support/contact", ...failure });
      await page.getByRole("button", { name: "Send" }).click();
      await page.getByRole("status").first().waitFor();
      // The member's text must survive the failure, or sending again would mean typing it anew.
      expect(await page.getByPlaceholder("Message").inputValue()).toBe("Please call me back later");
      expect(await contacts()).toEqual([]);
      await page.getByRole("button", { name: "Send" }).click();
      await page.getByRole("dialog", { name: "Help is on the way" }).waitFor();
      expect(await contacts()).toHaveLength(1);
      await page.context().close();
    },
  );

  it.each([
    ["Contact us", "Subject"],
    ["Edit notifications", "New like"],
    ["Linked accounts", "Google"],
  ])(
    "%s with a record over 15 s old: a failed load shows the error view; its retry brings the page",
    async (row, shown) => {
      // Opened by hand instead of with `open`, since the clock has to be installed before the page
      // loads or the app would read the real time.
      const opened = await app.openPage();
      await signInByToken(opened.page, app.control, DEMO, app.url);
      await opened.page.clock.install();
      await opened.page.goto(app.url + "/settings");
      const { page } = opened;
      await page.getByRole("button", { name: row }).waitFor();
      // Jumps 16 seconds ahead, just past the 15 in the title, so the record loaded with the
      // settings page counts as old and the next page has to load it again.
      await page.clock.fastForward(16_000);
      // Every record load fails until the error view is up: a one-shot failure could be used up by
      // another load of the record meanwhile (one set off by news from the server), not the page's.
      await app.control.fail({ method: "GET", path: "/user/me", status: 500, times: 1_000 });
      await page.getByRole("button", { name: row }).click();
      const retry = page.getByRole("button", { name: "Try again" });
      await retry.waitFor();
      // Needed before the retry: most of the 1,000 failures are still waiting and would hit that
      // load as well.
      await app.control.clearFailures();
      await retry.click();
      await page.getByText(shown, { exact: true }).first().waitFor();
      await page.context().close();
    },
  );
});

describe("the notification switches", () => {
  it("New like under Email sends only its flag, inverted", async () => {
    // The starting value comes from the fake, so the test holds whichever way the demo data has
    // the flag.
    const before = (await app.control.record(DEMO)) as Record<string, boolean>;
    const { page } = await open("/notification-settings");
    const row = page.getByRole("region", { name: "Email" }).getByRole("checkbox", { name: "New like" });
    await row.click();
    await expect.poll(() => row.getAttribute("aria-checked")).toBe(String(!before.notificationEmailLike));
    const patches = await app.control.requests({ method: "PATCH", path: "/user/me" });
    // Exactly one PATCH with exactly one field. If the flag was true before, the row ends at
    // "false" and the body is `{ notificationEmailLike: false }`; sending the other switches along
    // would fail here.
    expect(patches.map((r) => r.body)).toEqual([{ notificationEmailLike: !before.notificationEmailLike }]);
    await page.context().close();
  });

  it.each([
    ["a 5xx", { status: 503 }],
    ["malformed JSON", { status: 200, body: "{not json" }],
  ])("%s on a save puts the row back with the snackbar; the next tap saves", async (_, failure) => {
    const { page } = await open("/notification-settings");
    const row = page.getByRole("region", { name: "App notifications" }).getByRole("checkbox", { name: "New message" });
    const shown = await row.getAttribute("aria-checked");
    // Covers two kinds of failure: an error status, and a 200 whose body cannot be parsed. The
    // second must count as a failed save too, although its status says otherwise.
    await app.control.fail({ method: "PATCH", path: "/user/me", ...failure });
    await row.click();
    await page.getByRole("status").first().waitFor();
    // While the save runs the row may show the new value. The end of `aria-busy` marks the save as
    // finished, so the next line reads the restored state.
    await expect.poll(() => row.getAttribute("aria-busy")).toBeNull();
    expect(await row.getAttribute("aria-checked")).toBe(shown);
    await app.control.clearFailures();
    await row.click();
    // The opposite of the first state: "true" becomes "false", anything else "true".
    await expect.poll(() => row.getAttribute("aria-checked")).toBe(String(shown !== "true"));
    await page.context().close();
  });

  it("denied permission warns in the app card only; granted and a return to the app clears it", async () => {
    const opened = await app.openPage();
    await signInByToken(opened.page, app.control, DEMO, app.url);
    // Has to come after the page exists and before `goto`, so this test does not use `open`.
    await scriptPermission(opened.page, "denied");
    await opened.page.goto(app.url + "/notification-settings");
    const warning = opened.page.getByRole("button", { name: /Permission is missing on this device/ });
    await warning.waitFor();
    // `count` does not wait, so an early zero would prove nothing; the warning is already up at
    // this point. The shorter pattern also catches a permission button with other wording.
    expect(
      await opened.page
        .getByRole("region", { name: "Email" })
        .getByRole("button", { name: /Permission/ })
        .count(),
    ).toBe(0);
    expect(
      await opened.page
        .getByRole("region", { name: "App notifications" })
        .getByRole("button", { name: /Permission/ })
        .count(),
    ).toBe(1);
    await leaveAndReturn(opened.page, "granted");
    await warning.waitFor({ state: "detached" });
    await opened.page.context().close();
  });
});

describe("the linked accounts", () => {
  it("links a scripted Google account: its address and Unlink; Cancel on unlink sends nothing", async () => {
    const { page } = await open("/connections");
    const google = page.getByRole("region", { name: "Google" });
    // Decides which account the provider will answer with, so it must be set before Link is
    // pressed.
    await app.control.social({ provider: "google", email: "demo.google@example.test", subject: "g-demo" });
    await google.getByRole("button", { name: "Link" }).click();
    await google.getByText("demo.google@example.test").waitFor();
    // Linking has itself called the provider's path. Without this the check for no requests after
    // Cancel would find that call.
    await app.control.clearRequests();
    await google.getByRole("button", { name: "Unlink" }).click();
    const dialog = page.getByRole("dialog", { name: "Unlink your Google account?" });
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await dialog.waitFor({ state: "detached" });
    // Given no method, so a request of any kind to this path would count.
    expect(await app.control.requests({ path: "/auth/provider/google" })).toEqual([]);
    expect(await google.getByRole("button", { name: "Unlink" }).isVisible()).toBe(true);
    await page.context().close();
  });

  it("a Google account of another member: the alert", async () => {
    const { page } = await open("/connections");
    // Only the PUT that links is refused, with the error type for an account already in use. The
    // dialog expected below has a different wording from this body's title, so the app must supply
    // its own text.
    await app.control.fail({
      method: "PUT",
      path: "/auth/provider/google",
      status: 403,
      body: { type: "authProviderAlreadyConnected", title: "This account is connected to another member already" },
    });
    await app.control.social({ provider: "google", email: "taken@example.test", subject: "g-taken" });
    await page.getByRole("region", { name: "Google" }).getByRole("button", { name: "Link" }).click();
    await page
      .getByRole("dialog", { name: "The Google account is already connected with another Quenlor account" })
      .waitFor();
    await page.context().close();
  });
});

/** Presses Tab until the element has the focus. */
async function tabTo(page: Page, target: ReturnType<Page["locator"]>, key = "Tab", presses = 25) {
  // Presses first and looks afterwards, so a target that has the focus at the start is not
  // accepted until the focus comes round to it again. The limit turns an unreachable control into
  // an error instead of an endless loop; `key` allows walking backwards with Shift+Tab.
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error("Tab never reached the control");
}

describe("keyboard", () => {
  it("the contact form is filled and sent from the keyboard; the picker holds and returns the focus", async () => {
    const { page } = await open("/contact");
    const subject = textbox(page, "Subject");
    await tabTo(page, subject);
    await page.keyboard.press("Enter");
    const picker = page.getByRole("dialog", { name: "Subject" });
    await picker.waitFor();
    // `contains` is true for the element itself as well, so the focus may be on the dialog or on
    // anything in it.
    expect(await picker.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Escape");
    await picker.waitFor({ state: "detached" });
    // Pressed without focusing anything first: Space can open the picker again only if Escape gave
    // the focus back to the Subject field. It also shows that both Enter and Space open it.
    await page.keyboard.press("Space");
    // Moves the focus straight to the choice; what is tested here is choosing with Enter, not the
    // way through the list.
    await picker.getByRole("button", { name: "Payment issue" }).focus();
    await page.keyboard.press("Enter");
    await picker.waitFor({ state: "detached" });
    // The choice sends the focus on to the message, a moment after the picker has gone.
    const message = page.getByPlaceholder("Message");
    await expect.poll(() => message.evaluate((el) => el === document.activeElement)).toBe(true);
    // Typed into whatever has the focus, so it depends on the check above; `fill` would have
    // hidden a lost focus.
    await page.keyboard.type("I was charged twice this month");
    await tabTo(page, page.getByRole("button", { name: "Send" }), "Shift+Tab");
    await page.keyboard.press("Enter");
    const sent = page.getByRole("dialog", { name: "Help is on the way" });
    await sent.waitFor();
    expect(await contacts()).toMatchObject([{ topic: "payment", message: "I was charged twice this month" }]);
    await page.context().close();
  });

  it("a switch and a Link button run from the keyboard", async () => {
    const { page } = await open("/notification-settings");
    const row = page.getByRole("region", { name: "Email" }).getByRole("checkbox", { name: "Quenlor news" });
    const shown = await row.getAttribute("aria-checked");
    await tabTo(page, row);
    await page.keyboard.press("Space");
    await expect.poll(() => row.getAttribute("aria-checked")).toBe(String(shown !== "true"));
    await page.goto(app.url + "/connections");
    // Scripted before Enter, as Link asks for the account at once.
    await app.control.social({ provider: "facebook", email: "demo.fb@example.test", subject: "f-demo" });
    const link = page.getByRole("region", { name: "Facebook" }).getByRole("button", { name: "Link" });
    await tabTo(page, link);
    await page.keyboard.press("Enter");
    await page.getByRole("region", { name: "Facebook" }).getByText("demo.fb@example.test").waitFor();
    await page.context().close();
  });
});

describe("accessibility and looks", () => {
  // Name, path and a selector that tells when the page's content is there. The contact path is
  // left open after `profileId=`, since the id is known only once the fake runs.
  const pages = [
    ["contact", "/contact?reason=fakeUser&profileId=", "textarea"],
    ["notifications", "/notification-settings", '[role="checkbox"]'],
    ["connections", "/connections", "section:has(img)"],
  ] as const;
  const modes = [
    ["light", {}],
    ["dark", { theme: "dark" }],
    ["arabic", { language: "ar" }],
  ] as const;
  // Every page in every mode, three times three, so nine tests. Each gets its own screenshot name,
  // such as `contact-dark.png`.
  it.each(
    pages.flatMap(([name, path, ready]) => modes.map(([mode, opts]) => [name, mode, path, ready, opts] as const)),
  )("%s in %s: no serious finding", async (name, mode, path, ready, opts) => {
    // A path ending in "=" is completed with the id of another member; the two others are used as
    // they are.
    const target = path.endsWith("=") ? path + (await otherProfile()).id : path;
    const { page, errors } = await open(target, opts as OpenOptions);
    await page.locator(ready).first().waitFor();
    // The page's arrival ends with the app bar flying in from the page below.
    await page.waitForTimeout(1000);
    // Gives the permission warning up to three seconds, in English or Arabic, so that the scan and
    // the screenshot include it. Its absence is no failure here, hence the caught timeout.
    if (name === "notifications")
      await page
        .getByRole("button", { name: /Permission|الإذن/ })
        .first()
        .waitFor({ timeout: 3000 })
        .catch(() => undefined);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shot(page, `${name}-${mode}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
