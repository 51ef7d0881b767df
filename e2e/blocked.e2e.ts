/*
 * Checks the blocked list from the outside: what it shows, how an unblock made on a profile page
 * comes back to it, how it pages and refreshes, and how it recovers from failed requests. Every
 * test starts from a reset fake API, then opens the page as the signed-in demo member. The paging
 * tests first block more profiles through the control interface, then read the API's request log
 * to tell a first page from a later one by its cursor. Failures are scripted for the blocked
 * filter alone, so other profile requests still succeed.
 */
import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";
import { DROPS } from "./support/requestFailures";

// The blocked list against the fake API's demo scenario, where the member has blocked two others.

const app = serveBuiltApp();
const SHOTS = shotsDir("blocked");
const DEMO = "demo@quenlor.test";

beforeEach(async () => {
  // Tests block and unblock profiles, so without the reset the starting count of two rows would
  // depend on which test ran before.
  await app.control.reset("demo");
});

type OpenOptions = BrowserContextOptions & { theme?: "light" | "dark" };

async function open(path: string, options: OpenOptions = {}): Promise<{ page: Page; errors: string[] }> {
  // The theme is not a browser context option, so it is split off and handed to the app through
  // its local storage.
  const { theme, ...contextOptions } = options;
  const opened = await app.openPage(contextOptions);
  await signInByToken(opened.page, app.control, DEMO, app.url);
  // An init script runs before the page's own scripts on later navigations, so it must be added
  // before the goto for the app to start in the chosen theme.
  if (theme) await opened.page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  await opened.page.goto(app.url + path);
  return opened;
}

async function shot(page: Page, name: string) {
  // With recursive set, an existing directory is no error, so every shot may call this.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The blocked list's scroll view (the search tab's stays in the page below). */
// The blocked page is the top layer: the last list on the page.
const blockedScroller = (page: Page) => page.locator("[data-refreshable]:has([data-row-phase])").last();
/**
 * Counts only buttons inside rows, so a retry button in the list's footer does not count as a row.
 */
const rows = (page: Page) => blockedScroller(page).locator("[data-row-phase] button");
/**
 * The same path also serves unfiltered profile lists, as in otherProfileIds, so requests are told
 * apart by the filter in their query.
 */
const blockRequests = async () =>
  (await app.control.requests({ method: "GET", path: "/profiles" })).filter((r) =>
    r.query.some(([k, v]) => k === "filterRelation" && v === "txBlock"),
  );
/**
 * A first page is asked for without a cursor; its presence marks a request for a following page.
 */
const withCursor = (r: { query: [string, string][] }) => r.query.some(([k]) => k === "cursor");

/** Others' profile ids, from the search list's first pages. */
async function otherProfileIds(count: number): Promise<string[]> {
  const token = await app.control.token(DEMO);
  const ids: string[] = [];
  let cursor: string | null = null;
  // Follows the cursor until enough ids are collected. With pages of 10 and a count of 25, three
  // requests give 30 ids and the slice below keeps 25.
  while (ids.length < count) {
    const query: string = cursor ? `?cursor=${encodeURIComponent(cursor)}` : "";
    const res = await fetch(`${app.url}/profiles${query}`, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await res.json()) as { data: { id: string }[]; cursorNext: string | null };
    ids.push(...body.data.map((p) => p.id));
    cursor = body.cursorNext;
    // A null cursor means the list has ended, so the result can hold fewer ids than asked for.
    if (!cursor) break;
  }
  return ids.slice(0, count);
}

/** Pulls the list down past the trigger distance with the mouse. */
async function pull(page: Page) {
  // A bounding box is null for an element that is not visible, so the list has to be on screen
  // before a pull.
  const box = (await blockedScroller(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The pointer goes down at 40 and moves in steps of 20 to 260, a drag of 220 pixels. The small
  // steps give the page a series of move events, as a real drag does.
  for (let y = 60; y <= 260; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
}

describe("the blocked list", () => {
  it.each([
    ["light", { theme: "light" as const, colorScheme: "light" as const, locale: "en-GB" }, "Blocked profiles"],
    ["dark", { theme: "dark" as const, colorScheme: "dark" as const, locale: "en-GB" }, "Blocked profiles"],
    ["arabic", { locale: "ar-EG" }, "الملفات المتجاهلة"],
  ])("lists the member's blocks (%s), accessible", async (name, options, title) => {
    const { page, errors } = await open("/blocked", options);
    await page.getByRole("heading", { name: title }).waitFor();
    await expect.poll(() => rows(page).count()).toBe(2);
    // The end marker shows that loading is over, so the screenshot and the scan see the finished
    // list.
    await blockedScroller(page).locator("[data-no-more]").waitFor();
    await shot(page, `blocked-${name}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("opens a row by keyboard; an unblock there animates the row out on return, the last leaves the empty view", async () => {
    const { page, errors } = await open("/blocked", { locale: "en-GB" });
    await expect.poll(() => rows(page).count()).toBe(2);
    // Two passes, one for each blocked profile. The first row is taken both times, since the row
    // unblocked in the first pass has left by then.
    for (let left = 2; left > 0; left--) {
      await rows(page).first().focus();
      await page.keyboard.press("Enter");
      await page.waitForURL(/\/profile\//);
      await page.getByRole("button", { name: "More options" }).click();
      await page.getByRole("menuitem", { name: "Unblock Profile" }).click();
      await page.getByRole("button", { name: "Close" }).first().click();
      await page.waitForURL(/\/blocked$/);
      // Only the first pass leaves a row to count. After the second the list is empty, which the
      // text below the loop checks.
      if (left === 2) {
        await page.locator('[data-row-phase="leaving"]').waitFor();
        await expect.poll(() => rows(page).count()).toBe(1);
      }
    }
    await page.getByText("No blocked profiles").waitFor();
    await shot(page, "blocked-empty");
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("pages with the cursor to the end marker, and again after a pull", async () => {
    // Adds enough blocks to the two of the demo that the list no longer fits on one page.
    for (const id of await otherProfileIds(25)) await app.control.act(DEMO, id, "block");
    const { page, errors } = await open("/blocked", { locale: "en-GB" });
    await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
    const scroller = blockedScroller(page);
    await expect
      .poll(async () => {
        // The scroll is repeated on every poll, because rows that arrive later make the list
        // taller and move its end away.
        await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
        return (await blockRequests()).some(withCursor);
      })
      .toBe(true);
    await blockedScroller(page).locator("[data-no-more]").waitFor();

    // Cleared only after the end marker is shown, so no late request of the first run lands in the
    // emptied log. What is logged from here on comes from the pull and the scrolling after it.
    await app.control.clearRequests();
    // The pull has to start with the list at its top.
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await pull(page);
    await expect.poll(async () => (await blockRequests()).length).toBeGreaterThanOrEqual(1);
    // A refresh starts over: its first request carries no cursor, although the list had already
    // been read to its end.
    expect(withCursor((await blockRequests())[0])).toBe(false);
    await expect
      .poll(async () => {
        await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
        return (await blockRequests()).some(withCursor);
      })
      .toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([
    ["a server error", { status: 500, body: { message: "boom" } }, "Server error"],
    ["a dropped connection", { drop: true, times: DROPS }, "No connection"],
    ["malformed JSON", { status: 200, body: "{not json", contentType: "application/json" }, "Something went wrong"],
  ])("shows %s on the first page and recovers on retry", async (_name, failure, text) => {
    // Scripted before the page opens, so the first page of the list meets the failure. The spread
    // adds the kind of failure of the current case.
    await app.control.fail({ method: "GET", path: "/profiles", query: { filterRelation: "txBlock" }, ...failure });
    const { page } = await open("/blocked", { locale: "en-GB" });
    await page.getByText(text, { exact: true }).first().waitFor();
    // Dropped connections are scripted for several requests, so any that remain are removed before
    // the retry.
    await app.control.clearFailures();
    await page.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => rows(page).count()).toBe(2);
  });

  it("a failed next page shows the footer's retry, which appends the page once", async () => {
    for (const id of await otherProfileIds(25)) await app.control.act(DEMO, id, "block");
    // This one hits the first page. Nothing clears it before the retry, so the test relies on a
    // failure without a count being used up by one request.
    await app.control.fail({ method: "GET", path: "/profiles", query: { filterRelation: "txBlock" }, status: 500 });
    const { page } = await open("/blocked", { locale: "en-GB" });
    await page.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
    // Set only once the first page is shown, so that the request with the cursor is the one that
    // fails.
    await app.control.fail({ method: "GET", path: "/profiles", query: { filterRelation: "txBlock" }, status: 500 });
    const scroller = blockedScroller(page);
    await expect
      .poll(async () => {
        await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
        return page.getByRole("button", { name: "Try again" }).count();
      })
      .toBe(1);
    await page.getByRole("button", { name: "Try again" }).click();
    await blockedScroller(page).locator("[data-no-more]").waitFor();
    const names = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // A set drops repeated names, so a page appended twice would make it smaller than the list: 20
    // labels with 5 repeats would give 15.
    expect(new Set(names).size).toBe(names.length);
    const cursorRequests = (await blockRequests()).filter(withCursor);
    expect(cursorRequests).toHaveLength(2); // the failed one and its retry
  });
});
