/**
 * Pages 5,000 profiles into the paging grid and into the animated list of the kit page, and 5,000
 * likes into the app's "Liked Me" list against the fake API, in headless Chromium at 360×740:
 * scrolls each to its end in quick steps and part of the way back, and prints the most rows (and
 * grid cells) that were in the DOM at once and the main-thread time per frame (median, p95, worst).
 * Goals: every profile reached, p95 under 16 ms, at most 150 rows in the DOM.
 *   npm run bench:lists
 */
import { execFile } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPhonePage } from "../e2e/support/browser";
import { startTestFakeApi } from "../e2e/support/fakeApi";
import { buildKitPage } from "../e2e/support/kitBuild";
import { createCompleteMember } from "../e2e/support/members";
import { signInByToken } from "../e2e/support/session";
import { startStaticServer } from "../e2e/support/staticServer";
import { measureTaps, reportTaps } from "./tapLatency";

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
 * Scrolls the scroll view inside `scope` by a fixed step each frame until `total` profiles are
 * loaded and the end is reached, then back to the top. A frame's time runs from its animation
 * callback, where the scroll and the re-render happen, to the first task after its rendering.
 */
function scrollThrough(page: Page, total: number, scope: string): Promise<Omit<Run, "loads">> {
  return page.evaluate(
    async ({ total, step, maxFrames, back, scope }) => {
      const root = document.querySelector<HTMLElement>(scope)!;
      const scroller = root.querySelector<HTMLElement>("[data-refreshable]")!;
      const loaded = () => {
        const grid = root.querySelectorAll("[data-cell-index]");
        const indices = Array.from(grid.length ? grid : root.querySelectorAll("[data-row-index]")).map((e) =>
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
            // The whole document: rows of hidden tabs and pages cost memory too.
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
      return { frames, maxRows, maxCells, loaded: seen };
    },
    { total, step: STEP_PX, maxFrames: MAX_FRAMES, back: BACK_FRAMES, scope },
  );
}

function report(name: string, run: Run): boolean {
  const p95 = percentile(run.frames, 95);
  console.log(
    `${name}: ${run.loaded} profiles in ${run.loads} page requests, ${run.frames.length} frames; ` +
      `most rows in the DOM ${run.maxRows}${run.maxCells ? ` (and ${run.maxCells} grid cards)` : ""}; ` +
      `frame time median ${percentile(run.frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
      `worst ${Math.max(...run.frames).toFixed(1)} ms`,
  );
  return run.loaded >= TOTAL && p95 < 16 && run.maxRows <= 150;
}

async function kitDemos(browser: Browser): Promise<boolean> {
  const kit = await buildKitPage();
  const { server, url } = await startStaticServer(kit.dir);
  let ok = true;
  try {
    for (const demo of ["grid", "list"] as const) {
      const { page, errors } = await openPhonePage(browser);
      // The script runner names the page functions it compiles; give the page the helper it calls.
      await page.addInitScript("window.__name = (f) => f");
      await page.goto(`${url}/kit.html?demo=${demo}`);
      await page.locator(`[data-demo="${demo}"] [data-row-index]`).first().waitFor();
      const run = await scrollThrough(page, TOTAL, `[data-demo="${demo}"]`);
      const loads = Number(await page.locator("[data-demo]").getAttribute("data-loads"));
      ok = report(demo === "grid" ? "grid" : "animated list", { ...run, loads }) && ok;
      if (errors.length > 0) {
        console.log(`page errors: ${errors.join("; ")}`);
        ok = false;
      }
      await page.context().close();
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
    await kit.remove();
  }
  return ok;
}

/** The app's own build, served by the fake API (which points the build's API origin at itself). */
async function buildApp(): Promise<{ dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), "quenlor-bench-build-"));
  await promisify(execFile)("npx", ["vite", "build", "--outDir", dir, "--emptyOutDir", "--bypass-lock"], {
    maxBuffer: 1 << 26,
  });
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

async function likesList(browser: Browser): Promise<boolean> {
  const build = await buildApp();
  const fake = await startTestFakeApi({ staticRoot: build.dir, scenario: "empty" });
  const member = "bench@members.quenlor.test";
  try {
    await createCompleteMember(fake.control, member);
    for (let i = 0; i < TOTAL; i++) {
      const liker = await fake.control.createMember({
        email: `liker${i}@members.quenlor.test`,
        name: `Liker ${i}`,
        gender: "female",
        age: 20 + (i % 40),
        photos: 1,
      });
      await fake.control.act(liker.email, member, "like");
    }
    const { page, errors } = await openPhonePage(browser);
    await page.addInitScript("window.__name = (f) => f");
    await signInByToken(page, fake.control, member, fake.url);
    await page.goto(`${fake.url}/likes`);
    const scope = '[data-tab-panel="shown"]:has([data-like-card])';
    await page.locator(`${scope} [data-row-index]`).first().waitFor();
    await fake.control.clearRequests();
    const run = await scrollThrough(page, TOTAL, scope);
    const loads = (await fake.control.requests({ method: "GET", path: "/profiles" })).length;
    let ok = report("likes list", { ...run, loads });
    if (errors.length > 0) {
      console.log(`page errors: ${errors.join("; ")}`);
      ok = false;
    }
    await page.context().close();
    return ok;
  } finally {
    await fake.close();
    await build.remove();
  }
}

const browser = await launchBrowser();
let ok = true;
try {
  ok = (await kitDemos(browser)) && ok;
  ok = (await likesList(browser)) && ok;
} finally {
  await browser.close();
}
ok = reportTaps(await measureTaps()) && ok;
if (!ok) process.exitCode = 1;
