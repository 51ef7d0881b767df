/**
 * Tap latency of the signed-in app under a 4× CPU slowdown: the demo member against the fake API
 * in headless Chromium at 360×740 taps the main tabs, the filters sheet's rows, the search grid's
 * cards and the like on the profile opened from a card. Event Timing (entries of 16 ms and more)
 * gives each tap's time from input to the next paint; a tap without an entry took less than 16 ms.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Locator, Page } from "playwright-core";
import { build } from "vite";
import { startFakeApi } from "../fake-api/server";
import { demoSettings } from "../fake-api/settings";
import { launchBrowser, openPhonePage } from "../e2e/support/browser";
import { ACCESS_TOKEN_KEY } from "../e2e/support/session";

export const TAP_GOAL_MS = 50;
/** What Event Timing reports at the least. */
const THRESHOLD_MS = 16;

export interface Tap {
  readonly group: string;
  readonly what: string;
  /** Input to next paint of the tap's slowest event; `THRESHOLD_MS` stands for "less". */
  readonly ms: number;
  /** Of the slowest event: waiting for the main thread, its handlers, then until the paint. */
  readonly parts: { readonly delay: number; readonly handlers: number; readonly paint: number } | null;
}

interface EventEntry {
  readonly duration: number;
  readonly delay: number;
  readonly handlers: number;
}

async function buildApp(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), "bench-app-"));
  const root = fileURLToPath(new URL("..", import.meta.url));
  process.env.VITE_API_BASE_URL = "same-origin";
  await build({
    configFile: join(root, "vite.config.ts"),
    root,
    logLevel: "silent",
    build: { outDir: dir, emptyOutDir: true, sourcemap: false },
  });
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** Collects the page's event entries from the start, for `tap` to read and clear. */
function observeEvents(threshold: number): void {
  const w = window as unknown as { __events: EventEntry[] };
  w.__events = [];
  new PerformanceObserver((list) => {
    // An interaction's events share its id; hovers and the like have none.
    for (const e of list.getEntries() as (PerformanceEventTiming & { readonly interactionId: number })[])
      if (e.interactionId > 0)
        w.__events.push({
          duration: e.duration,
          delay: e.processingStart - e.startTime,
          handlers: e.processingEnd - e.processingStart,
        });
  }).observe({ type: "event", durationThreshold: threshold, buffered: true } as PerformanceObserverInit);
}

/** Waits for two frames and a task, so the tap's paint is done and its entries are delivered. */
const painted = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));

async function tap(
  page: Page,
  taps: Tap[],
  group: string,
  what: string,
  target: Locator,
  settled?: () => Promise<unknown>,
): Promise<void> {
  await target.waitFor();
  const point = await tapPoint(page, target, what);
  await page.evaluate(() => void ((window as unknown as { __events: unknown[] }).__events = []));
  // The mouse rather than the locator's click: that one runs its own hit checks in the page on the
  // pointer and mouse events, which Event Timing would count as the app's handlers.
  await page.mouse.click(point.x, point.y);
  await settled?.();
  await painted(page);
  const events = await page.evaluate(() => (window as unknown as { __events: EventEntry[] }).__events);
  const slowest = events.reduce<EventEntry | null>((a, b) => (a && a.duration >= b.duration ? a : b), null);
  taps.push({
    group,
    what,
    ms: Math.max(THRESHOLD_MS, slowest?.duration ?? 0),
    parts: slowest && {
      delay: slowest.delay,
      handlers: slowest.handlers,
      paint: slowest.duration - slowest.delay - slowest.handlers,
    },
  });
}

/** The target's centre once it stands still and nothing covers it there, as a member would tap it. */
async function tapPoint(page: Page, target: Locator, what: string): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  for (let attempt = 0; attempt < 100; attempt++) {
    const before = await target.boundingBox();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const box = await target.boundingBox();
    if (before && box && before.x === box.x && before.y === box.y && box.width > 0 && box.height > 0) {
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const hit = await target.evaluate((element, { x, y }) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && (top === element || element.contains(top));
      }, point);
      if (hit) return point;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`${what}: never stood still and uncovered`);
}

async function signedInToken(url: string): Promise<string> {
  const res = await fetch(`${url}/__control/tokens`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ member: demoSettings().demoEmail }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

export async function measureTaps(): Promise<Tap[]> {
  const app = await buildApp();
  const server = await startFakeApi({ scenario: "demo", staticRoot: app.dir, onMail: () => {} });
  const browser = await launchBrowser();
  const taps: Tap[] = [];
  try {
    const { page, errors } = await openPhonePage(browser);
    await page.addInitScript("window.__name = (f) => f");
    await page.addInitScript(({ key, token }) => localStorage.setItem(key, token), {
      key: ACCESS_TOKEN_KEY,
      token: await signedInToken(server.url),
    });
    await page.addInitScript(observeEvents, THRESHOLD_MS);
    await page.goto(`${server.url}/`);
    const cards = page.locator("[data-cell-index] [data-profile-card] button");
    await cards.first().waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    // The main tab bar's tab (a tab page may have tabs of its own with the same names).
    const tab = (name: string) => page.getByRole("tab", { name, exact: true }).first();
    for (let round = 0; round < 3; round++)
      for (const name of ["Likes", "Chats", "Profile", "Discover"])
        await tap(page, taps, "tabs", name, tab(name), () =>
          tab(name).and(page.locator('[aria-selected="true"]')).waitFor(),
        );

    const filters = page.getByRole("button", { name: /^Filters/ });
    const sheet = page.getByRole("dialog");
    const button = (name: string) => sheet.getByRole("button", { name, exact: true });
    await tap(page, taps, "filters", "the filter button", filters, () => sheet.waitFor());
    for (const round of ["on", "off"])
      for (const name of ["Is New", "Is Online", "Is Online Recently", "Has Image", "Has Description"])
        await tap(page, taps, "filters", `${name} ${round}`, sheet.getByRole("switch", { name, exact: true }));
    for (const row of ["Age", "Height", "Purpose", "Body figure", "Smoking"]) {
      await tap(page, taps, "filters", `Add ${row}`, button(`Add ${row}`));
      const chips = sheet.getByRole("group", { name: row, exact: true }).getByRole("button");
      if (row !== "Age" && row !== "Height")
        for (let i = 0; i < 2; i++) await tap(page, taps, "filters", `${row} chip ${i + 1}`, chips.nth(i));
      await tap(page, taps, "filters", `Clear ${row}`, button(`Clear ${row}`));
    }
    await tap(page, taps, "filters", "Cancel", button("Cancel"), () => sheet.waitFor({ state: "detached" }));

    for (let i = 0; i < 6; i++) {
      await tap(page, taps, "cards", `card ${i + 1}`, cards.nth(i), () => page.waitForURL(/\/profile\//));
      const like = page.getByRole("button", { name: "Like", exact: true });
      if (await like.isVisible()) await tap(page, taps, "likes", `like ${i + 1}`, like);
      await page.goBack();
      await cards.nth(i + 1).waitFor();
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.join("; ")}`);
    await page.context().close();
  } finally {
    await browser.close();
    await server.close();
    await app.remove();
  }
  return taps;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const shown = (ms: number) => (ms <= THRESHOLD_MS ? `<${THRESHOLD_MS}` : `${Math.round(ms)}`);

/** Prints p95 and the slowest tap per group and overall; true when the overall p95 meets the goal. */
export function reportTaps(taps: Tap[]): boolean {
  const groups = [...new Set(taps.map((t) => t.group)), "all"];
  for (const group of groups) {
    const of = group === "all" ? taps : taps.filter((t) => t.group === group);
    const worst = of.reduce((a, b) => (b.ms > a.ms ? b : a));
    const parts = worst.parts
      ? `: waiting ${Math.round(worst.parts.delay)}, handlers ${Math.round(worst.parts.handlers)}, ` +
        `to the paint ${Math.round(worst.parts.paint)}`
      : "";
    console.log(
      `taps, ${group}: ${of.length}, input to next paint p95 ${shown(
        percentile(
          of.map((t) => t.ms),
          95,
        ),
      )} ms, ` + `worst ${shown(worst.ms)} ms (${worst.what}${parts})`,
    );
  }
  const p95 = percentile(
    taps.map((t) => t.ms),
    95,
  );
  console.log(`tap p95 under 4× CPU slowdown: goal ≤ ${TAP_GOAL_MS} ms: ${p95 <= TAP_GOAL_MS ? "within" : "over"}`);
  return p95 <= TAP_GOAL_MS;
}
