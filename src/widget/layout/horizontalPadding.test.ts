/*
 * Checks the padding for given widths and side insets.
 */
import { describe, expect, it } from "vitest";
import { horizontalPadding } from "./horizontalPadding";

describe("horizontalPadding", () => {
  // Expected values fit 20 plus half the usable width beyond 1000: 1156 gives 78 + 20 = 98.
  it.each<[string, number, number, number, number]>([
    ["a phone", 360, 0, 0, 20],
    ["exactly 1000", 1000, 0, 0, 20],
    ["1200", 1200, 0, 0, 120],
    ["1200 less a 44 notch on one side: 1156 usable", 1200, 44, 0, 98],
    ["a notch on each side brings 1080 down to 1000", 1080, 40, 40, 20],
  ])("%s", (_, width, left, right, padding) => {
    expect(horizontalPadding(width, left, right)).toBe(padding);
  });
});
