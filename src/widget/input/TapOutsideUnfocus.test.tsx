/*
 * Checks which presses take the focus from a field inside `TapOutsideUnfocus`. Each case starts
 * from `renderPage`, which hands back the field already focused, then fires single events and
 * compares `document.activeElement` with that field.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TapOutsideUnfocus } from "./TapOutsideUnfocus";

function renderPage() {
  render(
    <TapOutsideUnfocus>
      <p>Some text</p>
      <input aria-label="Email" />
      <button type="button">Sign in</button>
    </TapOutsideUnfocus>,
  );
  const field = screen.getByLabelText("Email");
  field.focus();
  return field;
}

describe("TapOutsideUnfocus", () => {
  it("a press outside every field takes the focus away", () => {
    const field = renderPage();
    fireEvent.pointerDown(screen.getByText("Some text"));
    expect(document.activeElement).not.toBe(field);
  });

  it("a press in the field, or on a control, leaves the focus to the field and the control's action", () => {
    const field = renderPage();
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    const button = screen.getByRole("button", { name: "Sign in" });
    // `fireEvent` sends just the named event, so pointer-down and mouse-down are fired separately,
    // one for each handler of the wrapper.
    fireEvent.pointerDown(button);
    // The browser would move the focus to the button at mouse-down; that default is held back.
    expect(fireEvent.mouseDown(button)).toBe(false);
    expect(document.activeElement).toBe(field);
  });
});
