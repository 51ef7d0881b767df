/*
 * Checks the layout arithmetic and the footer texts as plain functions, without rendering the bar.
 * The cases sit on both sides of each limit, so a changed constant or comparison shows up.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/backend/jsonModel";
import { profile } from "@/test/profileFixture";
import { calculatedWidth, footerDisabledText, getBottomPadding, isCompact } from "./actionBarLayout";

describe("the action bar's compact rule", () => {
  // At 360 the share is (360 − 56) × 3 / 5 = 182.4 and the pair must fit in 360 − 56 = 304.
  it.each<[string, number, number, boolean]>([
    ["both fit", 182.4, 121.6, false],
    ["the chat button just over its share", 182.5, 100, true],
    ["the like button measured against the same share", 100, 182.5, true],
    ["each fits but not both side by side", 170, 134.1, true],
    ["together exactly the room", 170, 134, false],
  ])("%s", (_name, chat, like, compact) => {
    // The limits are inclusive: 20 + 170 + 16 + 134 + 20 is exactly 360 and still fits, while
    // 134.1 for the like button needs 360.1 and turns the bar compact.
    expect(isCompact(360, chat, like)).toBe(compact);
  });

  it("a theme without a button text style is compact at any width", () => {
    // A null style gives an infinite width, which exceeds the share even of a 10,000 wide bar.
    const width = calculatedWidth(["Like"], null, "ltr");
    expect(isCompact(10_000, width, 50)).toBe(true);
  });

  it("a button is its widest label and 64 of chrome", () => {
    // Ten per character makes "Message" the widest at 70, and 70 + 48 + 16 gives 134.
    const measure = (_style: unknown, text: string) => ({ width: text.length * 10, height: 20 });
    expect(calculatedWidth(["Message", "Reply", "Chat"], {}, "ltr", measure)).toBe(134);
  });

  it.each([
    [0, 20],
    [34, 0],
    [12, 8],
  ])("a bottom inset of %i leaves %i below the buttons", (inset, padding) => {
    expect(getBottomPadding(inset)).toBe(padding);
  });
});

describe("footerDisabledText", () => {
  it.each<[JsonObject, string | null]>([
    [{}, null],
    [
      { isBanned: true, relationTxBlock: true, relationRxBlock: true },
      "This account is banned, due to violation of our Terms of Use",
    ],
    [{ relationTxBlock: true, relationRxBlock: true }, "You have blocked this account"],
    [{ relationRxBlock: true, relationRestricted: true }, "This account has blocked you"],
    [{ relationRestricted: true }, "This account is unavailable"],
  ])("%j → %s", (json, text) => {
    // Cases with several flags pin the order of the checks: banned, then blocked by the member,
    // then blocked by the other side, then restricted.
    expect(footerDisabledText(profile("x", json))).toBe(text);
  });
});
