/*
 * Exercises a modal with one suggestion field through its case on the kit page. `openModal` loads
 * the page for a `Setting` and returns locators built from that setting's labels, so the same
 * steps work in English and in Arabic. A test then types, picks or dismisses, and usually ends
 * with `closed`, which checks the printed result and the collected errors and closes the browser
 * context. Tests that leave the modal open close the context themselves. The last group scans the
 * open sheet in each setting through `sheetFindings`.
 */
import { mkdir } from "node:fs/promises";
import type { Browser, Locator, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { error as arError } from "../src/localization/ar/error";
import { filters as arFilters } from "../src/localization/ar/filters";
import { options as arOptions } from "../src/localization/ar/options";
import { seriousAxeFindings } from "./support/axe";
import { launchBrowser, openPhonePage } from "./support/browser";
import { shotsDir } from "./support/shots";

// The country-of-origin modal, opened from its case on the kit page. The kit page is not part of
// the build, so it is served by the dev server.

interface Setting {
  /**
   * Goes into test titles and screenshot names, and the value "arabic" also selects the text typed
   * in the accessibility test.
   */
  readonly name: string;
  /**
   * Written without the leading `?`, which `openModal` adds.
   */
  readonly query: string;
  /**
   * Names the opener, the dialog and the field alike, so one wrong title makes all three
   * impossible to find.
   */
  readonly title: string;
  readonly add: string;
  readonly cancel: string;
  readonly noResults: string;
}

/**
 * The English labels are spelled out here, so a changed text in the app makes the tests fail,
 * while the Arabic labels below follow the localization files.
 */
const english: Setting = {
  name: "light",
  query: "theme=light&lang=en",
  title: "Country of origin",
  add: "Add",
  cancel: "Cancel",
  noResults: "No results found",
};
/**
 * The right-to-left test takes the Arabic entry as `settings[2]`, so the order matters and a new
 * setting belongs at the end.
 */
const settings: readonly Setting[] = [
  english,
  { ...english, name: "dark", query: "theme=dark&lang=en" },
  {
    name: "arabic",
    query: "theme=light&lang=ar",
    title: arOptions.origin_country.title,
    add: arFilters.action.add,
    cancel: arFilters.action.cancel,
    noResults: arError.app.validation.no_suggestions,
  },
];

let server: ViteDevServer;
let browser: Browser;
let kitUrl = "";

beforeAll(async () => {
  server = await createServer({ logLevel: "error", server: { port: 0, strictPort: false, hmr: false } });
  await server.listen();
  kitUrl = `${server.resolvedUrls!.local[0].replace(/\/$/, "")}/kit.html`;
  browser = await launchBrowser();
  // The dev server transforms modules on first request and may reload the page once it has
  // optimised a late dependency; the modal is opened once here, so the tests meet a warm server.
  for (let attempt = 0; attempt < 3; attempt++) {
    // Each attempt uses a new page, and the first one that shows the field ends the loop. Three
    // failed attempts do not fail the setup; the tests then start all the same.
    const { page } = await openPhonePage(browser);
    try {
      await page.goto(kitUrl);
      await page.locator('[data-kit-section="filters"]').getByRole("button", { name: english.title }).click();
      await page.getByRole("combobox", { name: english.title }).waitFor({ timeout: 20_000 });
      break;
    } catch {
      // A reload during the warm-up; the next attempt finds the optimised dependencies.
    } finally {
      // Runs after the `break` too, so no attempt leaves its context open.
      await page.context().close();
    }
  }
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const SHOTS = shotsDir("filtersCountryModal");

/**
 * Locators look their element up again on each use, so they stay usable while the sheet redraws.
 * `opener` lies outside the dialog and can still be checked after closing.
 */
interface Modal {
  readonly page: Page;
  readonly errors: string[];
  readonly opener: Locator;
  readonly dialog: Locator;
  readonly field: Locator;
  readonly add: Locator;
  readonly cancel: Locator;
  /**
   * A function, because the text has to be read after the modal has closed: "FR" after France was
   * picked, "nothing" after a dismissal.
   */
  readonly result: () => Promise<string | null>;
}

async function openModal(setting: Setting = english): Promise<Modal> {
  const { page, errors } = await openPhonePage(browser);
  // The dev server has no icon; the browser asks for one.
  await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
  await page.goto(`${kitUrl}?${setting.query}`);
  const section = page.locator('[data-kit-section="filters"]');
  // Without `exact`, a name also matches as part of a longer one and regardless of case, so
  // another button could be hit.
  const opener = section.getByRole("button", { name: setting.title, exact: true });
  await opener.click();
  const dialog = page.getByRole("dialog", { name: setting.title });
  const field = dialog.getByRole("combobox", { name: setting.title });
  // Waiting for the focus makes sure that keys pressed by the test land in the field, and it
  // checks in every test that opening moves the focus there.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  return {
    page,
    errors,
    opener,
    dialog,
    field,
    add: dialog.getByRole("button", { name: setting.add, exact: true }),
    cancel: dialog.getByRole("button", { name: setting.cancel, exact: true }),
    result: () => section.locator('[data-kit-filters-result="origin"]').textContent(),
  };
}

/** The colour a role's custom property resolves to, as the browser computes colours. */
function roleColor(page: Page, role: string): Promise<string> {
  // A throwaway element resolves the variable, so the result has the same form as the one from
  // `colorOf` and the two can be compared as strings.
  return page.evaluate((name) => {
    const probe = document.createElement("span");
    probe.style.color = `var(--color-${name})`;
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, role);
}

const colorOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

/**
 * The last step of a test, called once something has triggered the closing. The wait comes first,
 * because the result may still be the old one while the dialog is there, and the context goes
 * last, because the other steps need the page.
 */
async function closed(modal: Modal, expected: string) {
  await modal.dialog.waitFor({ state: "detached" });
  expect(await modal.result()).toBe(expected);
  expect(modal.errors).toEqual([]);
  await modal.page.context().close();
}

describe("country of origin modal", () => {
  it('offers France for "fra" with "Fra" in bold, and a click picks it', async () => {
    const modal = await openModal();
    await modal.field.pressSequentially("fra");
    const first = modal.dialog.getByRole("option").first();
    await expect.poll(() => first.textContent()).toContain("France");
    // The match ignores case, but the bold part keeps the spelling of the name: typing "fra" marks
    // "Fra".
    expect(await first.locator("b").textContent()).toBe("Fra");
    await first.click();
    expect(await modal.field.inputValue()).toBe("France");
    expect(await modal.dialog.getByRole("listbox").count()).toBe(0);
    await modal.add.click();
    await closed(modal, "FR");
  });

  it('"Add" picks the highlighted France and turns active; a second "Add" closes with it', async () => {
    const modal = await openModal();
    const inactive = await roleColor(modal.page, "actionInactive");
    const active = await roleColor(modal.page, "actionActive");
    expect(await colorOf(modal.add)).toBe(inactive);
    await modal.field.pressSequentially("fra");
    await modal.dialog.getByRole("option").first().waitFor();
    // While suggestions are open, the first press only takes the highlighted one into the field.
    // The modal closes on the second press, when a country is already chosen.
    await modal.add.click();
    expect(await modal.field.inputValue()).toBe("France");
    await expect.poll(() => colorOf(modal.add)).toBe(active);
    await modal.add.click();
    await closed(modal, "FR");
  });

  // A null text means that nothing is typed, so "Add" meets an untouched field.
  it.each<[string, string | null, string]>([
    ["an empty field", null, "Country of origin is required"],
    ["text that matches no country", "zzz", "You need to choose from the list"],
  ])('"Add" on %s shows the error and keeps the modal', async (_, text, message) => {
    const modal = await openModal();
    if (text) {
      await modal.field.pressSequentially(text);
      // Waits until the list has dealt with the whole text, so that "Add" is not pressed while a
      // country is still highlighted.
      await modal.dialog.getByText(english.noResults).waitFor();
    }
    await modal.add.click();
    await modal.dialog.getByText(message).waitFor();
    expect(await modal.field.getAttribute("aria-invalid")).toBe("true");
    expect(await modal.dialog.isVisible()).toBe(true);
    expect(modal.errors).toEqual([]);
    await modal.page.context().close();
  });

  // Both ways are tried with the suggestions showing, so a single click or key has to close the
  // whole modal and not just the list.
  it.each<[string, (modal: Modal) => Promise<void>]>([
    ["Cancel", (modal) => modal.cancel.click()],
    ["Escape", (modal) => modal.page.keyboard.press("Escape")],
  ])("%s closes with nothing and gives the focus back", async (_, close) => {
    const modal = await openModal();
    await modal.field.pressSequentially("fra");
    await modal.dialog.getByRole("option").first().waitFor();
    await close(modal);
    await modal.dialog.waitFor({ state: "detached" });
    // Checked before `closed`, which closes the context and with it the page that holds the focus.
    await expect.poll(() => modal.opener.evaluate((el) => el === document.activeElement)).toBe(true);
    await closed(modal, "nothing");
  });

  it("in Arabic a suggestion runs right to left: the flag at the start, the name after it", async () => {
    const modal = await openModal(settings[2]);
    await modal.field.pressSequentially("فرن");
    const row = modal.dialog.getByRole("option").first();
    await row.waitFor();
    const layout = await row.evaluate((li) => {
      // The flag and the name are text, so their positions are measured with ranges; the first
      // text node is expected to begin with the flag.
      const first = document.createTreeWalker(li, NodeFilter.SHOW_TEXT).nextNode() as Text;
      // The flag: two regional indicators, four code units.
      const flag = document.createRange();
      flag.setStart(first, 0);
      flag.setEnd(first, 4);
      const all = document.createRange();
      all.selectNodeContents(li);
      // With a row ending at x 390 and its text at 374, the space at the end is 16. A flag that
      // also ends at 374 gives 0, so it sits at the right edge, where a right-to-left line starts,
      // and the name reaches further to the left.
      const [box, text, mark] = [li.getBoundingClientRect(), all.getBoundingClientRect(), flag.getBoundingClientRect()];
      return {
        direction: getComputedStyle(li).direction,
        spaceAtEnd: Math.round(box.right - text.right),
        flagToEnd: Math.round(text.right - mark.right),
        nameBeforeFlag: text.left < mark.left,
      };
    });
    expect(layout).toEqual({ direction: "rtl", spaceAtEnd: 16, flagToEnd: 0, nameBeforeFlag: true });
    await modal.page.context().close();
  });

  it("works from the keyboard: arrows move the highlight, Enter picks, Tab leaves the field", async () => {
    const modal = await openModal();
    const { page, field, dialog } = modal;
    // Two letters leave more than one suggestion, which the arrow keys need; the wait for the
    // second option makes sure of it.
    await field.pressSequentially("fr");
    const options = dialog.getByRole("option");
    await options.nth(1).waitFor();
    // The focus stays in the field while the highlight moves, so the highlighted option is known
    // only by the id in this attribute.
    const activeId = () => field.getAttribute("aria-activedescendant");
    expect(await activeId()).toBe(await options.nth(0).getAttribute("id"));
    await page.keyboard.press("ArrowDown");
    expect(await activeId()).toBe(await options.nth(1).getAttribute("id"));
    // The highlight is on the second option: the first press returns it to the first, and the next
    // one wraps round to the last.
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    expect(await activeId()).toBe(await options.last().getAttribute("id"));
    // Read before Enter, because picking closes the list. The option's text holds the flag as well
    // as the name, so it contains the field's value without being equal to it.
    const last = (await options.last().textContent())!;
    await page.keyboard.press("Enter");
    expect(last).toContain(await field.inputValue());

    await field.focus();
    // End puts the caret behind the picked name, so the added "x" turns a valid choice into text
    // that matches no country.
    await page.keyboard.press("End");
    await page.keyboard.type("x");
    await dialog.getByText(english.noResults).waitFor();
    // Leaving the field is enough to have the text checked; the error has to appear without "Add"
    // being pressed.
    await page.keyboard.press("Tab");
    await dialog.getByText("You need to choose from the list").waitFor();
    // The focus goes round the sheet's controls: from the field to Cancel, and back.
    expect(await modal.cancel.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press("Shift+Tab");
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await modal.cancel.click();
    await closed(modal, "nothing");
  });
});

/**
 * Serious findings inside the sheet. Two colours of the theme fall short of the contrast rule and
 * are its listed exceptions: "Add" in the inactive action colour (the brand colour at 30 %, still
 * pressable) and the field's error text in the error colour on the light page.
 */
async function sheetFindings(modal: Modal) {
  const { page } = modal;
  // "Add" is exempt only while it really has the inactive colour; after a pick it would be scanned
  // like everything else.
  const addInactive = (await colorOf(modal.add)) === (await roleColor(page, "actionInactive"));
  // The error text is found through the id that the field names as its description. Without one
  // the value is null and nothing is marked.
  const errorId = await modal.field.getAttribute("aria-describedby");
  if (addInactive) await modal.add.evaluate((el) => el.setAttribute("data-axe-exempt", ""));
  await page.evaluate((errorId) => {
    // The light and Arabic settings both use the light theme, so the error text is exempt there;
    // in the dark setting it is scanned.
    const light = document.documentElement.dataset.theme === "light";
    if (light && errorId) document.getElementById(errorId)?.setAttribute("data-axe-exempt", "");
  }, errorId);
  const findings = await seriousAxeFindings(page, { include: '[role="dialog"]', exclude: "[data-axe-exempt]" });
  // The test scans the same page twice, first with suggestions and then with an error, so marks
  // from the first scan must not reach the second.
  await page.evaluate(() => {
    document.querySelectorAll("[data-axe-exempt]").forEach((el) => el.removeAttribute("data-axe-exempt"));
  });
  return findings;
}

describe.each(settings)("country of origin modal, $name", (setting) => {
  it("has no serious accessibility finding with suggestions and with an error", async () => {
    // With `recursive` set, missing parent folders are created and an existing folder is no error,
    // which matters because this runs once per setting.
    await mkdir(SHOTS, { recursive: true });
    const modal = await openModal(setting);
    const { page, dialog, field } = modal;
    await field.pressSequentially(setting.name === "arabic" ? "فرن" : "fra");
    await dialog.getByRole("option").first().waitFor();
    expect(await sheetFindings(modal)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/origin-suggestions-${setting.name}.png` });

    // Clears the first search, so that the field ends up with "zzz" alone.
    await field.fill("");
    await field.pressSequentially("zzz");
    await dialog.getByText(setting.noResults).waitFor();
    await modal.add.click();
    // The scan has to see the error state, so it waits until the field is marked as invalid.
    await dialog.locator("[aria-invalid=true]").waitFor();
    expect(await sheetFindings(modal)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/origin-error-${setting.name}.png` });
    expect(modal.errors).toEqual([]);
    await page.context().close();
  });
});
