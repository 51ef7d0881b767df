/*
 * Drives the gallery page of the built app in a browser and checks paging, full screen, zoom,
 * keyboard use, accessibility and failed requests. Before each test the fake API goes back to its
 * demo scenario and gets a new member, whose profile id the tests put into the address. `open`
 * then signs a viewer in and navigates, and hands back the page with the list of errors it
 * gathers. The tests wait for the counter or another visible sign before they act or measure,
 * because plain reads such as `count()` and `getAttribute("data-page")` do not wait for the right
 * state.
 */
import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { DROPS } from "./support/requestFailures";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";

// The photo gallery against the fake API's demo scenario, on a member made with five photos.

const app = serveBuiltApp();
const SHOTS = shotsDir("gallery");
const DEMO = "demo@quenlor.test";
/**
 * Filled anew before each test, so it may be read only inside a test body; the `it.each` tables
 * are built earlier and hold just query strings and expected texts.
 */
let woman: { profileId: string };
beforeEach(async () => {
  await app.control.reset("demo");
  // The clock value in the address keeps one test's member from sharing an address with another's.
  woman = await app.control.createMember({
    email: `gallery${Date.now()}@quenlor.test`,
    name: "Nadia",
    gender: "female",
    age: 29,
    photos: 5,
  });
});

/**
 * `theme` is the choice stored by the app itself and `member` the address that signs in; the
 * remaining options, such as `colorScheme`, go to the browser context.
 */
type OpenOptions = BrowserContextOptions & { theme?: "light" | "dark"; member?: string };

/**
 * Sign-in and the stored theme both come before `goto`, so the first load of the gallery already
 * has them.
 */
async function open(path: string, options: OpenOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const { theme, member = DEMO, ...contextOptions } = options;
  // The default locale stands before the spread, so a test that passes `ar-EG` overrides it.
  const opened = await app.openPage({ locale: "en-GB", ...contextOptions });
  await signInByToken(opened.page, app.control, member, app.url);
  // An init script runs before the page's own scripts, but only on navigations that follow, so it
  // has to be added ahead of `goto`.
  if (theme) await opened.page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  await opened.page.goto(app.url + path);
  return opened;
}

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const pager = (page: Page) => page.locator("[data-gallery-pager]");
/**
 * Matches a text that is nothing but two numbers and a slash, in Latin or Arabic-Indic digits. If
 * several app bars are in the document, the last one is read.
 */
const counter = (page: Page) =>
  page
    .locator('[data-hero="ProfileAppBar"]')
    .last()
    .getByText(/^[0-9٠-٩]+\/[0-9٠-٩]+$/);
/**
 * Gives the number at this instant; callers poll it because the bars change some time after the
 * click or wheel.
 */
const fadedBars = (page: Page) => page.locator("[data-faded]").count();

describe("the photo gallery", () => {
  // The query and `data-page` count from 0 while the counter counts from 1, so `?page=2` shows
  // 3/5. Values out of range are clamped: -3 gives the first photo and 99 the last, index 4.
  it.each([
    ["?page=2", "3/5", 2],
    ["?page=-3", "1/5", 0],
    ["?page=99", "5/5", 4],
    ["", "1/5", 0],
  ])("opens %s on the photo the counter names, %s", async (query, text, index) => {
    const { page, errors } = await open(`/profile/${woman.profileId}/gallery${query}`);
    await counter(page).filter({ hasText: text }).waitFor();
    expect(await pager(page).getAttribute("data-page")).toBe(String(index));
    // Only the shown photo and its neighbours load.
    const loaded = await page.locator("[data-photo-index] img").count();
    // An upper bound, since a photo at either end has one neighbour: index 2 may load 1, 2 and 3,
    // index 0 just 0 and 1.
    expect(loaded).toBeLessThanOrEqual(3);
    expect(errors).toEqual([]);
  });

  it("a click switches full screen and stops swipes; a second click undoes both", async () => {
    const { page } = await open(`/profile/${woman.profileId}/gallery?page=1`);
    await counter(page).filter({ hasText: "2/5" }).waitFor();
    const box = (await pager(page).boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.click(cx, cy);
    await expect.poll(() => fadedBars(page)).toBe(2);
    // `data-faded` does not tell whether a transition has ended, so the picture waits a little
    // longer.
    await page.waitForTimeout(300);
    await shot(page, "gallery-fullscreen-light");
    // A swipe does not turn the page while full screen.
    await page.mouse.move(cx + 120, cy);
    await page.mouse.down();
    // A drag of 240 px to the left in eight moves of 30 px. The same drag turns the page further
    // down, which shows that the gesture itself is big enough and that full screen is what stops
    // it here.
    await page.mouse.move(cx - 120, cy, { steps: 8 });
    await page.mouse.up();
    expect(await pager(page).getAttribute("data-page")).toBe("1");

    await page.mouse.click(cx, cy);
    // The bars must be back before the second drag, or it could still fall into full screen.
    await expect.poll(() => fadedBars(page)).toBe(0);
    await page.mouse.move(cx + 120, cy);
    await page.mouse.down();
    await page.mouse.move(cx - 120, cy, { steps: 8 });
    await page.mouse.up();
    await counter(page).filter({ hasText: "3/5" }).waitFor();
  });

  it("ctrl+wheel zooms to at most 3× and hides the bars; back to 1 shows them", async () => {
    const { page } = await open(`/profile/${woman.profileId}/gallery`);
    await counter(page).filter({ hasText: "1/5" }).waitFor();
    const box = (await pager(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.down("Control");
    // Control stays down through both wheel loops, as the zoom depends on it. The limits are
    // tested by the steps in and the larger number of steps out ending at exactly 3 and 1.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -200);
    await expect.poll(() => fadedBars(page)).toBe(2);
    // `a` is the horizontal scale of the computed matrix; a transform of `none` parses as the
    // identity and gives 1.
    const scale = () =>
      page.locator('[data-photo-index="0"] > div').evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
    await expect.poll(scale).toBeCloseTo(3, 5);
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 200);
    await page.keyboard.up("Control");
    await expect.poll(scale).toBeCloseTo(1, 5);
    await expect.poll(() => fadedBars(page)).toBe(0);
  });

  it("pages by keyboard, and its menu opens the sheet, which holds and returns focus", async () => {
    const { page } = await open(`/profile/${woman.profileId}/gallery`);
    await counter(page).filter({ hasText: "1/5" }).waitFor();
    await pager(page).focus();
    await page.keyboard.press("ArrowRight");
    await counter(page).filter({ hasText: "2/5" }).waitFor();
    const more = page.getByRole("button", { name: "More options" });
    await more.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("menuitem", { name: "Block Profile" }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.keyboard.press("Escape");
    // Compares the elements inside the page, and polls because focus may come back only after the
    // sheet has closed.
    await expect.poll(() => more.evaluate((e) => e === document.activeElement)).toBe(true);
  });

  it.each([
    ["light", { theme: "light" as const, colorScheme: "light" as const }, "3/5"],
    ["dark", { theme: "dark" as const, colorScheme: "dark" as const }, "3/5"],
    ["arabic", { locale: "ar-EG" }, /^[٠-٩5]\/[٠-٩3]$/],
  ])("is accessible and named (%s), the counter swapped in Arabic", async (name, options, text) => {
    const { page, errors } = await open(`/profile/${woman.profileId}/gallery?page=2`, options);
    await page.locator("[data-photo-index='2'] img").waitFor();
    const title = await counter(page).first().textContent();
    // A plain string must match exactly. The Arabic row expects the total first, so the third
    // photo of five reads 5/3, in either kind of digit.
    if (typeof text === "string") expect(title).toBe(text);
    else expect(title).toMatch(/^(٥|5)\/(٣|3)$/);
    expect(await page.locator("[data-photo-index='2'] img").getAttribute("alt")).toContain("Nadia");
    await shot(page, `gallery-${name}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("the profile header photo opens the gallery; the own gallery has no action bar", async () => {
    const { page } = await open(`/profile/${woman.profileId}`);
    const photo = page.getByRole("button", { name: /photo|Nadia/i }).first();
    await photo.click();
    await page.waitForURL(/\/gallery/);
    await counter(page).filter({ hasText: "1/5" }).waitFor();
    expect(await page.getByRole("button", { name: /Like/ }).count()).toBeGreaterThan(0);

    const own = await app.control.record(DEMO);
    const mine = await open(`/profile/${String(own.profileId)}/gallery`);
    // The demo member may have photos or none, so either sign will do. Without this wait the count
    // of zero below would also hold on a page not yet drawn.
    await mine.page.locator("[data-gallery-pager]").or(mine.page.getByText("No photos")).first().waitFor();
    expect(await mine.page.getByRole("button", { name: /Like/ }).count()).toBe(0);
  });

  it.each([
    ["a server error", { status: 500, body: { message: "boom" } }, "Server error", true],
    ["a dropped connection", { drop: true, times: DROPS }, "No connection", true],
    [
      "malformed JSON",
      { status: 200, body: "{not json", contentType: "application/json" },
      "Something went wrong",
      true,
    ],
    ["a missing profile", { status: 404, body: { message: "gone" } }, null, false],
  ])("shows %s and recovers on retry where it can", async (_name, failure, text, retry) => {
    // Set before the page opens, so that its first profile requests already meet the failure.
    await app.control.fail({ method: "POST", path: `/profiles/${woman.profileId}/*`, ...failure });
    const { page } = await open(`/profile/${woman.profileId}/gallery`);
    // The missing profile has no fixed text to wait for, so the pager or a heading marks the page
    // as drawn.
    if (text) await page.getByText(text, { exact: true }).first().waitFor();
    else await page.locator("[data-gallery-pager]").or(page.getByRole("heading")).first().waitFor();
    // `count()` does not wait, so the pause gives a late "Try again" button time to appear before
    // its absence is accepted.
    await page.waitForTimeout(200);
    expect(await page.getByRole("button", { name: "Try again" }).count()).toBe(retry ? 1 : 0);
    if (!retry) return;
    // Cleared before the click, or a failure still pending could hit the retry as well.
    await app.control.clearFailures();
    await page.getByRole("button", { name: "Try again" }).click();
    await counter(page).filter({ hasText: "1/5" }).waitFor();
  });
});
