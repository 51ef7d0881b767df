/*
 * Checks which language and text direction the built app takes from the browser or from a stored
 * choice. Each test opens a path the app does not know in a fresh browser context, then compares
 * the root element's `lang` and `dir` and the visible title with the expected triple. Later
 * language changes are simulated inside the page through a replaced `navigator.languages` and a
 * `languagechange` event.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serveBuiltApp } from "./support/builtApp";

const app = serveBuiltApp();

/**
 * Opens the app in a browser set to a language. `navigator.languages` is made changeable so a test
 * can change the browser's languages afterwards, as the browser does when its settings change.
 */
async function openIn(locale: string, stored?: string): Promise<{ page: Page; errors: string[] }> {
  const context = await app.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  // Init scripts run before the page's own scripts, so the app already sees the replaced getter
  // and any stored language when it starts.
  await context.addInitScript(
    ({ stored }) => {
      const w = window as unknown as { __languages: readonly string[] };
      // Copied before the getter is replaced: afterwards, `navigator.languages` would read this
      // still unset field.
      w.__languages = [...navigator.languages];
      Object.defineProperty(Navigator.prototype, "languages", { get: () => w.__languages, configurable: true });
      if (stored) localStorage.setItem("appClient.selectedLanguage", stored);
    },
    { stored },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before navigation, so errors during startup are collected too.
  page.on("console", (msg) => msg.type() === "error" && errors.push(msg.text()));
  page.on("pageerror", (err) => errors.push(String(err)));
  // A path the app does not know: its page shows a catalogue text.
  await page.goto(`${app.url}/no-such-page`);
  // Any of the three titles ends the wait, so a wrong language fails in the test's comparison, not
  // as a timeout here.
  await page.waitForFunction(
    (titles) => Array.from(document.querySelectorAll("#root h1")).some((h) => titles.includes(h.textContent ?? "")),
    notFoundTitles,
  );
  return { page, errors };
}

const notFoundTitles = ["Page not found", "الصفحة غير موجودة", "Page introuvable"];

/** The document's language and direction, and the not-found page's title as shown. */
function documentLocale(page: Page): Promise<[string, string, string]> {
  return page.evaluate(
    (titles) => [
      document.documentElement.lang,
      document.documentElement.dir,
      Array.from(document.querySelectorAll("#root h1"))
        .map((h) => h.textContent ?? "")
        .find((t) => titles.includes(t)) ?? "",
    ],
    notFoundTitles,
  );
}

async function changeBrowserLanguages(page: Page, languages: string[]): Promise<void> {
  await page.evaluate((languages) => {
    // Set before the event, because listeners run synchronously during dispatch and would
    // otherwise read the old list.
    (window as unknown as { __languages: readonly string[] }).__languages = languages;
    window.dispatchEvent(new Event("languagechange"));
  }, languages);
}

describe("the app's language in the browser", () => {
  // German has no expected title here: `de-DE` must give `en`, `ltr` and the English title.
  it.each([
    ["ar-EG", "ar", "rtl", "الصفحة غير موجودة"],
    ["fr-CA", "fr", "ltr", "Page introuvable"],
    ["de-DE", "en", "ltr", "Page not found"],
  ])("a browser in %s opens in %s, written %s", async (locale, lang, dir, title) => {
    const { page, errors } = await openIn(locale);
    expect(await documentLocale(page)).toEqual([lang, dir, title]);
    expect(errors).toEqual([]);
  });

  it("follows a change of the browser's languages when no language is chosen", async () => {
    const { page } = await openIn("fr-FR");
    await changeBrowserLanguages(page, ["ar-SA", "en-US"]);
    await expect.poll(() => documentLocale(page)).toEqual(["ar", "rtl", "الصفحة غير موجودة"]);
  });

  it("keeps a chosen language whatever the browser's languages", async () => {
    const { page } = await openIn("ar-EG", "fr");
    expect(await documentLocale(page)).toEqual(["fr", "ltr", "Page introuvable"]);
    await changeBrowserLanguages(page, ["en-US"]);
    await changeBrowserLanguages(page, ["ar-EG"]);
    expect(await documentLocale(page)).toEqual(["fr", "ltr", "Page introuvable"]);
  });
});
