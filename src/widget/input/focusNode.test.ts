/*
 * Runs `FocusNode` against plain DOM elements, without React, to check when a requested focus is
 * given, held back or dropped. `field` builds the page and attaches the handle; `blockers`
 * supplies the ways a field can be unable to take focus, so the waiting cases run once for each.
 * After a blocker is lifted, `settle` must be awaited before the focus is read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FocusNode } from "./focusNode";

afterEach(() => document.body.replaceChildren());

/** A field inside a cover, on the page, with its focus handle attached. */
function field() {
  const cover = document.createElement("div");
  const input = document.createElement("input");
  // Sits outside the cover, so it can still take the focus while the cover is inert.
  const other = document.createElement("button");
  cover.append(input);
  document.body.append(cover, other);
  const node = new FocusNode();
  // Attaches the element by hand, as React would when mounting it.
  node.ref(input);
  return { cover, input, other, node };
}

// Mutation records reach the handle on a microtask.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Blocker = [
  name: string,
  block: (f: ReturnType<typeof field>) => void,
  lift: (f: ReturnType<typeof field>) => void,
];
const blockers: Blocker[] = [
  [
    "under an inert cover",
    ({ cover }) => cover.setAttribute("inert", ""),
    ({ cover }) => cover.removeAttribute("inert"),
  ],
  ["disabled", ({ input }) => (input.disabled = true), ({ input }) => (input.disabled = false)],
];

describe("FocusNode", () => {
  it.each(blockers)("a focus asked for while the field is %s is given once it can take it", async (_, block, lift) => {
    const f = field();
    block(f);
    f.node.requestFocus();
    expect(document.activeElement).not.toBe(f.input);
    lift(f);
    await settle();
    expect(document.activeElement).toBe(f.input);
  });

  it.each(blockers)(
    "while %s, focus the member moves elsewhere, or an unfocus, ends the wait",
    async (_, block, lift) => {
      const moved = field();
      block(moved);
      moved.node.requestFocus();
      // Focusing another element fires `focusin` on the document, which makes the handle drop its
      // pending request.
      moved.other.focus();
      lift(moved);
      await settle();
      expect(document.activeElement).toBe(moved.other);
      // Removing the focused button returns the focus to the body, which the last expectation of
      // this case relies on.
      document.body.replaceChildren();

      const dropped = field();
      block(dropped);
      dropped.node.requestFocus();
      dropped.node.unfocus();
      lift(dropped);
      await settle();
      expect(document.activeElement).toBe(document.body);
    },
  );

  it("gives a focus asked for before the field arrived when it arrives, through the field's own focusing", () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = document.createElement("input");
    document.body.append(input);
    const focused: HTMLElement[] = [];
    node.refWith((element) => {
      focused.push(element);
      element.focus();
    })(input);
    expect(focused).toEqual([input]);
    expect(node.hasFocus).toBe(true);
  });
});
