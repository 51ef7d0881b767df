/*
 * Drives the built app in a browser through its document pages (terms, privacy, safety) and its
 * not-found page. Each test opens its own page from one shared server, waits on the entry that is
 * not inert, and closes the browser context at the end. The error test first scripts a failure for
 * the built chunk that holds the English texts, so that chunk is looked up in the build output
 * before the page is opened. The accessibility scans run once per look: light, dark and Arabic.
 */
import { readdir, readFile } from "node:fs/promises";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { BASIC_MEMBER } from "./support/fakeApi";
import { signInByToken } from "./support/session";

const app = serveBuiltApp();
/**
 * Screenshots are optional here: without this variable the tests run the same and write no images.
 */
const shots = process.env.SHOTS_DIR;

/**
 * Entries below the current one can stay in the DOM as inert, so an unscoped query could match
 * text or buttons of a covered page.
 */
const topLayer = (page: Page) => page.locator("[data-entry]:not([inert])");

/** The built chunk that holds the English documents. */
async function englishDocumentsChunk(): Promise<string> {
  for (const name of await readdir("dist/assets")) {
    if (!name.endsWith(".js")) continue;
    const text = await readFile(`dist/assets/${name}`, "utf8");
    // The chunk is recognised by a sentence of the terms, so the lookup does not depend on how the
    // build names its files.
    if (text.includes("If you have a question about these Terms")) return `/assets/${name}`;
  }
  // Stopping here keeps the error test from scripting a failure for a path that the page would not
  // request.
  throw new Error("No chunk holds the English terms");
}

type Look = { name: string; options: BrowserContextOptions };
const looks: Look[] = [
  { name: "light", options: { colorScheme: "light", locale: "en-GB" } },
  { name: "dark", options: { colorScheme: "dark", locale: "en-GB" } },
  { name: "arabic", options: { colorScheme: "light", locale: "ar" } },
];

describe("articles", () => {
  it('shows "Loading…", then the terms, whose contact link opens the contact page in the app', async () => {
    const { page, errors } = await app.openPage();
    await page.goto(`${app.url}/terms`);
    await topLayer(page).getByText("Loading…").waitFor();
    const link = topLayer(page).getByRole("link", { name: "contact form" });
    await link.waitFor();
    await expect(topLayer(page).getByRole("heading", { level: 1 }).first().textContent()).resolves.toBe("Terms of Use");
    await link.click();
    await page.waitForFunction(() => location.pathname === "/contact");
    await expect(topLayer(page).getAttribute("data-route")).resolves.toBe("ContactRoute");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the error view when the document chunk cannot be fetched, and "Try again" shows the document', async () => {
    // Set before the page opens, so the first fetch of the chunk meets it. With one use only, the
    // fetch behind "Try again" gets through.
    await app.control.fail({ path: await englishDocumentsChunk(), status: 503, times: 1 });
    const { page, errors } = await app.openPage();
    await page.goto(`${app.url}/privacy`);
    const retry = topLayer(page).getByRole("button", { name: "Try again" });
    await retry.waitFor();
    await expect(topLayer(page).getByRole("alert").textContent()).resolves.toContain("No connection");
    if (shots) await page.screenshot({ path: `${shots}/article-error-light.png` });
    await retry.click();
    await topLayer(page).getByRole("main").getByRole("heading", { name: "Privacy Policy" }).waitFor();
    await topLayer(page).getByRole("link", { name: "contact form" }).waitFor();
    // The failed fetch is the browser's report of the scripted failure, nothing of ours.
    expect(errors.filter((e) => !e.includes("503"))).toEqual([]);
    await page.context().close();
  });

  it.each(looks)("has no serious finding in the $name look", async ({ name, options }) => {
    const { page } = await app.openPage(options);
    await page.goto(`${app.url}/safety`);
    // The scan must see the loaded document, not the loading state, so a heading inside main is
    // awaited first.
    await topLayer(page).locator("main").locator("h1, h2").first().waitFor();
    expect(JSON.stringify(await seriousAxeFindings(page), null, 1)).toBe("[]");
    if (shots) await page.screenshot({ path: `${shots}/article-${name}.png` });
    await page.context().close();
  });
});

describe("the not-found page", () => {
  it('leads a signed-in member by "Go to Quenlor" to the main page', async () => {
    const { page, errors } = await app.openPage();
    await signInByToken(page, app.control, BASIC_MEMBER);
    await page.goto(`${app.url}/no/such/page`);
    await topLayer(page).getByRole("heading", { name: "Page not found" }).waitFor();
    await topLayer(page).getByRole("button", { name: "Go to Quenlor" }).click();
    // The selector of topLayer is written out again because this function runs in the browser,
    // where the test's helpers do not exist.
    await page.waitForFunction(
      () => document.querySelector("[data-entry]:not([inert])")?.getAttribute("data-route") === "MainRoute",
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(looks)("has no serious finding in the $name look", async ({ name, options }) => {
    const { page } = await app.openPage(options);
    await page.goto(`${app.url}/no/such/page`);
    await topLayer(page).getByRole("button", { name: /.+/ }).last().waitFor();
    // The scan waits until no element is in the "in" phase, so it reads the settled page.
    await page.waitForFunction(() => document.querySelectorAll('[data-phase="in"]').length === 0);
    expect(JSON.stringify(await seriousAxeFindings(page), null, 1)).toBe("[]");
    if (shots) await page.screenshot({ path: `${shots}/not-found-${name}.png` });
    await page.context().close();
  });
});
