/*
 * Steps the font status from loading to loaded to see when a measurement starts to be kept.
 */
import { afterEach, expect, it, vi } from "vitest";
import { measuredOnce } from "./measuredOnce";

function fontsStatus(status: FontFaceSetLoadStatus) {
  Object.defineProperty(document, "fonts", { value: { status }, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(document, "fonts");
});

it("measures again while fonts load, then keeps the measurement", () => {
  const cache = new Map<string, number>();
  // The mock records a call before running it, so the first returns 10 and the second 20.
  const measure = vi.fn(() => measure.mock.calls.length * 10);
  fontsStatus("loading");
  expect(measuredOnce(cache, "Like", measure)).toBe(10);
  fontsStatus("loaded");
  expect(measuredOnce(cache, "Like", measure)).toBe(20);
  expect(measuredOnce(cache, "Like", measure)).toBe(20);
  expect(measure).toHaveBeenCalledTimes(2);
});
