/*
 * Covers integer parsing, whitespace clean-ups, route names and text direction, mostly through
 * tables of input and expected result.
 */
import { describe, expect, it } from "vitest";
import {
  collapseNewLine,
  noWidowed,
  nonBlank,
  removeEnding,
  removeNewLine,
  textDirection,
  tryParseInt,
  type TextDirection,
} from "./stringExtensions";

describe("tryParseInt", () => {
  // Mixed digit scripts are accepted. "0x10" and "1e3" are refused although `Number` would read
  // them, and the 20-digit text exceeds the safe integer range.
  it.each<[string, number | null]>([
    [" ٣٥ ", 35],
    ["42", 42],
    ["-7", -7],
    ["+7", 7],
    ["١2", 12],
    ["3 5", null],
    ["", null],
    ["   ", null],
    ["12.5", null],
    ["0x10", null],
    ["1e3", null],
    ["99999999999999999999", null],
  ])("%j gives %j", (input, expected) => {
    expect(tryParseInt(input)).toBe(expected);
  });
});

describe("text clean-ups", () => {
  // One input for all three shows that only `nonBlank` trims.
  it.each<[string, (s: string) => string | null, string | null]>([
    ["nonBlank trims", nonBlank, "a b"],
    ["removeNewLine", removeNewLine, "  a b  "],
    ["collapseNewLine", collapseNewLine, "  a b  "],
  ])("%s", (_, fn, expected) => {
    expect(fn("  a b  ")).toBe(expected);
  });

  it("nonBlank gives nothing for blank text", () => {
    expect(nonBlank(" \n\t ")).toBeNull();
    expect(nonBlank(null)).toBeNull();
  });

  it("joins and collapses line feeds", () => {
    expect(removeNewLine("one\n\ntwo\nthree")).toBe("one two three");
    expect(collapseNewLine("one\n\n\ntwo\nthree")).toBe("one\ntwo\nthree");
  });

  it("keeps the last word of a line company", () => {
    // Only the last space changes; a text without spaces stays as it is.
    expect(noWidowed("one two three")).toBe("one two\u00A0three");
    expect(noWidowed("word")).toBe("word");
  });

  // The ending must match in full and at the end, so "Router" is untouched.
  it.each<[string, string]>([
    ["ProfileRoute", "Profile"],
    ["Route", ""],
    ["Router", "Router"],
    ["RouteProfile", "RouteProfile"],
  ])("removeEnding(%j) is %j", (input, expected) => {
    expect(removeEnding(input)).toBe(expected);
  });
});

describe("textDirection", () => {
  // Digits, spaces and punctuation are skipped until a letter decides; with no letter at all the
  // result is "ltr", and only empty text gives null.
  it.each<[string, TextDirection | null]>([
    ["", null],
    [" 12 مرحبا", "rtl"],
    ["12 hello", "ltr"],
    ["12/05 - !", "ltr"],
    ["مرحبا hello", "rtl"],
    ["hello مرحبا", "ltr"],
    ["שלום", "rtl"],
    ["Émile", "ltr"],
    ["ﻻ", "rtl"],
  ])("%j is %j", (input, expected) => {
    expect(textDirection(input)).toBe(expected);
  });
});
