/*
 * Measures the two buttons of a profile's action bar in the browser and checks their labels
 * against the app's own language files. For each locale a test picks a member the demo account has
 * not liked, signs in, opens the profile and runs the same check before and after pressing Like.
 * The open pages are remembered and their contexts closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { profile as arProfile } from "../src/localization/ar/profile";
import { profile as enProfile } from "../src/localization/en/profile";
import { profile as frProfile } from "../src/localization/fr/profile";
import { serveBuiltApp } from "./support/builtApp";
import { signInByToken } from "./support/session";

// The profile's action bar on a phone 360 px wide, in each language: both buttons carry their labels,
// whole, side by side at one height, before and after a like.

const app = serveBuiltApp();
const DEMO = "demo@quenlor.test";

const pages: Page[] = [];

beforeEach(async () => {
  await app.control.reset("demo");
});

afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

async function unlikedProfile(): Promise<string> {
  const token = await app.control.token(DEMO);
  const res = await fetch(`${app.url}/profiles?filterHasImage=true`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { data: { id: string; relationTxLike?: boolean; relationRxBlock?: boolean }[] };
  // The bar has to offer Like at the start, so members already liked are passed over.
  const found = body.data.find((p) => !p.relationTxLike && !p.relationRxBlock);
  if (!found) throw new Error("no profile the demo member has not liked");
  return found.id;
}

interface Box {
  readonly top: number;
  readonly height: number;
  readonly label: string;
  /** The label's box holds all of its text. */
  readonly labelWhole: boolean;
}

/** The chat and the like button of the bar, in that order. */
function buttonBoxes(page: Page): Promise<Box[]> {
  return page.locator('[data-hero="ProfileActionBar"] button[data-icon]').evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = button.getBoundingClientRect();
      // The label is the button's last child. If that is not a span, the box reports an empty
      // label, which the test rejects.
      const label = button.lastElementChild as HTMLElement;
      // Positions are rounded so that fractions of a pixel do not count as a difference. Cut text
      // makes scrollWidth larger than clientWidth.
      return {
        top: Math.round(box.top),
        height: Math.round(box.height),
        label: label.tagName === "SPAN" ? (label.textContent ?? "") : "",
        labelWhole: label.scrollWidth <= label.clientWidth,
      };
    }),
  );
}

describe("the profile's action bar at 360 px", () => {
  it.each([
    ["English", "en-GB", enProfile],
    ["Arabic", "ar", arProfile],
    ["French", "fr-FR", frProfile],
  ])("in %s, Message and Like share one height and show their labels whole", async (_name, locale, texts) => {
    const id = await unlikedProfile();
    const { page } = await app.openPage({ locale });
    pages.push(page);
    await signInByToken(page, app.control, DEMO, app.url);
    await page.goto(`${app.url}/profile/${id}`);
    // The name comes from the same texts the app uses; exact keeps it from matching a longer
    // label.
    const like = page.getByRole("button", { name: texts.like.like, exact: true });
    await like.waitFor();
    // Resolves to undefined, so the browser's font set is not sent back as the result.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    const check = async (likeLabel: string) => {
      const [chat, liked] = await buttonBoxes(page);
      expect(liked.label).toBe(likeLabel);
      expect(chat.label).not.toBe("");
      expect([chat.top, chat.height]).toEqual([liked.top, liked.height]);
      expect([chat.labelWhole, liked.labelWhole]).toEqual([true, true]);
    };
    await check(texts.like.like);
    await like.click();
    // The label changes only some time after the click. The optional access lets the poll go on if
    // the bar briefly has fewer buttons.
    await expect.poll(async () => (await buttonBoxes(page))[1]?.label).toBe(texts.like.liked);
    await check(texts.like.liked);
  });
});
