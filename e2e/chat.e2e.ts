/*
 * Exercises a two-person conversation in a real browser: reading, sending, live delivery,
 * blocking, failures, accessibility and keyboard use. Each test begins from a reset API and a
 * newly created partner, held in `partner`, so no messages carry over between tests. Messages go
 * in through `app.control`, `openChat` loads the page, and the assertions read bubbles, the field
 * or the requests the API recorded. Order matters: what is sent before opening belongs to the
 * loaded history, what is sent afterwards has to arrive live, and a scripted failure hits
 * whichever matching request comes next.
 */
import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { DROPS } from "./support/requestFailures";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";

// The conversation page against the fake API's demo, signed in by a stored token.

const app = serveBuiltApp();
const SHOTS = shotsDir("chat");
const MEMBER = "demo@quenlor.test";

/**
 * Reassigned before each test, so helpers must read it when they are called and not copy it while
 * the module loads.
 */
let partner: { email: string; profileId: string };

beforeEach(async () => {
  await app.control.reset("demo");
  const created = await app.control.createMember({
    email: "lina@members.quenlor.test",
    name: "Lina",
    gender: "female",
    age: 29,
    photos: 1,
  });
  partner = { email: created.email, profileId: created.profileId };
});

type OpenOptions = { theme?: "light" | "dark"; language?: "ar" };

/**
 * The default `profileId` is evaluated on each call, so it picks up the partner that `beforeEach`
 * has just created.
 */
async function openChat(options: OpenOptions = {}, profileId = partner.profileId): Promise<Page> {
  // The two options take different routes: the language comes from the browser's locale, while the
  // theme sets the colour scheme for dark and is also stored below.
  const { page } = await app.openPage({
    ...(options.language ? { locale: "ar-EG" } : {}),
    ...(options.theme === "dark" ? { colorScheme: "dark" as const } : {}),
  });
  await signInByToken(page, app.control, MEMBER, app.url);
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered ahead of `goto` for the first render to find the stored theme.
  if (options.theme) await page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), options.theme);
  await page.goto(`${app.url}/profile/${encodeURIComponent(profileId)}/chat`);
  // Tests send live messages as soon as this returns; without an open connection such a message
  // could go out before the page is listening.
  await expect.poll(() => app.control.connected(MEMBER)).toBe(true);
  return page;
}

/** `count` messages, alternating from the partner and to them, oldest first. */
async function converse(count: number, from = 0) {
  // `from` continues the numbering of an earlier batch: `converse(3, 40)` writes numbers 41 to 43.
  // Each send is awaited before the next, which keeps the numbers in sending order.
  for (let i = from; i < from + count; i++) {
    // The member writes when `i` is a multiple of 3, so numbers 1, 4 and 7 are theirs and 2, 3, 5
    // and 6 the partner's. Number 40 (`i` = 39) is the member's own, number 60 (`i` = 59) the
    // partner's.
    const [actor, target] = i % 3 === 0 ? [MEMBER, partner.email] : [partner.email, MEMBER];
    expect((await app.control.act(actor, target, "message", `Message number ${i + 1}.`)).status).toBe(200);
  }
}

const field = (page: Page) => page.getByRole("textbox", { name: "Message" });
const send = (page: Page) => page.getByRole("button", { name: "Send" });
/**
 * `hasText` matches a substring, so the full stop in the seeded texts matters: "Message number 1."
 * does not match "Message number 10.", which "Message number 1" would.
 */
const bubble = (page: Page, text: string) => page.locator("[data-message-id]", { hasText: text });
const list = (page: Page) => page.locator("[data-chat-list]");

async function shot(page: Page, name: string) {
  // With `recursive`, an existing directory is no error, so each shot can call this without
  // checking.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("the conversation", () => {
  it("opens at the newest message and pages older ones in on scrolling up", async () => {
    await converse(60);
    const page = await openChat();
    await bubble(page, "Message number 60.").waitFor();
    await expect.poll(() => bubble(page, "Message number 60.").isVisible()).toBe(true);
    await shot(page, "light");
    const older = () => app.control.requests({ path: `/profiles/${partner.profileId}/messages` });
    // The first load and the older pages use the same path; the `cursorOlder` query parameter is
    // what tells them apart.
    const withOlder = async () => (await older()).filter((r) => r.query.some(([name]) => name === "cursorOlder"));
    // Checked before any scrolling, so it proves that opening alone asks for no older page.
    expect(await withOlder()).toHaveLength(0);
    // Scrolls in steps, because each older page is requested only as the list moves up. The loop
    // ends once number 1 is in the DOM or after 40 rounds (at most 24,000 pixels); if paging
    // stalls, the wait below fails the test instead of the loop running forever.
    for (let i = 0; i < 40 && !(await bubble(page, "Message number 1.").count()); i++) {
      await list(page).evaluate((el) => el.scrollBy(0, -600));
      await page.waitForTimeout(100);
    }
    await bubble(page, "Message number 1.").waitFor({ state: "attached" });
    expect((await withOlder()).length).toBeGreaterThan(0);
  });
});

describe("writing", () => {
  it("sends a message, which lands at the bottom and empties the field", async () => {
    await converse(3);
    const page = await openChat();
    await bubble(page, "Message number 3.").waitFor();
    await field(page).fill("Hello from the test");
    await send(page).click();
    await bubble(page, "Hello from the test").waitFor();
    await expect.poll(() => field(page).inputValue()).toBe("");
    const sent = await app.control.requests({ method: "POST", path: `/profiles/${partner.profileId}/messages` });
    // Comparing the whole array also proves that one click made exactly one request, with nothing
    // but the text in its body.
    expect(sent.map((r) => r.body)).toEqual([{ text: "Hello from the test" }]);
  });

  it("refuses 1001 characters: the error, the counter and the faded button, nothing sent", async () => {
    const page = await openChat();
    // One character over the limit of 1000, the smallest length that must be refused.
    await field(page).fill("x".repeat(1001));
    await page.getByText("1001/1000").waitFor();
    await page.getByText("Message mustn't exceed 1000 characters").waitFor();
    // Playwright clicks only an enabled button, so this also requires that the faded button is not
    // disabled. Without a real click, the empty request list below would prove nothing about the
    // refusal.
    await send(page).click();
    expect(await send(page).getAttribute("data-faded")).toBe("");
    expect(await app.control.requests({ method: "POST", path: `/profiles/${partner.profileId}/messages` })).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

describe("live messages", () => {
  it("a message from the partner appears at the bottom, or badges the button when scrolled up, also after a reload", async () => {
    await converse(40);
    const page = await openChat();
    await bubble(page, "Message number 40.").waitFor();
    await app.control.act(partner.email, MEMBER, "message", "Live at the bottom.");
    await bubble(page, "Live at the bottom.").waitFor();
    await expect.poll(() => bubble(page, "Live at the bottom.").isVisible()).toBe(true);
    // Seen at once: no count waits on the button for when the member scrolls up.
    await expect.poll(() => page.locator("[data-new-messages]").count()).toBe(0);

    // Reloading drops the page's connection and its in-memory state, so the connection is awaited
    // again before the next live message.
    await page.reload();
    await expect.poll(() => app.control.connected(MEMBER)).toBe(true);
    await bubble(page, "Live at the bottom.").waitFor();
    // Moves off the newest message. The button's appearance is awaited before the partner writes,
    // so that the page already counts the member as away when the message arrives.
    await list(page).evaluate((el) => el.scrollBy(0, -400));
    const toNewest = page.getByRole("button", { name: "Newest messages" });
    await expect.poll(() => toNewest.isVisible()).toBe(true);
    await app.control.act(partner.email, MEMBER, "message", "Live while scrolled up.");
    // The attribute carries the count itself: one unseen message gives "1".
    await page.locator('[data-new-messages="1"]').waitFor();
    await shot(page, "badge");
    await toNewest.click();
    await expect.poll(() => bubble(page, "Live while scrolled up.").isVisible()).toBe(true);
    await page.locator("[data-new-messages]").waitFor({ state: "detached" });
  });

  it("after a failed first load, a live message shows the conversation, which still pages older", async () => {
    await converse(45);
    // Scripted before `openChat`, since the first load happens inside it.
    await app.control.fail({ method: "GET", path: `/profiles/${partner.profileId}/messages`, status: 500 });
    const page = await openChat();
    await page.getByRole("button", { name: "Try again" }).waitFor();
    // "Try again" is deliberately not clicked: the live message alone has to replace the error
    // view, and the scrolling below then shows that older history can still be reached.
    await app.control.act(partner.email, MEMBER, "message", "Back again.");
    await bubble(page, "Back again.").waitFor();
    for (let i = 0; i < 40 && !(await bubble(page, "Message number 1.").count()); i++) {
      await list(page).evaluate((el) => el.scrollBy(0, -600));
      await page.waitForTimeout(100);
    }
    await bubble(page, "Message number 1.").waitFor({ state: "attached" });
  });
});

describe("what the member may do", () => {
  it("blocks and unblocks from the sheet, which switches the input", async () => {
    await converse(2);
    const page = await openChat();
    await field(page).waitFor();
    await page.getByRole("button", { name: "More options" }).click();
    await page.getByRole("menu").getByRole("menuitem", { name: "Block" }).click();
    await page.getByText("You have blocked this account").waitFor();
    // `count()` does not wait, so it follows the wait for the blocked notice; asked earlier, it
    // could still see the old input.
    expect(await field(page).count()).toBe(0);
    await page.getByRole("button", { name: "More options" }).click();
    await page.getByRole("menu").getByRole("menuitem", { name: "Unblock" }).click();
    await field(page).waitFor();
    expect(await page.getByText("You have blocked this account").count()).toBe(0);
  });

  it("with a daily limit on starting conversations shows the limit instead of the input", async () => {
    // Set before the page opens, so it loads with the limit in place. No messages are seeded,
    // because the limit concerns starting a conversation.
    await app.control.setMember(MEMBER, { restrictMessageStartState: "dailyLimit" });
    const page = await openChat();
    await page.getByRole("heading", { name: "No messages yet" }).waitFor();
    await page.locator("[data-footer-disabled]").waitFor();
    // Any non-blank text passes, which leaves the wording free to change.
    expect(await page.locator("[data-footer-disabled]").innerText()).toMatch(/\S/);
    expect(await field(page).count()).toBe(0);
  });

  it("asks before leaving for a link, then opens it in a new tab", async () => {
    await app.control.act(partner.email, MEMBER, "message", "Have a look at example.org/x please");
    const page = await openChat();
    await page.getByRole("link", { name: "example.org/x" }).click();
    const dialog = page.getByRole("dialog", { name: "Leaving Quenlor" });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain("You are about to open a link to example.org");
    // Routed on the context because the link opens in a new tab, which a route on `page` would not
    // cover. The canned answer keeps the test off the network.
    await page.context().route("https://example.org/**", (route) => route.fulfill({ body: "elsewhere" }));
    // Waiting starts before the click and is awaited after it; the other way round, the event
    // could fire before anyone listens.
    const opened = page.context().waitForEvent("page");
    await dialog.getByRole("button", { name: "Open link" }).click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe("https://example.org/x");
  });
});

describe("failures", () => {
  // The last row answers with status 200 and a body that cannot be parsed, so the error view must
  // not depend on the status alone.
  it.each<[string, Record<string, unknown>]>([
    ["a server error", { status: 500 }],
    ["a dropped connection", { drop: true, times: DROPS }],
    ["malformed JSON", { status: 200, body: "{not json", contentType: "application/json" }],
  ])("a first load failing with %s shows the error view; its retry the conversation", async (_, failure) => {
    await converse(2);
    await app.control.fail({ method: "GET", path: `/profiles/${partner.profileId}/messages`, ...failure });
    const page = await openChat();
    const again = page.getByRole("button", { name: "Try again" });
    await again.waitFor();
    // What is left of the script would otherwise answer the retry.
    await app.control.clearFailures();
    await again.click();
    await bubble(page, "Message number 2.").waitFor();
  });

  it("a failed send shows the snackbar and keeps the text", async () => {
    const page = await openChat();
    // Limited to POST, so reads of the conversation on the same path are unaffected.
    await app.control.fail({ method: "POST", path: `/profiles/${partner.profileId}/messages`, status: 500 });
    await field(page).fill("Kept after a failure");
    await send(page).click();
    await page.getByRole("status").getByText("Server error").waitFor();
    expect(await field(page).inputValue()).toBe("Kept after a failure");
  });

  it("a failed older page shows the footer's error; its retry appends the page", async () => {
    await converse(30);
    const page = await openChat();
    await bubble(page, "Message number 30.").waitFor();
    // The next read of the conversation is its older page.
    await app.control.fail({ method: "GET", path: `/profiles/${partner.profileId}/messages`, status: 500 });
    // Stops when the error's button shows, or after 20 rounds; the click below waits for the
    // button itself.
    for (let i = 0; i < 20 && !(await page.getByRole("button", { name: "Try again" }).count()); i++) {
      await list(page).evaluate((el) => el.scrollBy(0, -600));
      await page.waitForTimeout(100);
    }
    await page.getByRole("button", { name: "Try again" }).click();
    // No more scrolling happens after the retry, so the retried page alone has to bring in number
    // 1 of the 30.
    await bubble(page, "Message number 1.").waitFor({ state: "attached" });
  });
});

describe("accessibility and looks", () => {
  // The first value names both the test and its screenshots, so it must stay unique and usable as
  // a file name.
  it.each([
    ["light", { theme: "light" as const }],
    ["dark", { theme: "dark" as const }],
    ["arabic", { language: "ar" as const }],
  ])("page, sheet and link dialog: nothing serious or critical, the photo named (%s)", async (name, options) => {
    await converse(8);
    await app.control.act(partner.email, MEMBER, "message", "A link: example.org/x");
    const page = await openChat(options);
    await bubble(page, "example.org/x").waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Lets the page settle after the fonts are ready, before the accessibility check and the
    // screenshot.
    await page.waitForTimeout(300);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(await page.getByRole("img", { name: "Lina" }).count()).toBe(1);
    await shot(page, name);

    // Link and dialog are found by role alone, so the same steps work in the Arabic run whatever
    // its wording.
    await page.getByRole("link").first().focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shot(page, `${name}-link-dialog`);
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
  });
});

describe("by keyboard", () => {
  // Prefers the `aria-label` and falls back to the text, so it can name both labelled buttons and
  // plain links. `??` skips only a missing label, not an empty one.
  const focusedName = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active?.getAttribute("aria-label") ?? active?.textContent ?? "";
    });

  it("writes and sends from the keyboard; the sheet and the link dialog hold the focus and give it back", async () => {
    await app.control.act(partner.email, MEMBER, "message", "See example.org/x");
    const page = await openChat();
    await field(page).focus();
    await page.keyboard.type("Typed and sent");
    await page.keyboard.press("Tab");
    expect(await focusedName(page)).toBe("Send");
    await page.keyboard.press("Enter");
    await bubble(page, "Typed and sent").waitFor();

    const more = page.getByRole("button", { name: "More options" });
    await more.focus();
    await page.keyboard.press("Enter");
    const menu = page.getByRole("menu", { name: "More options" });
    await menu.waitFor();
    expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // Tabs repeatedly, so that focus would get the chance to leave the menu if nothing held it
    // there.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
    // Checked after the menu is detached, because focus goes back to the opener as part of
    // closing.
    expect(await focusedName(page)).toBe("More options");

    const link = page.getByRole("link", { name: "example.org/x" });
    await link.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Leaving Quenlor" });
    await dialog.waitFor();
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    expect(await focusedName(page)).toBe("example.org/x");

    await page.getByRole("button", { name: "Open the profile of Lina" }).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/profile/${partner.profileId}`);
  });

  it("is reached from a profile's Chat, with the field focused", async () => {
    await converse(3);
    // Does not use `openChat`, which goes straight to the conversation; here the route through the
    // profile is what is being tested.
    const { page } = await app.openPage();
    await signInByToken(page, app.control, MEMBER, app.url);
    await page.goto(`${app.url}/profile/${partner.profileId}`);
    await page.getByRole("button", { name: "Chat" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/profile/${partner.profileId}/chat`);
    // Polled, since the address can change before the field has been rendered and focused.
    await expect.poll(() => field(page).evaluate((el) => el === document.activeElement)).toBe(true);
  });
});
