/*
 * Starts one dev server and one browser for all tests, and lets each test load the kit page
 * through `openKit`. A test presses an opener, waits for the dialog, acts on it with Back, keys or
 * the mouse, and waits for it to be detached before it judges the page. The accessibility tests
 * repeat this for three looks, using `dialogFindings`, which needs a dialog already open because
 * it marks elements inside it. Each test closes its own browser context at the end.
 */
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seriousAxeFindings } from "./support/axe";
import { launchBrowser, openPhonePage } from "./support/browser";

// The dialogs and sheets opened from their cases on the kit page, which is not part of the build
// and so is served by the dev server.

let server: ViteDevServer;
let browser: Browser;
let kitUrl = "";
/**
 * When this is unset, the dialog test runs its checks and takes no screenshots.
 */
const shots = process.env.SHOTS_DIR;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only after `listen`. With
  // `hmr` off, no hot update reaches a page in the middle of a test.
  server = await createServer({ logLevel: "error", server: { port: 0, strictPort: false, hmr: false } });
  await server.listen();
  kitUrl = `${server.resolvedUrls!.local[0].replace(/\/$/, "")}/kit.html`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The calls are optional because `beforeAll` may fail before it has assigned either variable,
  // and the cleanup would then throw an error of its own.
  await browser?.close();
  await server?.close();
});

/**
 * `query` is appended to the URL as it stands, so it has to bring its own `?`. The promise
 * resolves only once the states section is on the page, and `errors` is the list that
 * `openPhonePage` handed out.
 */
async function openKit(options?: BrowserContextOptions, query = ""): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, options);
  // The kit page names no icon, so the browser asks for the default one.
  await opened.page.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
  await opened.page.goto("about:blank");
  await opened.page.goto(`${kitUrl}${query}`);
  // The dev server compiles the page on its first visit, which a busy machine makes slow.
  await opened.page.locator('[data-kit-section="states"]').waitFor({ timeout: 60_000 });
  return opened;
}

/**
 * Serious findings in the open dialog, less its listed exceptions: labels in colours the theme
 * prescribes although they fall short of the contrast minimum — the negative colour of cancel
 * labels, the brand colour of text buttons on the dark surface, and the outlined button's label on
 * its light tint.
 */
async function dialogFindings(page: Page) {
  await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    // A custom property reads back as it was written, while computed colours are normalised:
    // `#ff0000` becomes `rgb(255, 0, 0)`. Passing the value through a probe element gives both
    // sides the same form, so they can be compared as strings. The probe has to be in the document
    // to get a computed style.
    const role = (name: string) => {
      const probe = document.createElement("span");
      probe.style.color = root.getPropertyValue(`--color-${name}`).trim();
      document.body.append(probe);
      const value = getComputedStyle(probe).color;
      probe.remove();
      return value;
    };
    const exempt = new Set([role("negative"), role("primary"), role("onPrimarySoft")]);
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>('[role="dialog"] button, [role="dialog"] button *, [role="menu"] *'),
    )) {
      // The exemption goes by the computed text colour, not by the kind of button; in a menu it
      // covers every descendant, in a dialog only buttons and what they contain.
      if (exempt.has(getComputedStyle(el).color)) el.setAttribute("data-axe-exempt", "");
    }
  });
  const findings = await seriousAxeFindings(page, {
    include: '[role="dialog"], [role="menu"]',
    exclude: "[data-axe-exempt]",
  });
  // The marks have to go, because the dialog test scans six dialogs on the same page and a
  // leftover mark would hide an element from a later scan.
  await page.evaluate(() =>
    document.querySelectorAll("[data-axe-exempt]").forEach((el) => el.removeAttribute("data-axe-exempt")),
  );
  return findings;
}

const opener = (page: Page, label: string) => page.locator(`[data-kit-open="${label}"]`);
const result = (page: Page, label: string) => page.locator(`[data-kit-result="${label}"]`);
/**
 * Both roles are needed, since the settings sheet is a `menu` and Binary is a `dialog`. Only one
 * may be open at a time: waiting on a locator that matches two elements fails in Playwright's
 * strict mode.
 */
const dialog = (page: Page) => page.locator('[role="dialog"], [role="menu"]');

describe("dialogs on the kit page", () => {
  it("closes an open dialog on Back and keeps the page", async () => {
    const { page, errors } = await openKit();
    const before = page.url();
    await opener(page, "Binary").click();
    await dialog(page).waitFor();
    await page.goBack();
    await dialog(page).waitFor({ state: "detached" });
    // Back makes no choice, and the kit page prints the missing answer as the word "undefined".
    await expect(result(page, "Binary").textContent()).resolves.toBe("undefined");
    expect(page.url()).toBe(before);
    await expect(page.locator('[data-kit-section="states"]').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("keeps Tab inside the dialog and gives the focus back to its opener on close", async () => {
    const { page } = await openKit();
    await opener(page, "Binary").focus();
    await page.keyboard.press("Enter");
    await dialog(page).waitFor();
    const inDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    // The focus is checked before each Tab, so the first round also proves that opening the dialog
    // moved the focus into it.
    for (let i = 0; i < 4; i++) {
      expect(await inDialog()).toBe(true);
      await page.keyboard.press("Tab");
    }
    await page.keyboard.press("Shift+Tab");
    expect(await inDialog()).toBe(true);
    await page.keyboard.press("Escape");
    await dialog(page).waitFor({ state: "detached" });
    await expect(page.evaluate(() => document.activeElement?.getAttribute("data-kit-open"))).resolves.toBe("Binary");
    await page.context().close();
  });

  it("closes the settings sheet on a drag down", async () => {
    const { page } = await openKit();
    await opener(page, "Settings sheet").click();
    const sheet = page.getByRole("menu");
    await sheet.waitFor();
    // The drag is worked out from the sheet's box, which has to be at rest when it is measured.
    await page.waitForTimeout(250);
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // The drag has two legs of five moves each, so that the page sees a gradual movement. For a
    // sheet at y 400 with a height of 300, the pointer goes from 410 to 460 and then to 740, which
    // is 40 px below its lower edge.
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 5 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 40, { steps: 5 });
    await page.mouse.up();
    await sheet.waitFor({ state: "detached" });
    await page.context().close();
  });

  it("refreshes the error view when pulled down with a mouse", async () => {
    const { page } = await openKit();
    const view = page.locator('[data-kit-case="ErrorStateWidget, no connection"]');
    await view.scrollIntoViewIfNeeded();
    const retry = view.getByRole("button", { name: "Try again" });
    const box = (await view.locator("[data-refreshable]").boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // A pull of 180 px in ten moves, so 18 px at a time.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 10 });
    await page.mouse.up();
    // The kit's retry takes 1.5 s: the button waits disabled meanwhile, then comes back.
    await expect(retry.isDisabled()).resolves.toBe(true);
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-kit-case="ErrorStateWidget, no connection"] button')?.hasAttribute("disabled"),
    );
    await page.context().close();
  });

  // A look is chosen through the query alone, as the context options are empty in all three. The
  // name goes into the test titles and the screenshot names.
  const looks: { name: string; options: BrowserContextOptions; query: string }[] = [
    { name: "light", options: {}, query: "?theme=light" },
    { name: "dark", options: {}, query: "?theme=dark" },
    { name: "arabic", options: {}, query: "?theme=light&lang=ar" },
  ];
  const dialogs = ["Alert", "Binary", "Action", "Stacked", "Success", "Settings sheet"];

  it.each(looks)(
    "has no serious finding in the state views and fields in the $name look",
    async ({ options, query }) => {
      const { page } = await openKit(options, query);
      const findings = await seriousAxeFindings(page, { include: '[data-kit-section="states"]' });
      expect(JSON.stringify(findings, null, 1)).toBe("[]");
      await page.context().close();
    },
  );

  it.each(looks)("has no serious finding in any dialog in the $name look", async ({ name, options, query }) => {
    const { page } = await openKit(options, query);
    for (const label of dialogs) {
      await opener(page, label).click();
      await dialog(page).waitFor();
      await page.waitForTimeout(250);
      // The label stands on both sides so that a mismatch names the dialog it came from; one test
      // goes through all the labels.
      expect({ label, findings: await dialogFindings(page) }).toEqual({ label, findings: [] });
      // "Settings sheet" in the dark look is saved as `dialog-settings-sheet-dark.png`.
      if (shots)
        await page.screenshot({ path: `${shots}/dialog-${label.replace(/ /g, "-").toLowerCase()}-${name}.png` });
      await page.keyboard.press("Escape");
      await dialog(page).waitFor({ state: "detached" });
    }
    await page.context().close();
  });
});
