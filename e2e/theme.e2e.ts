/*
 * Checks which colours the built app shows for a stored mode and a device scheme, what it tells
 * the browser's toolbar, which fonts it fetches and how large its style sheets are. Most tests
 * open a page with a chosen scheme and read computed styles or the `theme-color` tag. The last one
 * opens no page and measures the files in `dist`, so a build must be there.
 */
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openAccountPage } from "./support/accountPage";
import { serveBuiltApp } from "./support/builtApp";
import { BASIC_MEMBER, BASIC_OTHER } from "./support/fakeApi";

const app = serveBuiltApp();

/**
 * Written as `getComputedStyle` returns colours. It is the #0A0419 of the toolbar tests: 0A is 10,
 * 04 is 4 and 19 is 25.
 */
const dark = "rgb(10, 4, 25)";
const light = "rgb(239, 240, 244)";

async function openWithStoredMode(mode: string | null, colorScheme: "light" | "dark") {
  const opened = await app.openPage({ colorScheme, locale: "en-GB" });
  // Stored before the app's scripts run, so the first paint can use it. With null the key stays
  // unset.
  if (mode !== null) await opened.page.addInitScript((m) => localStorage.setItem("app.themeMode", m), mode);
  await opened.page.goto(app.url);
  await opened.page.locator("#root > *").first().waitFor();
  return opened;
}

// Read once the cross-fade of a change has ended.
async function pageBackground(page: Page, expected: string): Promise<string> {
  // A timeout is swallowed on purpose: the colour actually shown is then returned, and the
  // caller's `expect` reports it in place of a bare timeout.
  await page
    .waitForFunction((want) => getComputedStyle(document.body).backgroundColor === want, expected, { timeout: 2000 })
    .catch(() => {});
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

describe("theme of the app", () => {
  it.each<["light" | "dark"]>([["light"], ["dark"]])("a stored dark stays dark on a %s device", async (scheme) => {
    const { page, errors } = await openWithStoredMode("dark", scheme);
    expect(await pageBackground(page, dark)).toBe(dark);
    expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe("dark");
    // Anchored only at the start, so the two alpha digits may follow the six of the colour.
    expect(await page.locator('meta[name="theme-color"]').getAttribute("content")).toMatch(/^#0A0419/i);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Each case gives the theme, the colour expected on the settings page and the one expected on a
  // profile. The last two digits are the alpha, FF being opaque.
  it.each<["light" | "dark", string, string]>([
    ["light", "#EFF0F4FF", "#FFFFFFFF"],
    ["dark", "#0A0419FF", "#161125FF"],
  ])(
    "%s: the browser's toolbar takes the top page's bar colour, also once the title names a member",
    async (theme, pageColor, surface) => {
      const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute("content");
      const settings = await openAccountPage(app, "/settings", { member: BASIC_MEMBER, theme });
      // The title is awaited first, so the tag is read once this page has set it. It starts with
      // U+200E, the invisible left-to-right mark.
      await expect.poll(() => settings.title()).toBe("\u200ESettings - Quenlor");
      expect(await themeColor(settings)).toBe(pageColor);
      await settings.context().close();
      // The profile's bar is surface-coloured; the member's name comes into the title after the page has shown.
      const other = (await app.control.record(BASIC_OTHER)).profileId as string;
      const profile = await openAccountPage(app, `/profile/${other}`, { member: BASIC_MEMBER, theme });
      await expect.poll(() => profile.title()).toMatch(/^\u200E.+ - Profile - Quenlor$/);
      expect(await themeColor(profile)).toBe(surface);
      await profile.context().close();
    },
  );

  it("a stored text that names no mode follows the device, and its change", async () => {
    const { page } = await openWithStoredMode("bogus", "light");
    expect(await pageBackground(page, light)).toBe(light);
    // Changes the device's scheme in the open page, without a reload, so the app must react to the
    // media query itself.
    await page.emulateMedia({ colorScheme: "dark" });
    expect(await pageBackground(page, dark)).toBe(dark);
    await page.emulateMedia({ colorScheme: "light" });
    expect(await pageBackground(page, light)).toBe(light);
    await page.context().close();
  });

  it("an English page fetches no Arabic font file", async () => {
    const opened = await app.openPage({ colorScheme: "light", locale: "en-GB" });
    const fonts: string[] = [];
    // Listens before the navigation, or the earliest font requests would be missed.
    opened.page.on("request", (request) => {
      if (request.resourceType() === "font") fonts.push(request.url());
    });
    await opened.page.goto(app.url);
    await opened.page.locator("#root > *").first().waitFor();
    // Once the first face has loaded and the network is quiet, every face the page needs was asked for.
    await opened.page.waitForFunction(() => {
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.status === "loaded") loaded = true;
      });
      return loaded;
    });
    await opened.page.waitForLoadState("networkidle");
    // Without this, a page that fetched no font at all would pass the next check.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((url) => /arabic/i.test(url))).toEqual([]);
    await opened.page.context().close();
  });

  it("a page's style sheets come to at most 20 KiB gzip: the start page's and any one screen's", async () => {
    const dir = "dist/assets";
    // Each sheet is compressed by itself, as each is a separate file, so the sizes can be added
    // up.
    const gzipped = async (name: string) => gzipSync(await readFile(join(dir, name)), { level: 9 }).length;
    const html = await readFile("dist/index.html", "utf8");
    // The page's first script lists them (as quoted paths) with the app's other files.
    const startSheets = [...html.matchAll(/"\/assets\/([^"]+\.css)"/g)].map((m) => m[1]);
    // A sheet the start page does not list counts as a screen's.
    const screenSheets = (await readdir(dir)).filter((name) => name.endsWith(".css") && !startSheets.includes(name));
    expect(startSheets.length).toBeGreaterThan(0);
    let start = 0;
    for (const name of startSheets) start += await gzipped(name);
    // Screens' sheets load with their pages, one screen at a time on top of the start page's.
    let largestScreen = 0;
    for (const name of screenSheets) largestScreen = Math.max(largestScreen, await gzipped(name));
    // The limit is 20,480 bytes. With a start of 12,000 and screens of 3,000 and 5,000, the sum
    // tested is 17,000, since only the largest screen counts.
    expect(start + largestScreen).toBeLessThanOrEqual(20 * 1024);
  });
});
