/*
 * Pins down the small helpers for lists, records, random values, links and digit input, mostly at
 * their edges: empty or absent input, duplicates, and falsy values that still count as set. Random
 * helpers receive stub sources that return the lowest or highest draw, so their bounds are checked
 * exactly and not by chance.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "@/platform/time";
import { adding, indices, mapBy, minNotNull, nonEmptyOrNull, removing, replace } from "./listExtensions";
import { nonEmpty } from "./mapExtensions";
import { nextIntRange, nextString } from "./randomExtensions";
import { isHttp } from "./uriExtensions";
import { InputFormatter } from "@/utils/inputFormatter";

describe("list helpers", () => {
  it("gives positions and drops empty lists", () => {
    expect(indices(["a", "b", "c"])).toEqual([0, 1, 2]);
    expect(indices([])).toEqual([]);
    const list = [1];
    // `toBe` demands the same array, not a copy.
    expect(nonEmptyOrNull(list)).toBe(list);
    expect(nonEmptyOrNull([])).toBeNull();
  });

  it("maps by key with the last element winning at the first key's place", () => {
    const a1 = { key: "a", n: 1 };
    const b = { key: "b", n: 2 };
    const a2 = { key: "a", n: 3 };
    const map = mapBy([a1, b, a2], (e) => e.key);
    // A Map keeps a key's first position when its value is overwritten, so "a" stays ahead of "b"
    // although a2 came last.
    expect([...map.keys()]).toEqual(["a", "b"]);
    expect(map.get("a")).toBe(a2);
  });

  it("counts elements that are set", () => {
    expect(minNotNull([null, "x", undefined])).toBe(false);
    // An empty text counts as set, as do 0 and false below; only null and undefined do not.
    expect(minNotNull(["x", null, ""])).toBe(true);
    expect(minNotNull([0, false])).toBe(true);
  });

  it("replaces, adds and removes without touching the input", () => {
    const input = [1, 2, 3, 2];
    expect(replace(input, 0, (n) => n === 2)).toEqual([1, 0, 3, 0]);
    expect(adding(input, 4)).toEqual([1, 2, 3, 2, 4]);
    // Only the first 2 goes; the one at the end stays.
    expect(removing(input, 2)).toEqual([1, 3, 2]);
    expect(removing(input, 9)).toEqual(input);
    // Checked after all the calls above, so a helper that changed its argument would show up here.
    expect(input).toEqual([1, 2, 3, 2]);
    expect(adding(null, "x")).toEqual(["x"]);
    expect(removing(undefined, "x")).toEqual([]);
  });
});

describe("nonEmpty", () => {
  it("drops nothing and empty texts only, keeping the order", () => {
    // 0, false, a single space and an empty array are kept, which a plain truthiness test would
    // get wrong for the first two.
    const result = nonEmpty({ a: null, b: 0, c: "", d: false, e: " ", f: [], g: undefined, h: "x" });
    expect(Object.entries(result)).toEqual([
      ["b", 0],
      ["d", false],
      ["e", " "],
      ["f", []],
      ["h", "x"],
    ]);
  });
});

describe("random values", () => {
  it("draws identifiers from the 62-character alphabet", () => {
    const random = seededRandom(7);
    const ids = Array.from({ length: 200 }, () => nextString(random));
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(new Set(ids).size).toBe(ids.length);
    // Index 0 is "A" and index 61 is "0", so the two stubs reach both ends of the alphabet.
    expect(nextString({ nextInt: () => 0 })).toBe("A".repeat(16));
    expect(nextString({ nextInt: (max) => max - 1 })).toBe("0".repeat(16));
  });

  it("draws delays from 5000 to 29999", () => {
    expect(nextIntRange({ nextInt: () => 0 })).toBe(5000);
    // The bound given to `nextInt` is exclusive: 25000 allows at most 24999, and 5000 is added to
    // it.
    expect(nextIntRange({ nextInt: (max) => max - 1 })).toBe(29999);
  });
});

describe("isHttp", () => {
  // Scheme case does not matter, and a text without a scheme is refused even when it looks like a
  // host.
  it.each<[string | URL, boolean]>([
    ["https://quenlor.com/faq", true],
    ["HTTP://example.org", true],
    [new URL("http://localhost:8080"), true],
    ["mailto:help@quenlor.com", false],
    ["tel:+33123456789", false],
    ["javascript:alert(1)", false],
    ["ftp://example.org", false],
    ["//example.org/path", false],
    ["/faq", false],
    ["quenlor.com", false],
  ])("%s is %s", (uri, expected) => {
    expect(isHttp(uri)).toBe(expected);
  });
});

describe("InputFormatter.numbers", () => {
  it("keeps Latin and Arabic-Indic digits only", () => {
    // Signs, spaces and decimal points are dropped, and Arabic-Indic digits stay in their own
    // script.
    expect(InputFormatter.numbers.format("1a2 -3+٤.٥x")).toBe("123٤٥");
    expect(InputFormatter.numbers.format("abc")).toBe("");
  });
});
