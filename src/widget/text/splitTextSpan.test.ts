/*
 * Checks the cut of a text around a bold range, with each run list flattened to one string.
 */
import { describe, expect, it } from "vitest";
import { splitTextSpan } from "./splitTextSpan";

describe("splitTextSpan", () => {
  it.each<[string, number | null, number | null, string]>([
    ["a range inside", 5, 8, "🇫🇷 |*Fra*|nce"],
    ["a range at the start, in UTF-16 code units", 0, 4, "|*🇫🇷*| France"],
    ["a range to the end", 5, 11, "🇫🇷 |*France*|"],
    ["no range", null, null, "🇫🇷 France"],
    ["only a start", 5, null, "🇫🇷 France"],
    ["an empty range", 5, 5, "🇫🇷 France"],
    ["a reversed range", 8, 5, "🇫🇷 France"],
    ["a negative start", -1, 3, "🇫🇷 France"],
    ["an end past the text", 5, 12, "🇫🇷 France"],
  ])("shows %s", (_, start, end, expected) => {
    // The flag takes 4 code units and the space one, so "France" spans 5 to 11. Empty runs stay,
    // hence the bar at an edge.
    const shown = splitTextSpan("🇫🇷 France", start, end)
      .map((run) => (run.bold ? `*${run.text}*` : run.text))
      .join("|");
    expect(shown).toBe(expected);
  });
});
