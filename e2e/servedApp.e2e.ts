/*
 * Checks the shared browser set-up itself: the page openPage gives, the session signInByToken
 * stores and the findings seriousAxeFindings reports. One test signs in before loading the app,
 * then removes the token and reloads. The other needs no session and audits a small document of
 * its own.
 */
import { expect, it } from "vitest";
import { BASIC_MEMBER } from "./support/fakeApi";
import { serveBuiltApp } from "./support/builtApp";
import { ACCESS_TOKEN_KEY, signInByToken } from "./support/session";
import { seriousAxeFindings } from "./support/axe";

// The set-up every screen's browser tests stand on.

const app = serveBuiltApp();

it("opens the build in a phone-sized page, with the stored session once per tab", async () => {
  const { page, errors } = await app.openPage();
  const token = await signInByToken(page, app.control, BASIC_MEMBER);
  await page.goto(app.url);
  await page.locator("#root > *").first().waitFor();
  // The size openPage gives by default, which the other browser tests' pointer positions depend
  // on.
  expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([360, 740]);
  expect(await page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY)).toBe(token);
  // A sign-out removes the token; a reload must not bring the session back.
  await page.evaluate((key) => localStorage.removeItem(key), ACCESS_TOKEN_KEY);
  await page.reload();
  expect(await page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY)).toBeNull();
  expect(errors).toEqual([]);
  await page.context().close();
});

it("reports serious accessibility findings and leaves out the disabled rules", async () => {
  const { page } = await app.openPage();
  // Two faults on purpose: a button with no name and an image with no alternative text. Sorting
  // the ids makes the comparison independent of axe's order.
  await page.setContent('<html lang="en"><title>t</title><main><button></button><img src="x.png"></main></html>');
  const ids = async (disableRules?: string[]) =>
    (await seriousAxeFindings(page, { disableRules })).map((f) => f.id).sort();
  expect(await ids()).toEqual(["button-name", "image-alt"]);
  expect(await ids(["image-alt"])).toEqual(["button-name"]);
  await page.context().close();
});
