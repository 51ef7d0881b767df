/*
 * Drives the built app's profile screen, opened by path or from the Discover grid, and compares
 * what the page shows with the requests the fake API logged. Each test starts from a freshly reset
 * demo scenario, and open signs a page in and remembers it so that its context is closed
 * afterwards. Members are mostly looked up in the service's own answers by the relation a test
 * needs, not by fixed ids. Failures, late answers and slow phones are set up through the API's
 * controls or on the page before the step they should affect. Some states are also saved as
 * screenshots.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { holdRequests, throttleAsSlowPhone } from "./support/lateAnswers";
import { DROPS } from "./support/requestFailures";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";

// The profile screen against the fake API's demo scenario, opened by its path.

const app = serveBuiltApp();
const SHOTS = shotsDir("profile");
const DEMO = "demo@quenlor.test";

/**
 * Filled by open and emptied after each test.
 */
const pages: Page[] = [];

beforeEach(async () => {
  await app.control.reset("demo");
});

// A page left open would go on talking to the service during the next test.
afterEach(async () => {
  // splice(0) hands over the pages and empties the list in one step, so the next test's clean-up
  // does not meet them again. Closing the context also drops its storage, with the sign-in and the
  // theme.
  for (const page of pages.splice(0)) await page.context().close();
});

/**
 * These keys are the helper's own; open takes them out before the rest goes on as browser context
 * options.
 */
type OpenOptions = BrowserContextOptions & {
  clock?: boolean;
  theme?: "light" | "dark";
  language?: "en" | "ar";
  width?: number;
};

async function open(path: string, options: OpenOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const { clock, theme, language, width, ...contextOptions } = options;
  // The caller's context options are spread last, so an explicit viewport or locale wins over the
  // one derived from width or language. A width of 280 alone gives a viewport of 280×740.
  const opened = await app.openPage({
    ...(width ? { viewport: { width, height: 740 } } : {}),
    ...(language === "ar" ? { locale: "ar" } : {}),
    ...contextOptions,
  });
  pages.push(opened.page);
  await signInByToken(opened.page, app.control, DEMO, app.url);
  // An init script runs before the page's own scripts on the coming navigation, so the app finds
  // the theme already stored when it starts.
  if (theme) await opened.page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  // Installed before the navigation, so timers the app starts while loading already belong to the
  // clock that tests move on.
  if (clock) await opened.page.clock.install();
  await opened.page.goto(app.url + path);
  return opened;
}

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A member of the demo list, as the service shows them to the demo account. */
async function listed(test: (p: Record<string, unknown>) => boolean = () => true) {
  const token = await app.control.token(DEMO);
  // Asked with the demo account's token, so the relation fields a test filters on are those
  // between that account and each member.
  const res = await fetch(`${app.url}/profiles?filterHasImage=true`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { data: { id: string; name: string }[] };
  const found = body.data.find((p) => test(p));
  // Failing here names the missing demo data; returning undefined would surface later as a
  // confusing error on the id.
  if (!found) throw new Error("no such profile in the demo list");
  return found;
}

/**
 * Reads the log of the fake API, so a count speaks of requests that arrived there, not of clicks
 * made.
 */
const posts = (path: string) => app.control.requests({ method: "POST", path });
const essentials = (page: Page) => page.getByRole("heading", { name: "Essentials" });
const actionBar = (page: Page) => page.locator('[data-hero="ProfileActionBar"]');

describe("a profile opened by its path", () => {
  it("records its view, likes with a 5 s confirmation and then reads Liked", async () => {
    // A member already liked would have no Like button left to press.
    const other = await listed((p) => !p.relationTxLike && !p.relationRxBlock);
    const { page, errors } = await open(`/profile/${other.id}`, { clock: true });
    await essentials(page).waitFor();
    expect(await posts(`/profiles/${other.id}/view`)).toHaveLength(1);
    // Without exact, the name would match as a substring and also find the Liked button.
    await page.getByRole("button", { name: "Like", exact: true }).click();
    const confirmation = page.getByRole("status").filter({ hasText: `You liked ${other.name}` });
    await confirmation.waitFor();
    await expect.poll(() => page.getByRole("button", { name: "Liked" }).isDisabled()).toBe(true);
    expect(await posts(`/profiles/${other.id}/like`)).toHaveLength(1);
    // The clock also runs on by itself, so 4500 ms stays half a second short of the 5 s to allow
    // for time already passed. The further 1000 ms makes at least 5500 ms, past the end of the
    // confirmation.
    await page.clock.runFor(4500);
    expect(await confirmation.isVisible()).toBe(true);
    await page.clock.runFor(1000);
    await confirmation.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });

  it("a member at the daily like limit is told so and sends no like", async () => {
    // Set before the page opens, so whatever the app loads about the member already carries the
    // limit.
    await app.control.setMember(DEMO, { restrictLikeState: "dailyLimit" });
    const other = await listed((p) => !p.relationTxLike);
    const { page } = await open(`/profile/${other.id}`);
    await page.getByRole("button", { name: "Like", exact: true }).click();
    await page.getByRole("dialog").getByText("Limit reached").waitFor();
    // The dialog is on screen by now, so an empty log means that the press led to the message
    // instead of a request.
    expect(await posts(`/profiles/${other.id}/like`)).toHaveLength(0);
  });

  it("blocks from the menu, and the menu then offers the unblock; focus returns to the menu button", async () => {
    const other = await listed((p) => !p.relationTxBlock);
    const { page } = await open(`/profile/${other.id}`);
    await essentials(page).waitFor();
    const more = page.getByRole("button", { name: "More options" });
    await more.focus();
    // Opened with the keyboard and closed with Escape first, to check where the focus goes; the
    // block itself follows with clicks.
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("menu");
    await sheet.getByRole("menuitem", { name: "Block Profile" }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    // Polled, because the focus may come back slightly after the sheet has left the page.
    await expect.poll(() => more.evaluate((e) => e === document.activeElement)).toBe(true);
    await more.click();
    await sheet.getByRole("menuitem", { name: "Block Profile" }).click();
    await actionBar(page).getByText("You have blocked this account").waitFor();
    expect(await posts(`/profiles/${other.id}/block`)).toHaveLength(1);
    // The page is not reloaded in between, so the Unblock entry shows that the open screen took
    // over the new relation.
    await more.click();
    await sheet.getByRole("menuitem", { name: "Unblock Profile" }).waitFor();
  });

  it("reports a member for a reason, then opens the contact form for more", async () => {
    const other = await listed();
    const { page, errors } = await open(`/profile/${other.id}`);
    await essentials(page).waitFor();
    await page.getByRole("button", { name: "More options" }).click();
    await page.getByRole("menu").getByRole("menuitem", { name: "Report" }).click();
    const dialog = page.getByRole("dialog", { name: "Tell us why" });
    await dialog.waitFor();
    // The two escapes are the Unicode isolate marks around the name, which keep its writing
    // direction from disturbing the sentence. They are part of the text on the page and so have to
    // be in the expected string.
    await dialog.getByText(`We won’t inform \u2068${other.name}\u2069`).waitFor();
    const send = dialog.getByRole("button", { name: "Report", exact: true });
    // Nothing can be sent until a reason is chosen; the press on a reason below is what enables
    // the button.
    expect(await send.isDisabled()).toBe(true);
    await dialog.getByRole("button", { name: "Fake user" }).click();
    expect(await dialog.getByRole("button", { name: "Fake user" }).getAttribute("aria-pressed")).toBe("true");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await send.click();
    await page.getByRole("dialog", { name: "Thank you for your effort" }).waitFor();
    const sent = await posts(`/support/report/${other.id}`);
    // The button's label is for display only: the service gets the key fakeUser, and the contact
    // form's address below carries the same key along with the profile id.
    expect(sent.map((r) => r.body)).toEqual([{ reason: "fakeUser" }]);
    await page.getByRole("button", { name: "Add more info" }).click();
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe(`/contact?reason=fakeUser&profileId=${other.id}`);
    expect(errors).toEqual([]);
  });

  it("the member's own profile has no action bar, and Edit opens the editor", async () => {
    const own = (await app.control.record(DEMO)) as { profileId: string };
    const { page } = await open(`/profile/${own.profileId}`);
    await essentials(page).waitFor();
    // Counted only after the Essentials heading is there; on a page still loading, zero buttons
    // would prove nothing.
    expect(await page.getByRole("button", { name: "Like", exact: true }).count()).toBe(0);
    await page.getByRole("button", { name: "Edit" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/edit");
  });

  // The expected string joins both labels in the order Message, Like. At 280 px no text is
  // rendered, yet the buttons are still found by their accessible names.
  it.each([
    [280, ""],
    [400, "MessageLike"],
  ])("at %i px the buttons read %j", async (width, texts) => {
    const other = await listed((p) => !p.relationTxLike && !p.relationRxMessage);
    const { page } = await open(`/profile/${other.id}`, { width });
    const like = page.getByRole("button", { name: "Like", exact: true });
    const chat = page.getByRole("button", { name: "Message", exact: true });
    await like.waitFor();
    // Text widths change when the web fonts arrive, so the labels are read only after that.
    await page.evaluate(() => document.fonts.ready);
    // innerText leaves out text that is not rendered, which textContent would include.
    expect(((await chat.innerText()) + (await like.innerText())).replace(/\s/g, "")).toBe(texts);
  });

  it("an id that reads as a path is one segment: only its own view is asked for", async () => {
    // The segment decodes to "7/like?". Put into a request undecoded-for, it would make
    // /profiles/7/like?/view, which is a like of member 7 with a query, so the id has to stay
    // encoded all the way.
    const { page } = await open("/profile/7%2Flike%3F");
    await page.getByRole("heading", { name: "Profile", exact: true }).waitFor();
    await expect.poll(() => posts("/profiles/7%2Flike%3F/view").then((r) => r.length)).toBe(1);
    const all = await app.control.requests({ method: "POST" });
    // The prefix also catches a stray request to member 7, such as a like, so the single entry
    // shows that none was sent.
    expect(all.filter((r) => r.path.startsWith("/profiles/7")).map((r) => r.path)).toEqual([
      "/profiles/7%2Flike%3F/view",
    ]);
  });
});

describe("a profile whose first load fails", () => {
  // Each row gives a name, the scripted failure, the title expected on screen and whether Try
  // again is offered. An unknown profile offers none, while the other failures can be retried.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ["a server error", { status: 500 }, "Server error", true],
    ["a dropped connection", { drop: true, times: DROPS }, "No connection", true],
    ["a malformed answer", { status: 200, body: "{not json" }, "Something went wrong", true],
    ["an answer without the profile's id", { status: 200, body: { name: "Unnamed" } }, "Something went wrong", true],
    [
      "an unknown profile",
      { status: 404, body: { type: "profileNotFound", title: "Not found" } },
      "Profile not found",
      false,
    ],
  ])("%s", async (_name, failure, title, retry) => {
    // A man, so none of the demo man's lists loading under the page brings the profile along.
    const other = await app.control.createMember({ email: "unlisted@members.quenlor.test", gender: "male" });
    // The profile's first load is its view POST, so that is the request to fail, and the script
    // has to stand before the page opens.
    await app.control.fail({ method: "POST", path: `/profiles/${other.profileId}/view`, ...failure });
    const { page } = await open(`/profile/${other.profileId}`);
    const again = page.getByRole("button", { name: "Try again" });
    await page.getByText(title, { exact: true }).waitFor();
    // The error title is already visible here, so a missing button means that none is offered, not
    // that the view is still to come.
    if (!retry) {
      expect(await again.count()).toBe(0);
      return;
    }
    // What is left of the script would otherwise answer the retry.
    await app.control.clearFailures();
    // The same screen recovers without a reload: the retry is answered normally and the profile
    // appears.
    await again.click();
    await essentials(page).waitFor();
  });
});

/** A member who liked the demo account, so their profile carries the relation card. */
async function liker() {
  const token = await app.control.token(DEMO);
  const res = await fetch(`${app.url}/profiles?filterRelation=rxLike`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data: { id: string; name: string }[] };
  return body.data[0];
}

describe("accessibility and looks", () => {
  // The dark case sets both the app's stored theme and the browser's colour scheme. The Arabic
  // case passes a regional locale straight through as a context option, not by the language key.
  it.each([
    ["light", { theme: "light" as const }],
    ["dark", { theme: "dark" as const, colorScheme: "dark" as const }],
    ["arabic", { theme: "light" as const, locale: "ar-EG" }],
  ])("page, sheet and report dialog: nothing serious or critical, photos named (%s)", async (name, options) => {
    const other = await liker();
    const { page, errors } = await open(`/profile/${other.id}`, options);
    await page.locator('[data-hero="ProfileActionBar"] button').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The accessibility check judges the page as painted at that moment, so it gets time to settle
    // first.
    await page.waitForTimeout(400);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The photos have to carry the member's name as their accessible name.
    expect(await page.getByRole("img", { name: other.name }).count()).toBeGreaterThan(0);
    await shot(page, `profile-${name}`);

    // Found by its attribute, because its label is translated in the Arabic case. The menu, its
    // entries and the dialog are likewise found by role or position.
    const more = page.locator('[aria-haspopup="menu"]');
    await more.click();
    const sheet = page.getByRole("menu");
    await sheet.waitFor();
    await page.waitForTimeout(300);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The report entry, reached by keyboard: focus stays in the sheet.
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => sheet.evaluate((s) => s.contains(document.activeElement))).toBe(true);
    // The index is zero-based: this is the second entry of the menu.
    await sheet.getByRole("menuitem").nth(1).focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("group").waitFor();
    // Reasons by keyboard: Tab reaches the first reason, Space picks it.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Space");
    // Exactly one reason may be pressed after Space; zero would mean that Tab missed the reasons.
    await expect.poll(() => dialog.locator('[aria-pressed="true"]').count()).toBe(1);
    await page.waitForTimeout(300);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shot(page, `report-${name}`);
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    // The menu entry that opened the dialog is gone by now, so the focus has to return to the
    // button that opened the menu.
    await expect.poll(() => more.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe("profiles opened from the Discover grid", () => {
  const cards = (page: Page) => page.locator("[data-cell-index]");
  // Gives the id of the profile in a grid cell. getAttribute waits for the element, so a cell
  // still loading delays the read.
  const cardId = (page: Page, i: number) =>
    page.locator(`[data-cell-index="${i}"] [data-profile-card]`).getAttribute("data-profile-card");

  async function openGrid(options: OpenOptions = {}) {
    const opened = await open("/", options);
    // More than one card is awaited because tests go on to read the second cell as well.
    await expect.poll(() => cards(opened.page).count()).toBeGreaterThan(1);
    return opened;
  }

  // Returns only once the profile's Essentials heading is visible, so callers can act on the
  // profile at once.
  async function openCard(page: Page, i: number) {
    await page.locator(`[data-cell-index="${i}"]`).getByRole("button").first().click();
    await page.waitForURL("**/profile/**");
    await essentials(page).waitFor();
  }

  it("a card opens its profile with a view; reopened within 15 s, none", async () => {
    const { page, errors } = await openGrid();
    const id = await cardId(page, 0);
    await openCard(page, 0);
    expect(new URL(page.url()).pathname).toBe(`/profile/${id}`);
    await expect.poll(() => posts(`/profiles/${id}/view`).then((r) => r.length)).toBe(1);
    await page.getByRole("button", { name: "Close" }).click();
    await page.waitForURL((url) => !url.pathname.startsWith("/profile"));
    await openCard(page, 0);
    // A repeated view request would need a moment to arrive; checking the count at once could miss
    // it.
    await page.waitForTimeout(500);
    expect(await posts(`/profiles/${id}/view`)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("on a slow phone a card's profile shows from the list before its view answer, which changes no member", async () => {
    const { page, errors } = await openGrid();
    const id = await cardId(page, 0);
    const name = await page.locator(`[data-cell-index="0"] [data-profile-card] img`).first().getAttribute("alt");
    await throttleAsSlowPhone(page);
    // Set up before the card is opened, since the request goes out with the opening.
    const view = await holdRequests(page, { method: "POST", path: "/profiles/*/view" });
    // openCard waits for the Essentials heading, so its success while the view request is held
    // shows that the list's data was enough to fill the screen.
    await openCard(page, 0);
    await view.arrived();
    expect(new URL(view.requests[0].url()).pathname).toBe(`/profiles/${id}/view`);
    // Still before the release: the action bar too works without the answer.
    await actionBar(page).getByRole("button", { name: "Like", exact: true }).waitFor();
    await view.release();
    await expect.poll(() => posts(`/profiles/${id}/view`).then((r) => r.length)).toBe(1);
    // With the answer in, the heading, address and title still belong to the card's member.
    expect(await essentials(page).isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe(`/profile/${id}`);
    expect(await page.title()).toContain(name);
    expect(errors).toEqual([]);
  });

  it("at 700 px the arrows show and page to the next profile, which gets its view", async () => {
    const { page } = await openGrid({ width: 700 });
    const next = await cardId(page, 1);
    await openCard(page, 0);
    // The first card has no neighbour before it, so that arrow is missing until the pager has
    // moved on.
    expect(await page.getByRole("button", { name: "Previous profile" }).count()).toBe(0);
    await page.getByRole("button", { name: "Next profile" }).click();
    await expect.poll(() => posts(`/profiles/${next}/view`).then((r) => r.length)).toBe(1);
    await page.getByRole("button", { name: "Previous profile" }).waitFor();
    // The page has settled when the next profile stands centred.
    await expect
      .poll(() => page.locator("[data-page]:not([inert])").evaluate((e) => Math.round(e.getBoundingClientRect().x)), {
        timeout: 5000,
      })
      .toBe(40);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shot(page, "pager-700");
  });

  it("a view answer that comes after Next profile leaves the next member shown, and Like likes them", async () => {
    const { page, errors } = await openGrid({ width: 700 });
    // Three members in a row whom the demo account has not liked, so each one's bar offers Like.
    const token = await app.control.token(DEMO);
    const res = await fetch(`${app.url}/profiles?filterHasImage=true`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The ids from the service's answer serve only as a lookup; the order of paging is taken from
    // the grid's cells.
    const unliked = new Set(
      ((await res.json()) as { data: { id: string; relationTxLike?: boolean }[] }).data
        .filter((p) => !p.relationTxLike)
        .map((p) => p.id),
    );
    const shownIds = await Promise.all(Array.from({ length: 8 }, (_, i) => cardId(page, i)));
    // Finds the first cell that starts a run of unliked members. With cell 0 liked and cells 1 to
    // 3 not, it gives 1, and those three cells become first, second and third.
    const at = shownIds.findIndex((_, i) => shownIds.slice(i, i + 3).every((id) => id !== null && unliked.has(id)));
    expect(at).toBeGreaterThanOrEqual(0);
    const [first, second, third] = shownIds.slice(at, at + 3) as string[];
    const nameOf = (i: number) =>
      page.locator(`[data-cell-index="${i}"] [data-profile-card] img`).first().getAttribute("alt");
    const [secondName, thirdName] = [await nameOf(at + 1), await nameOf(at + 2)];
    // Only the first member's view is held, so the second and third profiles load as usual.
    const view = await holdRequests(page, { method: "POST", path: `/profiles/${first}/view` });
    await openCard(page, at);
    await view.arrived();
    await page.getByRole("button", { name: "Next profile" }).click();
    // The pager already shows the second member while the first one's answer is outstanding;
    // releasing it now is the late arrival under test.
    await expect.poll(() => page.title()).toContain(secondName);
    await view.release();

    const pager = page.getByRole("region");
    // The pager's label, the title and the address are each checked, as a late answer could
    // disturb any one of them alone.
    await expect.poll(() => pager.getAttribute("aria-label")).toBe(secondName);
    expect(await page.title()).toContain(secondName);
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/profile/${second}`);

    // A tap while the pager still slides acts on the profile it slides to.
    await page.getByRole("button", { name: "Next profile" }).click();
    await actionBar(page).getByRole("button", { name: "Like", exact: true }).click();
    // The like for the third member is awaited first. The zero counts that follow would hold
    // trivially if they were read before any like had arrived.
    await expect.poll(() => posts(`/profiles/${third}/like`).then((r) => r.length)).toBe(1);
    expect(await posts(`/profiles/${second}/like`)).toHaveLength(0);
    expect(await posts(`/profiles/${first}/like`)).toHaveLength(0);
    expect(await page.title()).toContain(thirdName);
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/profile/${third}`);
    expect(errors).toEqual([]);
  });

  it("on a slow phone twenty quick presses end on the placeholder, whose empty next page returns to the last profile", async () => {
    const { page } = await openGrid();
    await openCard(page, 0);
    // Scripted with status 200, this is an empty last page of the list, not an error. It is set
    // after the grid has loaded its first page, so only later reads get it.
    await app.control.fail({ method: "GET", path: "/profiles", status: 200, body: { data: [], cursorNext: null } });
    // Presses then come faster than frames, so each lands before the last one's render has settled.
    await throttleAsSlowPhone(page, { cpuRate: 6 });
    const pager = page.getByRole("region");
    // The arrow keys reach the pager only while it has the focus.
    await pager.focus();
    // Only the page they end on is reported: the placeholder after the first page, which asks for the next one.
    for (let i = 0; i < 20; i++) await page.keyboard.press("ArrowRight");
    // The Discover list's next page, not one of the relation lists the main page also pages through.
    const discoverNextPage = async () =>
      (await app.control.requests({ method: "GET", path: "/profiles" })).some(
        (r) => r.query.some(([name]) => name === "cursor") && !r.query.some(([name]) => name === "filterRelation"),
      );
    // Query entries are name and value pairs. Waiting for this request first matters, since no
    // placeholder on screen could also mean that the presses had not yet reached it.
    await expect.poll(discoverNextPage).toBe(true);
    await expect.poll(() => page.locator("[data-placeholder]").count()).toBe(0);
    // Page numbers start at 0, so twenty presses from page 0 lead to page 20, the placeholder.
    // When the next page turns out empty, the pager falls back to 19, the last real profile.
    await expect.poll(() => page.locator("[data-page]:not([inert])").getAttribute("data-page")).toBe("19");
    expect(await page.getByRole("button", { name: "Next profile" }).count()).toBe(0);
  });
});

describe("a member's description", () => {
  // The fold begins above six lines: six are shown whole, seven get the button.
  it.each([
    [6, false],
    [7, true],
  ])("of %i lines shows whole or behind Show more", async (lines, folded) => {
    const text = Array.from({ length: lines }, (_, i) => `Line ${i + 1}`).join("\n");
    const member = await app.control.createMember({
      email: `lines${lines}@members.quenlor.test`,
      name: "Rania",
      description: text,
    });
    const { page } = await open(`/profile/${member.profileId}`);
    await page.getByRole("heading", { name: "About" }).waitFor();
    // How the text is laid out depends on the loaded fonts, so the button is looked for only
    // afterwards.
    await page.evaluate(() => document.fonts.ready);
    const more = page.getByRole("button", { name: "Show more" });
    await expect.poll(() => more.count()).toBe(folded ? 1 : 0);
    // The six-line case ends here, having nothing to unfold.
    if (!folded) return;
    await more.click();
    await page.getByRole("button", { name: "Show less" }).waitFor();
    await page.getByText("Line 7").waitFor();
  });
});
