/*
 * Loads the built app and checks that something renders inside #root, that the title is right and
 * that no errors were collected.
 */
import { expect, it } from "vitest";
import { openPhonePage } from "./support/browser";
import { serveBuiltApp } from "./support/builtApp";

const app = serveBuiltApp();

it("opens the built app and renders the root without console errors", async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await page.goto(app.url);
  await page.locator("#root > *").first().waitFor();
  expect(await page.title()).toBe("Quenlor");
  expect(errors).toEqual([]);
});
