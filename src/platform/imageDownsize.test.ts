import { describe, expect, it } from "vitest";
import { downsizedSize } from "./imageDownsize";

describe("downsizedSize", () => {
  it.each<[number, number, number, number]>([
    [5000, 3000, 2400, 1440],
    [3000, 5000, 1440, 2400],
    [3000, 3000, 2400, 2400],
    [2400, 1000, 2400, 1000],
    [2400, 2400, 2400, 2400],
    [1, 1, 1, 1],
    // the proportional side is rounded to the nearest pixel
    [4000, 3001, 2400, 1801],
    [3001, 4000, 1801, 2400],
    [2401, 100, 2400, 100],
    // a sliver keeps one pixel rather than none
    [10000, 1, 2400, 1],
    [1, 10000, 1, 2400],
  ])("%i×%i is sent as %i×%i", (width, height, toWidth, toHeight) => {
    expect(downsizedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});
