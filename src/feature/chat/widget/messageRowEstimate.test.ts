/*
 * Checks how many lines a wrapped text takes and the row height built on that count, with made-up
 * character widths in place of a canvas so that each expected number can be worked out by hand.
 * One group calls `wrappedLineCount` directly; the other goes through `MessageRowEstimate.size`,
 * on one instance that both of its tests share.
 */
import { describe, expect, it } from "vitest";
import { MessageModel } from "@/backend/profile/messageModel";
import { DateTime } from "@/utils/dateTime";
import { MessageRowEstimate, wrappedLineCount } from "./messageRowEstimate";

/** Every character 10 px wide, spaces too: a line of 100 px holds ten. */
const mono = (text: string) => text.length * 10;

describe("lines a text takes in a bubble", () => {
  it.each<[string, string, number, number]>([
    ["fits with the info beside it", "hello", 20, 1],
    ["fills the line exactly, info and all", "hello", 50, 1],
    ["leaves too little room for the info", "hello wor", 20, 2],
    ["wraps at the space before the word that overflows", "hello world", 0, 2],
    ["keeps the spaces a line ends with on that line", "abcdefghij   k", 0, 2],
    ["counts every line break, an empty line too", "a\n\nb", 0, 3],
    ["breaks a word longer than a line anywhere, from a line of its own", "ab abcdefghijklmnopqrstuvwxy", 0, 4],
    ["puts a word exactly a line long on one line", "abcdefghij", 0, 1],
  ])("%s", (_case, text, room, lines) => {
    // The long word shows the sum: `ab ` takes one line, then 25 letters at 250 px need ceil(250 /
    // 100) = 3 more, which makes 4.
    expect(wrappedLineCount(text, 100, room, mono)).toBe(lines);
  });
});

describe("a message row's estimated height", () => {
  const at = (day: number) => DateTime.local(2026, 12, day, 12);
  const message = (id: string, direction: "rx" | "tx", sentAt: DateTime, text = "hi") =>
    new MessageModel(id, sentAt, direction, true, text);
  // Text in the 12 px info font measures 40 whatever it says, so the room kept for it does not
  // depend on the time shown.
  const estimate = new MessageRowEstimate((text, font) => (font.includes("12px") ? 40 : text.length * 7));

  it("adds the day chip to the first message of a day, and a wider gap after the other side's", () => {
    const first = message("a", "rx", at(1));
    const same = message("b", "rx", at(1));
    const other = message("c", "tx", at(1));
    const nextDay = message("d", "tx", at(2));
    // A line of 21 px in 8 + 8 px of padding; 4 px above after the same side, 8 after the other's;
    // the day chip's row is 30 px.
    expect(estimate.size(first, null, same, 360)).toBe(8 + 30 + 16 + 21);
    expect(estimate.size(same, first, other, 360)).toBe(4 + 16 + 21);
    expect(estimate.size(other, same, nextDay, 360)).toBe(8 + 16 + 21);
    expect(estimate.size(nextDay, other, null, 360)).toBe(4 + 30 + 16 + 21);
  });

  it("works a row out again when an older page gives it a neighbour or the screen's width changes", () => {
    const oldest = message("x", "rx", at(3), "a".repeat(30));
    // 30 × 7 = 210 px on a 360 px screen (236 px of text) wraps once the info line's 52 px follow.
    expect(estimate.size(oldest, null, null, 360)).toBe(8 + 30 + 16 + 2 * 21);
    // The message object is the same, but the kept row no longer matches its neighbours: the
    // chip's 30 px go and the gap drops from 8 to 4.
    expect(estimate.size(oldest, message("w", "rx", at(3)), null, 360)).toBe(4 + 16 + 2 * 21);
    // The text now has min(700, 600) - 100 - 24 = 476 px, so 210 + 52 fits on one line.
    expect(estimate.size(oldest, message("w", "rx", at(3)), null, 700)).toBe(4 + 16 + 21);
  });
});
