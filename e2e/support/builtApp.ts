import type { Server } from "node:http";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchBrowser } from "./browser";
import { startStaticServer } from "./staticServer";

export interface BuiltApp {
  readonly browser: Browser;
  /** The address of the served build, without a trailing slash. */
  readonly url: string;
}

/**
 * Serves the production build in dist/ and launches the browser before the calling file's tests,
 * and closes both after them. Read the fields inside tests: they are set once beforeAll has run.
 */
export function serveBuiltApp(): BuiltApp {
  let browser: Browser | undefined;
  let server: Server | undefined;
  let url: string | undefined;

  beforeAll(async () => {
    ({ server, url } = await startStaticServer("dist"));
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    const running = server;
    if (running) await new Promise((r) => running.close(r));
  });

  return {
    get browser() {
      if (!browser) throw new Error("The browser is launched in beforeAll");
      return browser;
    },
    get url() {
      if (url === undefined) throw new Error("The build is served from beforeAll");
      return url;
    },
  };
}
