import { mkdirSync } from "node:fs";
import type { BrowserContextOptions, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serveBuiltApp } from "./support/builtApp";
import { holdRequests } from "./support/lateAnswers";
import { createCompleteMember } from "./support/members";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";

// Popups whose code loads on first use, on the search tab: a fetch that fails, and one held back.

const app = serveBuiltApp();
const MEMBER = "samir@members.quenlor.test";
const SHOTS = shotsDir("loadOnDemand");
const pages: Page[] = [];

beforeEach(async () => {
  await app.control.reset("empty");
  await createCompleteMember(app.control, MEMBER);
  await app.control.createMember({ email: "woman@members.quenlor.test", gender: "female", photos: 1 });
});

afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

async function openSearch(options: BrowserContextOptions & { theme?: "light" | "dark" } = {}) {
  const { theme, ...context } = options;
  const opened = await app.openPage(context);
  pages.push(opened.page);
  await signInByToken(opened.page, app.control, MEMBER, app.url);
  if (theme) await opened.page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  await opened.page.goto(app.url + "/");
  await opened.page.locator("[data-cell-index]").first().waitFor();
  return opened;
}

const filterButton = (page: Page) => page.getByRole("button", { name: /^(Filters|الفلاتر)/ });
const sheets = (page: Page) => page.getByRole("dialog", { name: /^(Filters|الفلاتر)$/ });
const countryModals = (page: Page) => page.getByRole("dialog", { name: "Country of origin" });
const snackbar = (page: Page, text: string) => page.getByRole("status").getByText(text, { exact: true });

/** The popups on the router's stack; one below the top is hidden from the accessibility tree. */
const popups = (page: Page) => page.locator("[data-entry]:not([data-route])");

/** Two frames, by which a second popup opened by the same answer would be on the stack. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

// The sheet's holder and the country modal each come in a chunk of their own.
const sheetChunk = /\/assets\/filtersCubit-[\w-]+\.js$/;
const modalChunk = /\/assets\/FiltersCountryModal-[\w-]+\.js$/;

describe("a popup whose code loads on first use", () => {
  it("offline, the first tap shows No connection and leaves the grid; online, the next tap opens the sheet", async () => {
    const { page, errors } = await openSearch();
    await page.route(sheetChunk, (route) => route.abort("internetdisconnected"));
    await filterButton(page).click();
    await snackbar(page, "No connection").waitFor();
    expect(await sheets(page).count()).toBe(0);
    await expect.poll(() => filterButton(page).isVisible()).toBe(true);
    mkdirSync(SHOTS, { recursive: true });
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    await page.screenshot({ path: `${SHOTS}/sheet-offline.png` });

    await page.unroute(sheetChunk);
    await filterButton(page).click();
    await sheets(page).waitFor();
    expect(await sheets(page).count()).toBe(1);
    // The failed fetch is shown, not thrown: no unhandled rejection reaches the console.
    expect(errors.filter((e) => !e.includes("net::ERR_INTERNET_DISCONNECTED"))).toEqual([]);
  });

  it("a double tap while the sheet's code is held back opens one sheet", async () => {
    const { page } = await openSearch();
    const held = await holdRequests(page, { method: "GET", path: sheetChunk });
    await filterButton(page).click();
    await held.arrived();
    await filterButton(page).click();
    await held.release();
    await sheets(page).waitFor();
    await frames(page);
    expect(await popups(page).count()).toBe(1);
  });

  it("a double tap while the country modal's code is held back opens one modal", async () => {
    const { page } = await openSearch();
    await filterButton(page).click();
    await sheets(page).waitFor();
    const held = await holdRequests(page, { method: "GET", path: modalChunk });
    const add = page.getByRole("button", { name: "Add Country of origin" });
    await add.click();
    await held.arrived();
    await add.click();
    await held.release();
    await countryModals(page).waitFor();
    await frames(page);
    // The sheet, and one modal over it.
    expect(await popups(page).count()).toBe(2);
  });
});
