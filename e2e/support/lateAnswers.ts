import type { BrowserContext, Page, Request, Route } from "playwright-core";

/** The requests to hold: a method, a path and, optionally, only those sent with one member's token. */
export interface HeldRequestMatch {
  method: string;
  /**
   * The URL's path without its query: a text where `*` stands for one path segment
   * ("/profiles/*\/view"), or a pattern tested against the path.
   */
  path: string | RegExp;
  /** Only requests whose Authorization header carries this token. */
  token?: string;
}

export interface HeldRequests {
  /** The matching requests held so far, in the order they came. */
  readonly requests: readonly Request[];
  /** Resolves once this many matching requests (1 by default) have been held. */
  arrived(count?: number): Promise<void>;
  /**
   * Lets every held request go on to the service and stops holding: later matches pass at once.
   * A request the page has given up on meanwhile is simply dropped.
   */
  release(): Promise<void>;
}

function pathMatcher(path: string | RegExp): (pathname: string) => boolean {
  if (path instanceof RegExp) return (pathname) => path.test(pathname);
  const escaped = path.split("*").map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"));
  const pattern = new RegExp(`^${escaped.join("[^/]+")}$`);
  return (pathname) => pattern.test(pathname);
}

/**
 * Holds every request of the page (or of all the context's pages) that matches, until the test
 * releases them: the answer then comes as late as the test wants, after whatever it did meanwhile.
 */
export async function holdRequests(target: Page | BrowserContext, match: HeldRequestMatch): Promise<HeldRequests> {
  const method = match.method.toUpperCase();
  const pathMatches = pathMatcher(match.path);
  const urlMatches = (url: URL) => pathMatches(url.pathname);
  const requests: Request[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let isReleased = false;

  const handler = async (route: Route, request: Request) => {
    const token = match.token === undefined || (await request.headerValue("authorization")) === `Bearer ${match.token}`;
    if (isReleased || request.method() !== method || !token) {
      await route.fallback();
      return;
    }
    requests.push(request);
    for (const waiter of waiters.filter((w) => requests.length >= w.count)) waiter.resolve();
    await released;
    // The page may have aborted it, or closed, while it was held.
    await route.continue().catch(() => {});
  };
  await target.route(urlMatches, handler);

  return {
    requests,
    arrived: (count = 1) =>
      requests.length >= count ? Promise.resolve() : new Promise((resolve) => waiters.push({ count, resolve })),
    release: async () => {
      isReleased = true;
      release();
      await target.unroute(urlMatches, handler).catch(() => {});
    },
  };
}

/** A phone of a few years ago on a mobile network. */
export interface SlowPhone {
  /** How many times slower the CPU runs. */
  cpuRate?: number;
  /** Added to every exchange, in milliseconds. */
  latencyMs?: number;
  downloadBitsPerSecond?: number;
  uploadBitsPerSecond?: number;
}

/**
 * Throttles the page's network and CPU as on a slow phone (a 4× slower CPU, 150 ms of latency,
 * 1.6 Mbit/s down and 750 kbit/s up by default). Gives the way back to full speed.
 */
export async function throttleAsSlowPhone(page: Page, phone: SlowPhone = {}): Promise<() => Promise<void>> {
  const { cpuRate = 4, latencyMs = 150, downloadBitsPerSecond = 1.6e6, uploadBitsPerSecond = 750e3 } = phone;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: latencyMs,
    downloadThroughput: Math.floor(downloadBitsPerSecond / 8),
    uploadThroughput: Math.floor(uploadBitsPerSecond / 8),
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  return async () => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await cdp.detach();
  };
}
