/*
 * Drags a two-thumb slider along a track where pixels equal values, then reads the final positions
 * from the thumbs' aria-valuenow. The rows concentrate on ties, where the press alone cannot tell
 * which thumb is meant.
 */
import { useState } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RangeSlider } from "./RangeSlider";

// A 100 px track from 0 to 100: one step per pixel.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 40 }),
  );
  // The slider calls this on every primary press, so it must exist here; a stub is enough as the
  // events are sent straight to the track.
  HTMLElement.prototype.setPointerCapture = () => {};
});

/**
 * Keeps the values in state, because the slider works out each move from the values it is given.
 */
function Held({ start }: { readonly start: readonly [number, number] }) {
  const [values, setValues] = useState(start);
  return (
    <RangeSlider
      min={0}
      max={100}
      values={values}
      onChanged={setValues}
      labels={([a, b]) => [String(a), String(b)]}
      thumbNames={["From", "To"]}
    />
  );
}

const positions = () => screen.getAllByRole("slider").map((thumb) => Number(thumb.getAttribute("aria-valuenow")));

/** A press at `from`, moves through `path`, a release at the last point. */
function drag(from: number, path: readonly number[]) {
  const track = screen.getAllByRole("slider")[0].parentElement!;
  fireEvent.pointerDown(track, { pointerId: 1, button: 0, clientX: from });
  for (const x of path) fireEvent.pointerMove(track, { pointerId: 1, clientX: x });
  fireEvent.pointerUp(track, { pointerId: 1, clientX: path.at(-1) ?? from });
}

describe("RangeSlider", () => {
  // A press at 50 on [20, 80] is 30 from both thumbs, so it is a tie, and a release without a move
  // takes the upper one to 50. A press at 40 on [50, 50] is no tie: it lies below both, so the
  // lower one follows.
  it.each<[string, [number, number], number, number[], [number, number]]>([
    ["met thumbs dragged down: the lower one follows", [50, 50], 50, [48, 30], [30, 50]],
    ["met thumbs dragged up: the upper one follows", [50, 50], 50, [52, 70], [50, 70]],
    ["met thumbs at the top dragged down", [100, 100], 100, [90], [90, 100]],
    ["met thumbs pressed below them: the lower one", [50, 50], 40, [35], [35, 50]],
    ["a tap on met thumbs moves nothing", [50, 50], 50, [], [50, 50]],
    ["apart, the nearer thumb follows", [20, 80], 30, [10], [10, 80]],
    ["apart, a tap midway moves the upper one", [20, 80], 50, [], [20, 50]],
  ])("%s", (_, start, from, path, expected) => {
    render(<Held start={start} />);
    drag(from, path);
    expect(positions()).toEqual(expected);
  });
});
