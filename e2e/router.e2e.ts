/*
 * Drives the built app in a browser and checks the stack of mounted pages, the address and the
 * document title against each other. Each page in the stack is an element that carries its route
 * name, and the helpers take the one that is not inert as the top. A test opens a path in a fresh
 * page and may then move by buttons or browser history. The whole stack is compared only after
 * pages animating out have gone.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPhonePage } from "./support/browser";
import { serveBuiltApp } from "./support/builtApp";

// Against the production build in dist/: route names, titles and the history binding must
// survive minification.

const app = serveBuiltApp();

const topLayer = (page: Page) => page.locator("[data-entry]:not([inert])");
/**
 * Lists route names in document order, which the tests read as bottom to top.
 */
const layers = (page: Page) =>
  page.locator("[data-entry]").evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));

async function open(path: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(app.browser);
  // A page of another site first, so Back from the app's root leaves the app.
  await opened.page.goto("about:blank");
  await opened.page.goto(app.url + path);
  // waitFor accepts a single match only, so first() keeps it from failing if two entries are live
  // at once.
  await topLayer(opened.page).first().waitFor();
  return opened;
}

/** Waits until the layers animating out have gone. */
async function settledLayers(page: Page): Promise<(string | null)[]> {
  // An outgoing page is still in the document while it animates, so reading at once could list a
  // page that has already been left.
  await page.waitForFunction(() => document.querySelectorAll('[data-phase="out"]').length === 0);
  return layers(page);
}

describe("launch links", () => {
  it("opens /faq signed out above the start page, and Back returns to the start page, then leaves", async () => {
    const { page, errors } = await open("/faq");
    expect(await settledLayers(page)).toEqual(["StartRoute", "FaqRoute"]);
    await expect(topLayer(page).getAttribute("data-route")).resolves.toBe("FaqRoute");
    // The start page stays mounted below, hidden from interaction.
    await expect(page.locator('[data-entry][data-route="StartRoute"]').getAttribute("aria-hidden")).resolves.toBe(
      "true",
    );
    expect(await page.title()).toBe("\u200EFAQ - Quenlor");

    await page.goBack();
    await expect(topLayer(page).getAttribute("data-route")).resolves.toBe("StartRoute");
    expect(await settledLayers(page)).toEqual(["StartRoute"]);
    expect(new URL(page.url()).pathname).toBe("/");

    // Forward is ignored.
    await page.goForward();
    await page.waitForFunction(() => location.pathname === "/");
    expect(await settledLayers(page)).toEqual(["StartRoute"]);

    // One Back must now leave the app, so the ignored Forward may not leave an extra history entry
    // behind.
    await page.goBack();
    await page.waitForURL("about:blank");
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(["/no/such/page", "/test"])("shows the not-found page for %s", async (path) => {
    const { page, errors } = await open(path);
    await expect(topLayer(page).locator("h1").textContent()).resolves.toBe("Page not found");
    expect(await settledLayers(page)).toEqual(["StartRoute", "UnknownRoute"]);
    // The address keeps the unknown path; only the button below replaces it with the root.
    expect(new URL(page.url()).pathname).toBe(path);
    expect(await page.title()).toBe("\u200EPage not found - Quenlor");

    // Its button goes to the app's root: the start page for a visitor.
    await topLayer(page).getByRole("button", { name: "Go to Quenlor" }).click();
    await page.waitForFunction(() => location.pathname === "/");
    expect(await settledLayers(page)).toEqual(["StartRoute"]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("pushing a page", () => {
  it("keeps what was typed on the page below, and titles the sign-up step", async () => {
    const { page, errors } = await open("/");
    expect(await page.title()).toBe("Quenlor");
    const start = page.locator('[data-entry][data-route="StartRoute"]');
    await start.getByRole("button", { name: "Continue with Email" }).click();
    // The locator stays tied to the start page, so the same field can be read again after the next
    // page has covered it and gone.
    const email = start.getByRole("textbox");
    await email.fill("newcomer@quenlor.test");
    await email.press("Enter");

    await expect.poll(() => new URL(page.url()).pathname).toBe("/signup/age");
    await expect.poll(() => page.title()).toBe("\u200EAge - Signup - Quenlor");
    // Once the new page has come in, the page below is invisible but still there.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-route="StartRoute"]')!).visibility === "hidden",
    );

    await page.goBack();
    await expect(topLayer(page).getAttribute("data-route")).resolves.toBe("StartRoute");
    await expect(email.inputValue()).resolves.toBe("newcomer@quenlor.test");
    expect(await page.title()).toBe("\u200EStart - Quenlor");
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("puts a signed-out visitor's link to a member page on the start page", async () => {
    const { page, errors } = await open("/profile/42/chat");
    expect(await settledLayers(page)).toEqual(["StartRoute"]);
    // The visitor gets neither the member page nor its address: the stack holds the start page
    // alone.
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
    await page.close();
  });
});
