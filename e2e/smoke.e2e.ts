import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { Server } from "node:http";
import { launchBrowser, openPhonePage } from "./support/browser";
import { startStaticServer } from "./support/staticServer";

let browser: Browser;
let server: Server;
let url: string;

beforeAll(async () => {
  ({ server, url } = await startStaticServer("dist"));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((r) => server?.close(r));
});

it("opens the built app and renders the root without console errors", async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(url);
  await page.locator("#root > *").first().waitFor();
  expect(await page.title()).toBe("Quenlor");
  expect(errors).toEqual([]);
});
