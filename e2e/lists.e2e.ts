/*
 * Checks the paging grid, the animated list, the footer layout and the mirrored layout on the kit
 * page, in a real browser because the results depend on layout, scrolling and time. The kit is
 * built once and served from a static server, and one browser is shared by all tests. `openDemo`
 * picks a demo through the query string and waits for its first row. The tests then compare
 * measured boxes, or the load and refresh counts that the demo writes into its data attributes.
 */
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seriousAxeFindings } from "./support/axe";
import { launchBrowser, openPhonePage } from "./support/browser";
import { buildKitPage } from "./support/kitBuild";
import { startStaticServer } from "./support/staticServer";
import { shotsDir } from "./support/shots";

const SHOTS = shotsDir("lists");

let browser: Browser;
let url: string;
/**
 * Assigned as the last step of the setup, when everything it closes exists; if the setup fails
 * earlier, `afterAll` finds it undefined and skips it.
 */
let close: () => Promise<void>;

// Has a limit of 120 seconds, because it includes building the kit.
beforeAll(async () => {
  const kit = await buildKitPage();
  const { server, url: served } = await startStaticServer(kit.dir);
  url = served;
  browser = await launchBrowser();
  // The browser closes before the server, whose close waits for open connections, and the files go
  // last, when nothing serves them any more.
  close = async () => {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    await kit.remove();
  };
}, 120_000);

afterAll(() => close?.());

async function open(query: string, options: BrowserContextOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, options);
  await opened.page.goto(`${url}/kit.html?${query}`);
  return opened;
}

async function openDemo(demo: string, params = "", options: BrowserContextOptions = {}) {
  // Builds for example `demo=grid&theme=dark`; without parameters the `&` is left out.
  const opened = await open(`demo=${demo}${params ? `&${params}` : ""}`, options);
  await opened.page.locator(`[data-demo="${demo}"]`).waitFor();
  // The footer demo is left out of the wait for a first row, which the other demos need before
  // they can be measured.
  if (demo !== "footer") await opened.page.locator(`[data-demo="${demo}"] [data-row-index]`).first().waitFor();
  return opened;
}

const scroller = (page: Page) => page.locator("[data-demo] [data-refreshable]");
/**
 * The name is passed as an argument because the function runs inside the page and cannot see this
 * scope. A missing attribute gives NaN, which never equals an expected count.
 */
const counter = (page: Page, name: "loads" | "refreshes") =>
  page.locator("[data-demo]").evaluate((e, n) => Number((e as HTMLElement).dataset[n]), name);

describe("paging grid", () => {
  it("paints columns 1 and 3 of 5 at 1000 px 28 lower, leaving the layout even", async () => {
    const { page, errors } = await openDemo("grid", "", { viewport: { width: 1000, height: 800 } });
    // Polled first, as reading the cells does not wait for the columns to settle; the first five
    // cells form one row only once there are five columns.
    await expect.poll(() => page.locator("[data-columns]").getAttribute("data-columns")).toBe("5");
    // `getBoundingClientRect` includes transforms and `offsetTop` does not. Comparing both shows
    // that the 28 px shift is just painted: a margin would move the laid-out top as well and fail
    // the check below.
    const cells = await page.locator("[data-cell-index]").evaluateAll((elements) =>
      elements.slice(0, 5).map((e) => ({
        painted: e.getBoundingClientRect().top,
        laid: (e as HTMLElement).offsetTop,
        width: e.getBoundingClientRect().width,
      })),
    );
    const top = cells[0].painted;
    expect(cells.map((c) => Math.round(c.painted - top))).toEqual([0, 28, 0, 28, 0]);
    expect(new Set(cells.map((c) => c.laid)).size).toBe(1);
    // (960 - 64) / 5 is 179.2, and the measured width may differ by less than half a pixel.
    expect(cells[0].width).toBeCloseTo((960 - 64) / 5, 0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("refreshes on a mouse drag down from the top, the spinner staying until the refresh settles", async () => {
    const { page } = await openDemo("grid");
    await page.mouse.move(180, 200);
    await page.mouse.down();
    // Fifteen small moves, since a pull is followed through its move events; a single jump would
    // not resemble a drag.
    for (let y = 210; y <= 420; y += 15) await page.mouse.move(180, y);
    await page.mouse.up();
    await expect.poll(() => counter(page, "refreshes")).toBe(1);
    // Seen first and then gone: waiting only for its absence would also pass if the spinner had
    // never appeared.
    await page.locator('[data-pull-indicator="refreshing"]').waitFor();
    await page.locator("[data-pull-indicator]").waitFor({ state: "detached" });
    await page.context().close();
  });

  it("asks for the next page once when scrolled near the end, and keeps about a window of rows", async () => {
    const { page } = await openDemo("grid");
    const { max, height } = await scroller(page).evaluate((e) => ({
      max: e.scrollHeight - e.clientHeight,
      height: window.innerHeight,
    }));
    await page.mouse.move(180, 400);
    // Wheel steps up to just inside one window height of the end.
    let y = 0;
    // `max` is the largest possible `scrollTop`. With a `max` of 5000 and a window of 740, the
    // loop ends at 4300 or beyond, so at most 700 px remain, less than one window.
    while (y < max - height + 40) {
      await page.mouse.wheel(0, 200);
      y = await scroller(page).evaluate((e) => e.scrollTop);
    }
    // More scroll events near the end must not ask for the same page again.
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 20);
    await expect.poll(() => counter(page, "loads")).toBe(1);
    // The poll above stops at the first 1 it sees; the pause gives a wrong second load time to
    // show up.
    await page.waitForTimeout(300);
    expect(await counter(page, "loads")).toBe(1);
    // The next page arrived below, and only the rows near the window are in the DOM.
    const indices = await page
      .locator("[data-cell-index]")
      .evaluateAll((cells) => cells.map((c) => Number((c as HTMLElement).dataset.cellIndex)));
    expect(Math.max(...indices)).toBeGreaterThanOrEqual(60);
    // The highest index is at least 60 while fewer than 40 cells exist, so the rows far above must
    // have been taken out.
    expect(indices.length).toBeLessThan(40);
    await page.context().close();
  });
});

describe("animated list", () => {
  it("shrinks a removed row away over 400 ms", async () => {
    const { page } = await openDemo("list");
    const first = page.locator("[data-row-index]").first();
    const full = (await first.boundingBox())!.height;
    // Clicks and samples in one call inside the page, so both use the same clock and no round trip
    // to the test distorts the times.
    const samples = await page.evaluate(async () => {
      const button = Array.from(document.querySelectorAll("button")).find((b) => b.textContent === "Remove first")!;
      button.click();
      const start = performance.now();
      // Pairs of elapsed milliseconds and height, with -1 once no row is leaving.
      const heights: [number, number][] = [];
      while (performance.now() - start < 600) {
        await new Promise((r) => requestAnimationFrame(r));
        const leaving = document.querySelector("[data-row-phase='leaving']");
        heights.push([performance.now() - start, leaving ? leaving.getBoundingClientRect().height : -1]);
      }
      return heights;
    });
    // Takes the first sample at or after the given time. Sampling lasts 600 ms, so the latest time
    // asked for, 550, still finds one.
    const at = (ms: number) => samples.find(([t]) => t >= ms)![1];
    // For a row 100 high: above 75 at 30 ms, between 30 and 70 at 200 ms, below 25 at 350 ms and
    // gone at 550 ms. The wide bounds leave room for uneven frames.
    expect(at(30)).toBeGreaterThan(full * 0.75);
    expect(at(200)).toBeGreaterThan(full * 0.3);
    expect(at(200)).toBeLessThan(full * 0.7);
    expect(at(350)).toBeLessThan(full * 0.25);
    expect(at(550)).toBe(-1);
    await page.context().close();
  });

  it("has buttons named by name, age and country, reached by Tab beyond the rendered rows", async () => {
    const { page } = await openDemo("list");
    const rendered = await page.locator("[data-row-index]").count();
    expect(rendered).toBeLessThan(40);
    await page.getByRole("button", { name: "Amina, 21, Morocco" }).focus();
    // Starts at profile 0 and moves one row per press. As fewer than 40 rows are rendered at
    // first, 46 presses succeed only if new rows appear ahead of the focus. The age of profile 46
    // is 21 + 46 % 30 = 37.
    for (let i = 0; i < 46; i++) await page.keyboard.press("Tab");
    const focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    // Profile 46 of the demo: names and countries cycle every 12, ages every 30.
    expect(focused).toBe("Sofia, 37, United Kingdom");
    await page.context().close();
  });

  it("keeps the focused row while the list scrolls far from it, and lets it go once the focus leaves", async () => {
    const { page } = await openDemo("list");
    await page.getByRole("button", { name: "Amina, 21, Morocco" }).focus();
    // Remembers the row by its index, which still identifies it when the focus has gone.
    const index = await page.evaluate(() =>
      document.activeElement!.closest("[data-row-index]")!.getAttribute("data-row-index"),
    );
    const row = page.locator(`[data-demo="list"] [data-row-index="${index}"]`);
    // Waits two frames after setting the position, so the scroll event and the drawing that
    // follows it can happen before anything is counted.
    const scrollTo = (top: number) =>
      page.evaluate(async (top) => {
        document.querySelector<HTMLElement>('[data-demo="list"] [data-refreshable]')!.scrollTop = top;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }, top);
    await scrollTo(6000);
    await scrollTo(6400);
    expect(await row.count()).toBe(1);
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("Amina, 21, Morocco");
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    // Another scroll after the blur makes the list work out its rows again, now without a focused
    // row to keep.
    await scrollTo(6800);
    expect(await row.count()).toBe(0);
    await page.context().close();
  });
});

describe("footer layout", () => {
  it.each([
    [740, "at the bottom of the window"],
    [900, "16 below the content"],
  ])("at %d px of height puts the footer %s", async (height) => {
    const { page } = await openDemo("footer", "", { viewport: { width: 360, height } });
    const content = (await page.locator("[data-footer-content]").boundingBox())!;
    const footer = (await page.locator("[data-footer-region] > *").boundingBox())!;
    // 800 merely separates the two table rows. At 740 the footer's lower edge must meet the
    // window's; at 900 it follows the content at a distance of 16 and leaves the rest of the
    // window empty.
    if (height > 800) expect(footer.y - (content.y + content.height)).toBeCloseTo(16, 0);
    else expect(footer.y + footer.height).toBeCloseTo(height, 0);
    await page.context().close();
  });
});

describe("right to left", () => {
  it("puts the badge at the top left and points the chevron left", async () => {
    const { page } = await open("lang=ar");
    const card = page.locator("[data-profile-card]").first();
    // Scrolled before either box is measured, so card and badge are compared at the same scroll
    // position.
    await card.scrollIntoViewIfNeeded();
    const cardBox = (await card.boundingBox())!;
    const badgeBox = (await card.locator("[data-relation-badge]").boundingBox())!;
    expect(badgeBox.x).toBeCloseTo(cardBox.x, 0);
    expect(badgeBox.y).toBeCloseTo(cardBox.y, 0);
    const chevron = page.locator("[data-chevron]").first();
    // A first matrix value of -1 with a fourth of 1 mirrors the chevron horizontally and leaves
    // its height alone.
    expect(await chevron.evaluate((e) => getComputedStyle(e).transform)).toMatch(/^matrix\(-1, 0, 0, 1/);
    await page.context().close();
  });
});

describe("accessibility and looks", () => {
  // Name, query parameters and browser options; the name also ends the screenshot's file name, so
  // it has to be unique here.
  const looks: [string, string, BrowserContextOptions][] = [
    ["light", "theme=light", {}],
    ["dark", "theme=dark", { colorScheme: "dark" }],
    ["arabic", "theme=light&lang=ar", {}],
  ];
  it.each(looks)("grid and list in %s: no serious finding", async (name, params, options) => {
    for (const demo of ["grid", "list"]) {
      const { page, errors } = await openDemo(demo, params, options);
      await page.waitForTimeout(300);
      // Limited to the demo, so findings elsewhere on the kit page do not fail this test.
      expect(await seriousAxeFindings(page, { include: "[data-demo]" })).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/${demo}-${name}.png` });
      expect(errors).toEqual([]);
      await page.context().close();
    }
  });
});
