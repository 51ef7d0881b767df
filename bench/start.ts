/**
 * The start page against a bare React 19 page (`bench/bare`): builds both and serves each through
 * the fake API's static client (the same compression), then measures, RUNS loads of each page
 * alternating:
 * - A mobile audit (Lighthouse, mobile form factor) in both throttling modes: browser-applied
 *   (slow 4G, 4× CPU: time to interactive, total blocking time, largest contentful paint) and the
 *   standard simulated audit (largest contentful paint).
 * - Loads in headless Chromium under a 4× CPU slowdown and a slow network (150 ms RTT, 1.6 Mbit/s
 *   down, 750 kbit/s up): first paint, the start page's content painted, the JavaScript
 *   transferred, and a signed-in cold start (the session token stored, as after an earlier visit)
 *   until the first search photo has painted, against the bare page's first paint.
 * - The build's sizes as served (brotli): the start page's script, each screen's chunk, the CSS of
 *   the start page with any one screen.
 * Prints medians with their spread (min–max) and each goal met or not, with the machine's load.
 *   npm run bench:start            (BENCH_RUNS=9 for more runs, BENCH_AUDIT=0 to skip the audits)
 */
import { execFileSync, spawn } from "node:child_process";
import { mkdtemp, readFile, rm, stat } from "node:fs/promises";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import lighthouse from "lighthouse";
import type { Browser } from "playwright-core";
import { build } from "vite";
import react from "@vitejs/plugin-react";
import { startFakeApi } from "../fake-api/server";
import { demoSettings } from "../fake-api/settings";
import { chromiumPath, launchBrowser } from "../e2e/support/browser";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const AUDIT = process.env.BENCH_AUDIT !== "0";
const KiB = 1024;

const goals = {
  tbtMs: 100,
  ttiRatio: 1.25,
  lcpSimulatedRatio: 1.0,
  signedInRatio: 1.6,
  startJsKiB: 100,
  screenChunkKiB: 50,
  cssKiB: 20,
};

interface Load {
  fcp: number;
  /** When the target's content (its photo, where it has one) was first on screen. */
  painted: number;
  jsBytes: number;
}

interface Audit {
  tti: number;
  tbt: number;
  lcp: number;
}

interface Target {
  name: string;
  url: string;
  /** The element whose presence (an image: loaded) says the content is on screen. */
  content: string;
  /** A session token to start with, issued anew for each load. */
  token?: () => Promise<string>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[mid - 1] + sorted[mid]) / 2 : sorted[mid];
}

/** "1,234 ms (1,100–1,400)" */
function spread(values: number[], unit = "ms"): string {
  const f = (v: number) => Math.round(v).toLocaleString("en");
  return `${f(median(values))} ${unit} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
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
  // Each frame, before its paint, looks for the content; the first frame that has it (an image
  // decoded) is when it reaches the screen. The page is asked from here, not through the driver's
  // own waiting, whose script would run on the measured thread.
  // (A script as text: the bench's compiler wraps named functions in a helper the page lacks.)
  await page.addInitScript(`{
    window.__painted = NaN;
    const content = ${JSON.stringify(target.content)};
    const look = () => {
      const found = Array.from(document.querySelectorAll(content)).some(
        (element) => !(element instanceof HTMLImageElement) || (element.complete && element.naturalWidth > 0),
      );
      if (found) window.__painted = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }`);
  await page.goto(target.url, { waitUntil: "commit" });
  const deadline = Date.now() + 60_000;
  while (Number.isNaN(await page.evaluate(() => (window as unknown as { __painted: number }).__painted))) {
    if (Date.now() > deadline) throw new Error(`${target.name}: no content after 60 s`);
    await new Promise((r) => setTimeout(r, 200));
  }
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN;
    const jsBytes = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    return { fcp, painted: (window as unknown as { __painted: number }).__painted, jsBytes };
  });
  await context.close();
  return result;
}

/** A browser of its own for each audit, reached on its debugging port. */
async function withDebuggableChromium<T>(run: (port: number) => Promise<T>): Promise<T> {
  const profile = await mkdtemp(join(tmpdir(), "bench-audit-"));
  const args = [
    "--headless=new",
    "--remote-debugging-port=0",
    `--user-data-dir=${profile}`,
    "--no-first-run",
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  const chrome = spawn(chromiumPath(), args, { stdio: ["ignore", "ignore", "pipe"] });
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let seen = "";
      chrome.stderr.on("data", (chunk: Buffer) => {
        seen += chunk.toString();
        const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
        if (match) resolve(Number(match[1]));
      });
      chrome.once("exit", () => reject(new Error(`Chromium ended before it listened:\n${seen}`)));
    });
    return await run(port);
  } finally {
    chrome.kill();
    await new Promise((r) => (chrome.exitCode === null ? chrome.once("exit", r) : r(null)));
    await rm(profile, { recursive: true, force: true });
  }
}

async function audit(url: string, throttlingMethod: "devtools" | "simulate"): Promise<Audit> {
  return withDebuggableChromium(async (port) => {
    const result = await lighthouse(url, {
      port,
      logLevel: "error",
      output: "json",
      onlyCategories: ["performance"],
      formFactor: "mobile",
      throttlingMethod,
    });
    if (!result) throw new Error(`no audit of ${url}`);
    const value = (id: string) => {
      const v = result.lhr.audits[id]?.numericValue;
      if (v === undefined)
        throw new Error(`the audit of ${url} has no ${id}: ${result.lhr.runtimeError?.message ?? ""}`);
      return v;
    };
    return { tti: value("interactive"), tbt: value("total-blocking-time"), lcp: value("largest-contentful-paint") };
  });
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

/** The brotli copy's size, as the client's server sends it; a file too small to compress goes as it is. */
const sentSize = async (file: string) =>
  (await stat(join("dist", `${file}.br`)).catch(() => stat(join("dist", file)))).size;

async function buildSizes() {
  const manifest = JSON.parse(await readFile("dist/.vite/manifest.json", "utf8")) as Record<string, ManifestChunk>;
  const closure = (key: string, found = new Set<string>()) => {
    if (found.has(key)) return found;
    found.add(key);
    for (const dep of manifest[key]?.imports ?? []) closure(dep, found);
    return found;
  };
  const cssOf = (keys: Iterable<string>) => new Set([...keys].flatMap((k) => manifest[k]?.css ?? []));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
  const startKeys = closure("src/feature/start/StartPage.tsx", closure(entry));
  const startCss = cssOf(startKeys);
  const startCssBytes = (await Promise.all([...startCss].map(sentSize))).reduce((a, b) => a + b, 0);
  const screens = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && /\/feature\/.*Page\.tsx$/.test(k));
  let largestChunk = { name: "", bytes: 0 };
  let largestCss = { name: "", bytes: 0 };
  for (const screen of screens) {
    const name = screen.replace(/^.*\//, "").replace(/\.tsx$/, "");
    const bytes = await sentSize(manifest[screen].file);
    if (bytes > largestChunk.bytes) largestChunk = { name, bytes };
    const extraCss = [...cssOf(closure(screen))].filter((file) => !startCss.has(file));
    const cssBytes = startCssBytes + (await Promise.all(extraCss.map(sentSize))).reduce((a, b) => a + b, 0);
    if (cssBytes > largestCss.bytes) largestCss = { name, bytes: cssBytes };
  }
  // Any chunk a screen shares with others counts too.
  const shared = Object.keys(manifest).filter(
    (k) => !manifest[k].isEntry && !manifest[k].isDynamicEntry && manifest[k].file.endsWith(".js") && !startKeys.has(k),
  );
  for (const key of shared) {
    const bytes = await sentSize(manifest[key].file);
    if (bytes > largestChunk.bytes) largestChunk = { name: `${key} (shared)`, bytes };
  }
  return { startCssBytes, largestChunk, largestCss };
}

const loadBefore = loadavg();
const bareDir = await mkdtemp(join(tmpdir(), "bench-bare-"));
console.log("building the client and the bare page…");
execFileSync("npx", ["vite", "build", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, VITE_API_BASE_URL: "same-origin" },
});
await buildBare(bareDir);
const sizes = await buildSizes();

const client = await startFakeApi({ scenario: "demo", staticRoot: "dist", onMail: () => {} });
const bare = await startFakeApi({ scenario: "empty", staticRoot: bareDir });
const startPage: Target = {
  name: "start page",
  url: `${client.url}/`,
  // The start page's layer once it holds content (the splash has finished).
  content: '[data-route="StartRoute"] :is(h1, h2, p, button, input)',
};
const barePage: Target = { name: "bare React page", url: `${bare.url}/`, content: "[data-bench-content]" };
const signedIn: Target = {
  name: "signed in",
  url: `${client.url}/`,
  // The search tab once a photo in its grid has loaded (its stand-in, until the grid is built); not the app bar's logo.
  content: '[data-route="MainRoute"] [data-tab-active="true"] :is([data-profile-card] img[src], .placeholder-page)',
  token: async () => {
    const res = await fetch(`${client.url}/__control/tokens`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ member: demoSettings().demoEmail }),
    });
    return ((await res.json()) as { accessToken: string }).accessToken;
  },
};
const targets = [startPage, barePage, signedIn];
const loads = new Map<Target, Load[]>(targets.map((t) => [t, []]));
const audits = {
  devtools: new Map<Target, Audit[]>([
    [startPage, []],
    [barePage, []],
  ]),
  simulate: new Map<Target, Audit[]>([
    [startPage, []],
    [barePage, []],
  ]),
};
try {
  const browser = await launchBrowser();
  try {
    for (let run = 0; run < RUNS; run++)
      for (const target of targets) loads.get(target)!.push(await load(browser, target));
  } finally {
    await browser.close();
  }
  if (AUDIT) {
    for (let run = 0; run < RUNS; run++) {
      for (const method of ["devtools", "simulate"] as const) {
        for (const target of [startPage, barePage]) {
          audits[method].get(target)!.push(await audit(target.url, method));
          process.stdout.write(".");
        }
      }
    }
    process.stdout.write("\n");
  }
} finally {
  await Promise.all([client.close(), bare.close()]);
  await rm(bareDir, { recursive: true, force: true });
}
const loadAfter = loadavg();

const of = <K extends keyof Load>(target: Target, key: K) => loads.get(target)!.map((l) => l[key]);
const ofAudit = (method: "devtools" | "simulate", target: Target, key: keyof Audit) =>
  audits[method].get(target)!.map((a) => a[key]);
const met = (ok: boolean) => (ok ? "met" : "NOT met");
const rows: Record<string, string>[] = [];
const row = (measure: string, clientValue: string, bareValue: string, ratio: string, goal: string) =>
  rows.push({ measure, client: clientValue, "bare page": bareValue, ratio, goal });

if (AUDIT) {
  const ttiRatio = median(ofAudit("devtools", startPage, "tti")) / median(ofAudit("devtools", barePage, "tti"));
  const tbt = median(ofAudit("devtools", startPage, "tbt"));
  const lcpSim = median(ofAudit("simulate", startPage, "lcp")) / median(ofAudit("simulate", barePage, "lcp"));
  const lcpDev = median(ofAudit("devtools", startPage, "lcp")) / median(ofAudit("devtools", barePage, "lcp"));
  row(
    "time to interactive, browser-applied throttling (slow 4G, 4× CPU)",
    spread(ofAudit("devtools", startPage, "tti")),
    spread(ofAudit("devtools", barePage, "tti")),
    ttiRatio.toFixed(2),
    `≤ ${goals.ttiRatio}: ${met(ttiRatio <= goals.ttiRatio)}`,
  );
  row(
    "total blocking time, same runs",
    spread(ofAudit("devtools", startPage, "tbt")),
    spread(ofAudit("devtools", barePage, "tbt")),
    "",
    `≤ ${goals.tbtMs} ms: ${met(tbt <= goals.tbtMs)}`,
  );
  row(
    "largest contentful paint, the standard simulated audit",
    spread(ofAudit("simulate", startPage, "lcp")),
    spread(ofAudit("simulate", barePage, "lcp")),
    lcpSim.toFixed(2),
    `≤ ${goals.lcpSimulatedRatio}: ${met(lcpSim <= goals.lcpSimulatedRatio)}`,
  );
  row(
    "largest contentful paint, browser-applied throttling",
    spread(ofAudit("devtools", startPage, "lcp")),
    spread(ofAudit("devtools", barePage, "lcp")),
    lcpDev.toFixed(2),
    "",
  );
}
const signedInRatio = median(of(signedIn, "painted")) / median(of(barePage, "fcp"));
row(
  "signed in: cold load to the first search photo painted (bare: first paint)",
  spread(of(signedIn, "painted")),
  spread(of(barePage, "fcp")),
  signedInRatio.toFixed(2),
  `≤ ${goals.signedInRatio}: ${met(signedInRatio <= goals.signedInRatio)}`,
);
row(
  "start page: first paint; its content painted (bare: its first paint)",
  `${spread(of(startPage, "fcp"))}; ${spread(of(startPage, "painted"))}`,
  spread(of(barePage, "fcp")),
  (median(of(startPage, "painted")) / median(of(barePage, "fcp"))).toFixed(2),
  "",
);
const startJs = median(of(startPage, "jsBytes")) / KiB;
row(
  "start page: script transferred",
  `${startJs.toFixed(1)} KiB`,
  `${(median(of(barePage, "jsBytes")) / KiB).toFixed(1)} KiB`,
  "",
  `≤ ${goals.startJsKiB} KiB: ${met(startJs <= goals.startJsKiB)}`,
);
row(
  "largest screen chunk (brotli)",
  `${(sizes.largestChunk.bytes / KiB).toFixed(1)} KiB, ${sizes.largestChunk.name}`,
  "",
  "",
  `≤ ${goals.screenChunkKiB} KiB: ${met(sizes.largestChunk.bytes / KiB <= goals.screenChunkKiB)}`,
);
row(
  "CSS of the start page plus one screen, largest (brotli)",
  `${(sizes.largestCss.bytes / KiB).toFixed(1)} KiB, with ${sizes.largestCss.name} (start page alone ${(sizes.startCssBytes / KiB).toFixed(1)} KiB)`,
  "",
  "",
  `≤ ${goals.cssKiB} KiB: ${met(sizes.largestCss.bytes / KiB <= goals.cssKiB)}`,
);

console.log(
  `\n${RUNS} runs of each page, alternating; medians (min–max). Audits: Lighthouse, mobile; loads: 4× CPU, 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up.`,
);
console.table(rows);
const fmtLoad = (l: number[]) => l.map((v) => v.toFixed(2)).join(", ");
console.log(`machine load (1, 5, 15 min): before ${fmtLoad(loadBefore)}; after ${fmtLoad(loadAfter)}`);
