/**
 * The start page against a bare React 19 page: builds both, serves each through the fake API's
 * static client (the same compression), and loads each RUNS times in headless Chromium under a 4×
 * CPU slowdown and a slow network (150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up), alternating.
 * Prints per page the medians of first contentful paint, of the start page's content visible
 * (largest contentful paint once the page's content is in the DOM), of the moment that content
 * entered the DOM, and of the JavaScript transferred, and the client/bare ratio. A third target is a signed-in cold start (the session token stored, as
 * after an earlier visit) until the search tab has painted its grid. Budgets reported against:
 * start JS ≤ 100 KiB, ratio ≤ 1.0, signed-in start ≤ 3× the bare page's, in the same run.
 *   npm run bench:start            (BENCH_RUNS=9 for more runs)
 */
import { execFileSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { build } from "vite";
import react from "@vitejs/plugin-react";
import { startFakeApi, type FakeApi } from "../fake-api/server";
import { demoSettings } from "../fake-api/settings";
import { launchBrowser } from "../e2e/support/browser";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const JS_BUDGET_KIB = 100;
const SIGNED_IN_RATIO_BUDGET = 3;

interface Load {
  fcp: number;
  visible: number;
  /** When the target's content entered the DOM; the largest paint may have come before it. */
  inDom: number;
  jsBytes: number;
}

interface Target {
  name: string;
  server: FakeApi;
  /** The element whose presence says the start page's content is in the DOM. */
  content: string;
  loads: Load[];
  /** A session token to start with, issued anew for each load. */
  token?: () => Promise<string>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[mid - 1] + sorted[mid]) / 2 : sorted[mid];
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: "silent",
    root: fileURLToPath(new URL("./bare", import.meta.url)),
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
}

async function load(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const token = await target.token?.();
  if (token) {
    await page.addInitScript((value) => localStorage.setItem("backendClient.accessToken", value), token);
  }
  await page.addInitScript((content) => {
    const w = window as unknown as { __lcp: number; __inDom: number };
    w.__lcp = 0;
    w.__inDom = NaN;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__lcp = Math.max(w.__lcp, entry.startTime);
    }).observe({ type: "largest-contentful-paint", buffered: true });
    const seen = new MutationObserver(() => {
      if (!document.querySelector(content)) return;
      w.__inDom = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { subtree: true, childList: true, attributes: true });
  }, target.content);
  await page.goto(`${target.server.url}/`, { waitUntil: "load" });
  await page.waitForSelector(target.content, { timeout: 60_000 });
  // A photo counts once it has loaded: its element may be in the page well before, and the load
  // event no longer waits for it once the code needs few enough requests to finish first.
  await page.waitForFunction(
    (content) =>
      Array.from(document.querySelectorAll(content)).some(
        (element) => !(element instanceof HTMLImageElement) || (element.complete && element.naturalWidth > 0),
      ),
    target.content,
    { timeout: 60_000 },
  );
  // Let the paint of the content land before reading the entries.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  const result = await page.evaluate(() => {
    const w = window as unknown as { __lcp: number; __inDom: number };
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN;
    const jsBytes = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    return { fcp, visible: w.__lcp, inDom: w.__inDom, jsBytes };
  });
  await context.close();
  return result;
}

const bareDir = await mkdtemp(join(tmpdir(), "bench-bare-"));
console.log("building the client and the bare page…");
execFileSync("npx", ["vite", "build", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, VITE_API_BASE_URL: "same-origin" },
});
await buildBare(bareDir);

const client = await startFakeApi({ scenario: "demo", staticRoot: "dist", onMail: () => {} });
const bare = await startFakeApi({ scenario: "empty", staticRoot: bareDir });
const targets: Target[] = [
  // The start page's layer once it holds content (the splash has finished).
  { name: "client", server: client, content: '[data-route="StartRoute"] :is(h1, h2, p, button, input)', loads: [] },
  { name: "bare React", server: bare, content: "[data-bench-content]", loads: [] },
  {
    name: "client signed in",
    server: client,
    // The search tab once a photo in its grid has loaded (its stand-in, until the grid is built); not the app bar's logo.
    content: '[data-route="MainRoute"] [data-tab-active="true"] :is([data-profile-card] img[src], .placeholder-page)',
    loads: [],
    token: async () => {
      const res = await fetch(`${client.url}/__control/tokens`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ member: demoSettings().demoEmail }),
      });
      return ((await res.json()) as { accessToken: string }).accessToken;
    },
  },
];
const browser = await launchBrowser();
try {
  for (let run = 0; run < RUNS; run++) for (const target of targets) target.loads.push(await load(browser, target));
} finally {
  await browser.close();
  await Promise.all([client.close(), bare.close()]);
  await rm(bareDir, { recursive: true, force: true });
}

const rows = targets.map((target) => ({
  page: target.name,
  "FCP ms": median(target.loads.map((l) => l.fcp)),
  "content visible ms": median(target.loads.map((l) => l.visible)),
  "content in DOM ms": median(target.loads.map((l) => l.inDom)),
  "JS KiB": median(target.loads.map((l) => l.jsBytes)) / 1024,
}));
console.log(`\n${RUNS} loads each, alternating; 4× CPU slowdown, 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up`);
console.table(
  rows.map((r) => ({
    ...r,
    "FCP ms": Math.round(r["FCP ms"]),
    "content visible ms": Math.round(r["content visible ms"]),
    "content in DOM ms": Math.round(r["content in DOM ms"]),
    "JS KiB": Number(r["JS KiB"].toFixed(1)),
  })),
);
const [c, b, signedIn] = rows;
const ratio = c["content visible ms"] / b["content visible ms"];
console.log(
  `start JS transferred: ${c["JS KiB"].toFixed(1)} KiB (budget ${JS_BUDGET_KIB} KiB: ${c["JS KiB"] <= JS_BUDGET_KIB ? "within" : "over"})`,
);
console.log(
  `client/bare: FCP ${(c["FCP ms"] / b["FCP ms"]).toFixed(2)}, content visible ${ratio.toFixed(2)} (budget 1.0: ${ratio <= 1 ? "within" : "over"})`,
);
const signedInRatio = signedIn["content visible ms"] / b["content visible ms"];
console.log(
  `signed-in cold start to the painted search grid: ${Math.round(signedIn["content visible ms"])} ms, ` +
    `${signedInRatio.toFixed(2)}× the bare page (budget ${SIGNED_IN_RATIO_BUDGET}×: ${signedInRatio <= SIGNED_IN_RATIO_BUDGET ? "within" : "over"})`,
);
