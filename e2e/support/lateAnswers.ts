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
   * Resolves once each has been answered in full, or dropped because the page gave it up while it
   * was held: after that the page has its answer, if any.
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
  const outcomes: Promise<void>[] = [];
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
    let settle!: () => void;
    outcomes.push(new Promise<void>((resolve) => (settle = resolve)));
    requests.push(request);
    for (const waiter of waiters.filter((w) => requests.length >= w.count)) waiter.resolve();
    await released;
    try {
      await route.continue();
      // A request aborted by the page while held may still be passed on, and then gets no answer.
      await Promise.race([
        request.response().then((response) => response?.finished()),
        new Promise<void>((resolve) => {
          const failed = (r: Request) => r === request && resolve();
          request.frame().page().on("requestfailed", failed);
        }),
      ]);
    } catch {
      // The page aborted it, or closed, while it was held.
    } finally {
      settle();
    }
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
      await Promise.all(outcomes);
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
