/*
 * Checks what ChipWidget reports on a tap and how it draws itself. The chip keeps its own flag,
 * flipped by a tap and reset when `selected` changes, so the first two tests differ in whether the
 * caller rerenders in between.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ChipWidget } from "./ChipWidget";

describe("ChipWidget", () => {
  it("reports the flipped flag, and flips again when the caller does not rebuild it", () => {
    const onSelected = vi.fn();
    render(<ChipWidget label="Tall" onSelected={onSelected} />);
    fireEvent.click(screen.getByRole("button", { name: "Tall" }));
    fireEvent.click(screen.getByRole("button", { name: "Tall" }));
    // `selected` stays false throughout, so the flag goes false, true, false and the two taps
    // report true, then false.
    expect(onSelected.mock.calls).toEqual([[true], [false]]);
  });

  it("takes its flag from a rebuild with a new selection", () => {
    const onSelected = vi.fn();
    const view = render(<ChipWidget label="Tall" onSelected={onSelected} />);
    // The new `selected` sets the flag to true without a tap; a flag kept from the first render
    // would make the tap report true.
    view.rerender(<ChipWidget label="Tall" selected onSelected={onSelected} />);
    fireEvent.click(screen.getByRole("button", { name: "Tall" }));
    expect(onSelected).toHaveBeenLastCalledWith(false);
  });

  it("has no tap on its label without onSelected; its delete icon calls only onDelete", () => {
    const onDelete = vi.fn();
    render(<ChipWidget label="Morocco" onDelete={onDelete} deleteLabel="Remove Morocco" />);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Remove Morocco"]);
    fireEvent.click(screen.getByRole("button", { name: "Remove Morocco" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it("reads white on primary when selected without colours of its own", () => {
    const view = render(<ChipWidget label="Tall" selected />);
    const chip = view.container.firstElementChild as HTMLElement;
    expect(chip.style.color).toBe("var(--color-onPrimary)");
    // The background reaches the stylesheet as a custom property, so it is read by name and not
    // from style.backgroundColor.
    expect(chip.style.getPropertyValue("--chip-background")).toBe("var(--color-primary)");
  });
});
