/*
 * Clicks the two buttons in their idle and loading states and counts the presses that reach
 * onPressed. ElevatedAction refuses a press in its click handler and stays focusable while
 * loading, whereas TextAction becomes disabled, so keyboard focus is tested for the first alone.
 * Buttons are looked up by accessible name, so a loading button that lost its label would not be
 * found.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ElevatedAction } from "./ElevatedAction";
import { TextAction } from "./TextAction";

describe("ElevatedAction", () => {
  // The number is the count of calls after one click. inactive changes just the look: alone it
  // still gives 1, and with enabled false it gives 0.
  it.each<[string, { enabled?: boolean; loading?: boolean; inactive?: boolean }, number]>([
    ["enabled", {}, 1],
    ["inactive but enabled", { inactive: true }, 1],
    ["loading, even when enabled", { enabled: true, loading: true }, 0],
    ["not enabled", { enabled: false }, 0],
    ["inactive and not enabled", { enabled: false, inactive: true }, 0],
  ])("%s: presses reach onPressed %i time(s)", (_, props, calls) => {
    const onPressed = vi.fn();
    render(<ElevatedAction text="Continue" onPressed={onPressed} {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it("keeps its name while the spinner replaces the label", () => {
    render(<ElevatedAction text="Continue" loading onPressed={() => {}} />);
    expect(screen.getByRole("button", { name: "Continue" }).getAttribute("aria-busy")).toBe("true");
  });

  it("keeps the keyboard focus while loading: refused by aria-disabled, never disabled", () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ElevatedAction text="Try again" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Try again" });
    button.focus();
    // rerender updates the same DOM node, so the focus set before it carries into the loading
    // state and `button` stays a valid reference.
    rerender(<ElevatedAction text="Try again" loading onPressed={onPressed} />);
    expect(button.hasAttribute("disabled")).toBe(false);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(document.activeElement).toBe(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Back to idle, the attribute must be absent, not "false". The single call at the end shows
    // that the press refused while loading was dropped, not kept for later.
    rerender(<ElevatedAction text="Try again" onPressed={onPressed} />);
    expect(button.hasAttribute("aria-disabled")).toBe(false);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("TextAction", () => {
  it("takes no presses while loading", () => {
    const onPressed = vi.fn();
    const { rerender } = render(<TextAction text="Retry" loading onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    rerender(<TextAction text="Retry" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
