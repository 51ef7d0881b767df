import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { FakeApiOptions } from "../../fake-api/server";
import { launchBrowser, openPhonePage } from "./browser";
import { startTestFakeApi, type FakeApiControl, type RunningFakeApi } from "./fakeApi";

export interface BuiltApp {
  readonly browser: Browser;
  /** The address of the served build and of the fake API behind it, without a trailing slash. */
  readonly url: string;
  readonly fake: RunningFakeApi;
  readonly control: FakeApiControl;
  /**
   * A new phone-sized page (360×740, its own context) that collects console and page errors.
   * Nothing is loaded yet: go to `app.url + path` yourself, after any init script.
   */
  openPage(options?: BrowserContextOptions): Promise<{ page: Page; errors: string[] }>;
}

/**
 * Serves the production build in dist/ through the fake API (one origin, the "basic" scenario by
 * default) and launches the browser before the calling file's tests; closes both after them. Read
 * the fields inside tests: they are set once beforeAll has run.
 */
export function serveBuiltApp(options: FakeApiOptions = {}): BuiltApp {
  let browser: Browser | undefined;
  let fake: RunningFakeApi | undefined;

  beforeAll(async () => {
    fake = await startTestFakeApi({ staticRoot: "dist", ...options });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await fake?.close();
  });

  const running = (): RunningFakeApi => {
    if (!fake) throw new Error("The build is served from beforeAll");
    return fake;
  };
  const launched = (): Browser => {
    if (!browser) throw new Error("The browser is launched in beforeAll");
    return browser;
  };

  return {
    get browser() {
      return launched();
    },
    get url() {
      return running().url;
    },
    get fake() {
      return running();
    },
    get control() {
      return running().control;
    },
    openPage: (contextOptions) => openPhonePage(launched(), contextOptions),
  };
}
