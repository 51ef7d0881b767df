/*
 * Checks how neighbours shape a bubble and how wide it may grow. A short spec string becomes a run
 * of messages, each is laid out with the ones beside it, and the result is flattened to a tuple
 * for comparison.
 */
import { describe, expect, it } from "vitest";
import { MessageModel } from "@/backend/profile/messageModel";
import type { RelationDirection } from "@/backend/profile/relationDirection";
import { DateTime } from "@/utils/dateTime";
import { bubbleMaxWidth, messageLayout, type MessageLayout } from "./messageLayout";

/** "rx@1" is a received message on day 1 (local noon, so the zone never moves it to another day). */
const message = (entry: string, index: number) => {
  const [direction, day] = entry.split("@");
  return new MessageModel(
    `m${index}`,
    DateTime.local(2026, 12, Number(day), 12),
    direction as RelationDirection,
    true,
    "",
  );
};

/** The layouts of a run of messages, oldest first, each with its neighbours. */
function layouts(specs: string): MessageLayout[] {
  // The ends of the run get null neighbours, as the first and last rows of the list do.
  const list = specs.split(" ").map(message);
  return list.map((m, i) => messageLayout(m, list[i - 1] ?? null, list[i + 1] ?? null));
}

// [topStart, topEnd, bottomStart, bottomEnd, topMargin, day chip, tail]
type Row = [number, number, number, number, number, boolean, boolean];
/**
 * The order here must match the tuple comment above, since the expected rows are compared by
 * position.
 */
const row = (l: MessageLayout): Row => [
  l.topStart,
  l.topEnd,
  l.bottomStart,
  l.bottomEnd,
  l.topMargin,
  l.showDate,
  l.showTail,
];

describe("a bubble among its neighbours", () => {
  // Where two bubbles of one run meet, the corners on the sender's side drop from 12 to 4. The top
  // margin is 4 after a message of the same direction, even across days, and 8 otherwise.
  const cases: [string, string, Row[]][] = [
    [
      "three received on one day",
      "rx@1 rx@1 rx@1",
      [
        [12, 12, 4, 12, 8, true, false],
        [4, 12, 4, 12, 4, false, false],
        [4, 12, 12, 12, 4, false, true],
      ],
    ],
    [
      "three sent on one day reduce the end corners",
      "tx@1 tx@1 tx@1",
      [
        [12, 12, 12, 4, 8, true, false],
        [12, 4, 12, 4, 4, false, false],
        [12, 4, 12, 12, 4, false, true],
      ],
    ],
    [
      "a sent one, then a received one",
      "tx@1 rx@1",
      [
        [12, 12, 12, 12, 8, true, true],
        [12, 12, 12, 12, 8, false, true],
      ],
    ],
    [
      "the same direction on two days",
      "rx@1 rx@2",
      [
        [12, 12, 12, 12, 8, true, true],
        [12, 12, 12, 12, 4, true, true],
      ],
    ],
  ];
  it.each(cases)("%s", (_, specs, expected) => {
    expect(layouts(specs).map(row)).toEqual(expected);
  });

  // 100 is left free until the limit of 500: 400 gives 300, 600 gives 500, and 1000 stays at 500.
  it.each([
    [400, 300],
    [600, 500],
    [1000, 500],
  ])("on a %i wide screen a bubble is at most %i wide", (screen, max) => {
    expect(bubbleMaxWidth(screen)).toBe(max);
  });
});
