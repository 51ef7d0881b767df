/**
 * Pages 5,000 profiles into the paging grid and into the animated list of the kit page in headless
 * Chromium at 360×740, scrolling each to its end in quick steps and part of the way back, and prints the most rows (and grid
 * cells) that were in the DOM at once and the main-thread time per frame (median, p95, worst).
 *   npm run bench:lists
 */
import type { Page } from "playwright-core";
import { launchBrowser, openPhonePage } from "../e2e/support/browser";
import { buildKitPage } from "../e2e/support/kitBuild";
import { startStaticServer } from "../e2e/support/staticServer";

const TOTAL = 5000;
/** A hard fling: 12,000 px a second at 60 frames a second. */
const STEP_PX = 200;
const MAX_FRAMES = 8000;
/** Frames scrolled back up after the end. */
const BACK_FRAMES = 300;

interface Run {
  frames: number[];
  maxRows: number;
  maxCells: number;
  loaded: number;
  loads: number;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Scrolls the demo's scroll view by a fixed step each frame until `total` profiles are loaded and
 * the end is reached, then back to the top. A frame's time runs from its animation callback, where
 * the scroll and the re-render happen, to the first task after its rendering.
 */
function scrollThrough(page: Page, total: number): Promise<Run> {
  return page.evaluate(
    async ({ total, step, maxFrames, back }) => {
      const scroller = document.querySelector<HTMLElement>("[data-demo] [data-refreshable]")!;
      const loaded = () => {
        const grid = document.querySelectorAll("[data-cell-index]");
        const indices = Array.from(grid.length ? grid : document.querySelectorAll("[data-row-index]")).map((e) =>
          Number((e as HTMLElement).dataset.cellIndex ?? (e as HTMLElement).dataset.rowIndex),
        );
        return Math.max(0, ...indices) + 1;
      };
      const frames: number[] = [];
      let maxRows = 0;
      let maxCells = 0;
      let seen = 0;
      const frame = (direction: 1 | -1) =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => {
            const start = performance.now();
            const before = scroller.scrollTop;
            scroller.scrollTop = before + direction * step;
            // The scroll view's listeners run now rather than in the next frame.
            scroller.dispatchEvent(new Event("scroll"));
            maxRows = Math.max(maxRows, document.querySelectorAll("[data-row-index]").length);
            maxCells = Math.max(maxCells, document.querySelectorAll("[data-cell-index]").length);
            seen = Math.max(seen, loaded());
            setTimeout(() => {
              frames.push(performance.now() - start);
              resolve(scroller.scrollTop !== before);
            });
          }),
        );
      let idle = 0;
      for (let i = 0; i < maxFrames; i++) {
        const moved = await frame(1);
        idle = moved ? 0 : idle + 1;
        // At the end: wait for a page in flight, stop once everything is there.
        if (!moved && seen >= total) break;
        if (idle > 120) break;
      }
      for (let i = 0; i < back && scroller.scrollTop > 0; i++) await frame(-1);
      const loads = Number(document.querySelector<HTMLElement>("[data-demo]")!.dataset.loads);
      return { frames, maxRows, maxCells, loaded: seen, loads };
    },
    { total, step: STEP_PX, maxFrames: MAX_FRAMES, back: BACK_FRAMES },
  );
}

function report(name: string, run: Run): boolean {
  const p95 = percentile(run.frames, 95);
  console.log(
    `${name}: ${run.loaded} profiles in ${run.loads} page requests, ${run.frames.length} frames; ` +
      `most rows in the DOM ${run.maxRows}${run.maxCells ? ` (${run.maxCells} cards)` : ""}; ` +
      `frame time median ${percentile(run.frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
      `worst ${Math.max(...run.frames).toFixed(1)} ms`,
  );
  return run.loaded >= TOTAL && p95 < 16 && run.maxRows <= 150;
}

const kit = await buildKitPage();
const { server, url } = await startStaticServer(kit.dir);
const browser = await launchBrowser();
let ok = true;
try {
  for (const demo of ["grid", "list"] as const) {
    const { page, errors } = await openPhonePage(browser);
    // The script runner names the page functions it compiles; give the page the helper it calls.
    await page.addInitScript("window.__name = (f) => f");
    await page.goto(`${url}/kit.html?demo=${demo}`);
    await page.locator(`[data-demo="${demo}"] [data-row-index]`).first().waitFor();
    ok = report(demo === "grid" ? "grid" : "animated list", await scrollThrough(page, TOTAL)) && ok;
    if (errors.length > 0) {
      console.log(`page errors: ${errors.join("; ")}`);
      ok = false;
    }
    await page.context().close();
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.close(resolve));
  await kit.remove();
}
if (!ok) process.exitCode = 1;
