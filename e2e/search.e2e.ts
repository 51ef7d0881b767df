/*
 * Checks the search grid and its filters sheet by what the page shows, which requests the API
 * logged and what axe finds. Before a test the API is emptied and one complete member is created;
 * the test then adds the women it needs and opens the app signed in as that member. That order
 * matters, since the first page loads as soon as the app opens. Tests that count requests clear
 * the log once the grid is up, and scripted failures are set before the request that should meet
 * them. Screenshots are written along the way but compared with nothing.
 */
import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { filters as arFilters } from "../src/localization/ar/filters";
import { options as arOptions } from "../src/localization/ar/options";
import { filters as enFilters } from "../src/localization/en/filters";
import { options as enOptions } from "../src/localization/en/options";
import { seriousAxeFindings, type AxeFinding } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { createCompleteMember } from "./support/members";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";

// The search tab and the filters sheet, signed in by a stored token, against the fake API.

const app = serveBuiltApp();
const SHOTS = shotsDir("search");
const MEMBER = "samir@members.quenlor.test";

beforeEach(async () => {
  await app.control.reset("empty");
  await createCompleteMember(app.control, MEMBER);
});

/** Women the signed-in man finds; one page is 20. */
async function women(count: number) {
  // Ages run from 25 to 34 and repeat, so the 13th woman (i = 12) is 27. One photo each keeps them
  // all in the result when Has Image is switched on.
  for (let i = 0; i < count; i++)
    await app.control.createMember({
      email: `woman${i}@members.quenlor.test`,
      name: `Woman ${i}`,
      gender: "female",
      age: 25 + (i % 10),
      photos: 1,
    });
}

async function openSearch(options: BrowserContextOptions & { theme?: "light" | "dark" } = {}) {
  // The theme is no browser context option, so it is split off before the rest goes to openPage.
  // It is written by an init script, which runs ahead of the page's own scripts, so the app finds
  // the mode already stored when goto loads it.
  const { theme, ...context } = options;
  const opened = await app.openPage(context);
  const { page } = opened;
  await signInByToken(page, app.control, MEMBER, app.url);
  if (theme) await page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  await page.goto(app.url + "/");
  return opened;
}

const cards = (page: Page) => page.locator("[data-cell-index]");
const banner = (page: Page) => page.locator("[data-filter-banner]");
/**
 * Matches by prefix only, as the name may go on after the title once a badge is shown. It is
 * English; tests in Arabic build their own pattern from the Arabic title.
 */
const filterButton = (page: Page) => page.getByRole("button", { name: /^Filters/ });
/** Pages of the search list: the other tabs' lists, loading alongside, ask with a relation. */
const searchRequests = async () =>
  (await app.control.requests({ method: "GET", path: "/profiles" })).filter(
    (r) => !r.query.some(([name]) => name === "filterRelation"),
  );
const profileRequests = async () => (await searchRequests()).length;
/** The shown tab page; the others stay mounted. */
const shownTab = (page: Page) => page.locator('[data-tab-active="true"]');

/** Scrolls the grid's own scroll view to its end. */
async function toEnd(page: Page) {
  await page
    .locator("[data-paging]")
    .first()
    .evaluate((el) => {
      // The element that scrolls is the nearest refreshable ancestor, or the direct parent where
      // there is none.
      const scroller = el.closest("[data-refreshable]") ?? el.parentElement!;
      scroller.scrollTo(0, scroller.scrollHeight);
    });
}

/**
 * The colours prescribe "Clear All" in the inactive action colour (the brand colour at 30 %) while
 * nothing is applied: its contrast finding is a listed exception.
 */
const clearAll = [enFilters.action.clear_all, arFilters.action.clear_all];

/**
 * Removes single nodes, not whole findings: a contrast finding with two nodes, one of them Clear
 * All, stays with the other node. Findings under other rules keep their nodes, and a finding goes
 * only when no node is left.
 */
function withoutListedExceptions(findings: AxeFinding[]): AxeFinding[] {
  return findings
    .map((f) =>
      f.id === "color-contrast"
        ? { ...f, nodes: f.nodes.filter((n) => !clearAll.some((text) => (n.summary + n.target).includes(text))) }
        : f,
    )
    .filter((f) => f.nodes.length > 0);
}

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("the search tab", () => {
  it("applies a flag from the sheet: one request with it, the badge and the banner; the banner clears it", async () => {
    await women(3);
    const { page, errors } = await openSearch();
    await expect.poll(() => cards(page).count()).toBe(3);
    await shot(page, "grid-light");
    // Emptied after the grid is in, so the counts below start at zero: 1 after Done, 2 after the
    // banner's Clear All.
    await app.control.clearRequests();

    await filterButton(page).click();
    await page.getByRole("switch", { name: "Is Online", exact: true }).click();
    await page.getByRole("button", { name: "Done" }).click();

    await expect.poll(profileRequests).toBe(1);
    const [request] = await searchRequests();
    expect(request.query).toContainEqual(["filterIsOnline", "true"]);
    await expect.poll(() => filterButton(page).textContent()).toBe("1");
    await expect.poll(() => banner(page).textContent()).toBe("1 filter applied");
    await shot(page, "banner-light");

    await page.getByRole("button", { name: "Clear All" }).click();
    await expect.poll(profileRequests).toBe(2);
    await expect.poll(() => banner(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("Cancel, a tap outside and Done without edits send nothing", async () => {
    await women(2);
    const { page } = await openSearch();
    await expect.poll(() => cards(page).count()).toBe(2);
    await app.control.clearRequests();

    // The sheet opens and closes a frame after the tap; each step waits for what the member sees.
    const sheet = page.getByRole("dialog");
    await filterButton(page).click();
    await sheet.waitFor();
    await page.getByRole("button", { name: "Cancel" }).click();
    await sheet.waitFor({ state: "detached" });
    await filterButton(page).click();
    await sheet.waitFor();
    // This point has to lie outside the sheet, or the sheet would stay open and the wait below
    // would time out.
    await page.mouse.click(180, 20);
    await sheet.waitFor({ state: "detached" });
    await filterButton(page).click();
    await sheet.waitFor();
    await page.getByRole("button", { name: "Done" }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // Nothing on screen marks a request that is not sent, so a fixed pause gives a late one time
    // to reach the log before the count.
    await page.waitForTimeout(300);
    expect(await profileRequests()).toBe(0);
  });

  it("age Add opens on the preferred range; the sheet keeps focus and gives it back to the button", async () => {
    const { page } = await openSearch();
    await filterButton(page).click();
    await page.getByRole("button", { name: "Add Age" }).click();
    const thumbs = page.getByRole("slider");
    const [low, high] = [
      await thumbs.nth(0).getAttribute("aria-valuenow"),
      await thumbs.nth(1).getAttribute("aria-valuenow"),
    ];
    const record = await app.control.record(MEMBER);
    expect([Number(low), Number(high)]).toEqual([record.preferAgeMin, record.preferAgeMax]);
    await shot(page, "sheet-light");
    expect(withoutListedExceptions(await seriousAxeFindings(page))).toEqual([]);
    await page.keyboard.press("Escape");
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? ""))
      .toMatch(/^Filters/);
  });

  // The last column is the sign of a sideways move that lowers the age: -1 is leftward when
  // reading left to right, and 1 is rightward in Arabic, where the slider is mirrored.
  it.each([
    ["left to right", {}, enFilters, enOptions, -1],
    ["right to left", { locale: "ar" }, arFilters, arOptions, 1],
  ] as const)(
    "age thumbs met (%s): a drag downward moves the lower thumb, one upward the upper",
    async (_, options, filters, texts, downward) => {
      const { page } = await openSearch(options);
      await page.getByRole("button", { name: new RegExp(`^${filters.title}`) }).click();
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("button", { name: `${filters.action.add} ${texts.age.title}` }).click();
      const [low, high] = [sheet.getByRole("slider").first(), sheet.getByRole("slider").last()];
      const value = async (thumb: typeof low) => Number(await thumb.getAttribute("aria-valuenow"));
      // The upper thumb brought down onto the lower one.
      await high.focus();
      // Home takes the upper thumb to its lowest allowed value, which is the lower thumb's, so
      // both now lie on one spot.
      await page.keyboard.press("Home");
      const met = await value(low);
      await expect.poll(() => value(high)).toBe(met);

      const drag = async (by: number) => {
        // Pressed at the centre of the upper thumb, where the lower one lies too, so the press
        // alone cannot tell which is meant. Only the direction of the move decides. Several steps
        // make it a drag with positions in between, not one jump.
        const box = (await high.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x + by, y, { steps: 6 });
        await page.mouse.up();
      };
      // A 40 px move downward must change the lower thumb and leave the upper at the old value.
      // This needs room below, so the preferred minimum must lie above the slider's own.
      await drag(downward * 40);
      await expect.poll(() => value(low)).toBeLessThan(met);
      expect(await value(high)).toBe(met);

      // The thumbs are now apart, so the upper one is brought down again. The meeting value is
      // lower than before, hence the second reading to compare with.
      await high.focus();
      await page.keyboard.press("Home");
      await expect.poll(() => value(high)).toBe(await value(low));
      const metAgain = await value(high);
      await drag(-downward * 40);
      await expect.poll(() => value(high)).toBeGreaterThan(metAgain);
      expect(await value(low)).toBe(metAgain);
      await page.context().close();
    },
  );

  // Each control is focused directly and then worked by key alone; its changed state or value
  // shows that the key took effect before the next step.
  it("works by keyboard: a switch, a thumb and a chip in the sheet, then a card", async () => {
    await women(2);
    const { page } = await openSearch();
    await expect.poll(() => cards(page).count()).toBe(2);
    await filterButton(page).focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog");
    const online = sheet.getByRole("switch", { name: "Is Online", exact: true });
    await online.focus();
    await page.keyboard.press("Space");
    await expect.poll(() => online.getAttribute("aria-checked")).toBe("true");

    await sheet.getByRole("button", { name: "Add Age" }).focus();
    await page.keyboard.press("Enter");
    const low = sheet.getByRole("slider").first();
    const start = Number(await low.getAttribute("aria-valuenow"));
    await low.focus();
    await page.keyboard.press("ArrowRight");
    await expect.poll(async () => Number(await low.getAttribute("aria-valuenow"))).toBe(start + 1);

    await sheet.getByRole("button", { name: "Add Purpose" }).focus();
    await page.keyboard.press("Enter");
    const chip = sheet.getByRole("group", { name: "Purpose" }).getByRole("button").first();
    await chip.focus();
    await page.keyboard.press("Space");
    await expect.poll(() => chip.getAttribute("aria-pressed")).toBe("true");

    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await cards(page).first().getByRole("button").first().focus();
    await page.keyboard.press("Enter");
    // The pattern allows one segment after /profile/, so a deeper page such as /profile/42/chat
    // would not pass.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/profile\/[^/]+$/);
  });

  it("pages at the end with the cursor, then shows the end marker; a card opens the profile", async () => {
    // With 20 to a page, 25 women make two pages: 20, then 5. Reaching the end the first time asks
    // for the second page by cursor, and reaching it again brings up the end marker, as nothing
    // more is left.
    await women(25);
    const { page } = await openSearch();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    await toEnd(page);
    await expect
      .poll(async () => (await searchRequests()).some((r) => r.query.some(([k]) => k === "cursor")))
      .toBe(true);
    await toEnd(page);
    await expect.poll(() => page.getByText("No more profiles").count()).toBe(1);
    await cards(page).first().getByRole("button").first().click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/profile\/[^/]+$/);
  });

  it("a profile opened from a card covers the grid; Back shows it where it was, a card still pressed by no one", async () => {
    await women(30);
    const { page } = await openSearch();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    // On the ancestor axis [1] is the nearest match, so this is the grid's own scroll view even if
    // another one encloses it.
    const scroller = page.locator("[data-paging]").first().locator("xpath=ancestor::*[@data-refreshable][1]");
    await scroller.evaluate((el) => el.scrollTo(0, 900));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(900);
    const card = cards(page).nth(4).getByRole("button").first();
    await card.click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/profile\/[^/]+$/);
    // Where the tap left it (the click brings the card into view).
    const offset = await scroller.evaluate((el) => el.scrollTop);
    // Zero would make the comparison after Back meaningless, since a grid rebuilt from scratch
    // also starts at 0.
    expect(offset).toBeGreaterThan(0);
    // Once the profile has come in, the page below is hidden.
    await expect.poll(() => scroller.isVisible()).toBe(false);
    await page.goBack();
    await expect.poll(() => scroller.isVisible()).toBe(true);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
    expect(await card.getAttribute("data-pressed")).toBeNull();
    await card.click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/profile\/[^/]+$/);
  });

  it("a tap on the active tab scrolls the grid to the top", async () => {
    await women(30);
    const { page } = await openSearch();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    await toEnd(page);
    const offset = () =>
      page
        .locator("[data-paging]")
        .first()
        .evaluate((el) => (el.closest("[data-refreshable]") ?? el.parentElement!).scrollTop);
    // Without this the final check could pass on a grid that had not moved.
    await expect.poll(offset).toBeGreaterThan(0);
    await page.getByRole("tab", { name: "Discover" }).click();
    await expect.poll(offset).toBe(0);
  });

  it("a slow first page for old filters, overtaken by a new filter, leaves the new grid", async () => {
    await women(3);
    const { page } = await openSearch();
    await expect.poll(() => cards(page).count()).toBe(3);
    // The next first page (Is New) is held back; the one after it (Is Online as well) answers at once.
    await app.control.fail({
      method: "GET",
      path: "/profiles",
      query: { filterIsNew: "true" },
      status: 200,
      body: { data: [] },
      delayMs: 1500,
    });
    const sheet = page.getByRole("dialog");
    await filterButton(page).click();
    await page.getByRole("switch", { name: "Is New", exact: true }).click();
    await page.getByRole("button", { name: "Done" }).click();
    await sheet.waitFor({ state: "detached" });
    await filterButton(page).click();
    // The banner below has a "Clear All" of its own.
    await sheet.getByRole("button", { name: "Clear All" }).click();
    // Each woman has a photo, so this filter keeps all three. With Is New cleared it is the only
    // one applied, which the banner's count confirms at the end.
    await page.getByRole("switch", { name: "Has Image", exact: true }).click();
    await page.getByRole("button", { name: "Done" }).click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => cards(page).count()).toBe(3);
    // The held answer (no profiles) arrives after the newer one and changes nothing.
    const heldAnswered = async () =>
      (await searchRequests()).some((r) => r.query.some(([k]) => k === "filterIsNew") && r.status === 200);
    await expect.poll(heldAnswered).toBe(true);
    // The held answer is in the log by now. Being an empty list, it would take the grid from 3
    // cards to 0 if it were applied, and the pause gives that time to happen.
    await page.waitForTimeout(300);
    expect(await cards(page).count()).toBe(3);
    expect(await banner(page).textContent()).toBe("1 filter applied");
  });

  // The last two rows answer with status 200 and fail only when the body is read: one is not JSON,
  // the other is valid JSON without its data.
  it.each([
    ["a 500", { status: 500 }, "Server error"],
    ["a dropped connection", { drop: true }, "No connection"],
    ["malformed JSON", { status: 200, body: "{", contentType: "application/json" }, "Something went wrong"],
    ["an answer without its list", { status: 200, body: { cursorNext: null } }, "Something went wrong"],
  ])("shows the error view for %s and recovers by Try again", async (_name, failure, title) => {
    await women(2);
    // The other tabs' lists load alongside on the same path, in any order, and the browser resends a
    // dropped request by itself: script enough failures for every first page, and clear what is
    // left before the retry.
    await app.control.fail({ method: "GET", path: "/profiles", ...failure, times: 12 });
    const { page } = await openSearch();
    await expect.poll(() => shownTab(page).getByText(title).count()).toBeGreaterThan(0);
    await app.control.clearFailures();
    await shownTab(page).getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => cards(page).count()).toBe(2);
  });

  it("reads and passes axe in dark and in Arabic: the grid, the banner and the sheet", async () => {
    await women(4);
    // The two runs share one set of members but open a context each, closed at the end of the run.
    // The dark run sets both the app's stored mode and the browser's preference, so the two cannot
    // disagree.
    for (const [name, options, texts] of [
      ["dark", { theme: "dark" as const, colorScheme: "dark" as const }, { filters: enFilters, options: enOptions }],
      ["ar", { locale: "ar" }, { filters: arFilters, options: arOptions }],
    ] as const) {
      const { page, errors } = await openSearch(options);
      await expect.poll(() => cards(page).count()).toBe(4);
      await shot(page, `grid-${name}`);
      expect(withoutListedExceptions(await seriousAxeFindings(page))).toEqual([]);

      const button = page.getByRole("button", { name: new RegExp(`^${texts.filters.title}`) });
      await button.click();
      const sheet = page.getByRole("dialog");
      // The women have photos: the grid stays under the banner.
      await sheet.getByRole("switch", { name: texts.options.image.filter, exact: true }).click();
      // Age opens on the member's preferred range and no purpose is picked, so the four women,
      // aged 25 to 28, still match after Done. The two sliders counted below are the thumbs of the
      // age range.
      await sheet.getByRole("button", { name: `${texts.filters.action.add} ${texts.options.age.title}` }).click();
      await sheet.getByRole("button", { name: `${texts.filters.action.add} ${texts.options.purpose.title}` }).click();
      await expect.poll(() => sheet.getByRole("slider").count()).toBe(2);
      await shot(page, `sheet-${name}`);
      expect(withoutListedExceptions(await seriousAxeFindings(page))).toEqual([]);

      await sheet.getByRole("button", { name: texts.filters.action.done, exact: true }).click();
      await expect.poll(() => banner(page).count()).toBe(1);
      await expect.poll(() => cards(page).count()).toBe(4);
      await shot(page, `banner-${name}`);
      expect(withoutListedExceptions(await seriousAxeFindings(page))).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    }
  });
});
