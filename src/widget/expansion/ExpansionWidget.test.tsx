/*
 * Clicks the title row of a rendered card and checks that the ARIA state and the body's inertness
 * change together.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { ExpansionWidget } from "./ExpansionWidget";

it("opens and closes its body from the title row, telling assistive technology", () => {
  render(<ExpansionWidget title="How do I sign out?" body={<a href="/settings">Settings</a>} />);
  const row = screen.getByRole("button", { name: "How do I sign out?" });
  // The body stays in the document while closed, so aria-controls leads to it before the first
  // click.
  const body = document.getElementById(row.getAttribute("aria-controls")!)!;
  expect(row.getAttribute("aria-expanded")).toBe("false");
  expect(body.hasAttribute("inert")).toBe(true);
  fireEvent.click(row);
  expect(row.getAttribute("aria-expanded")).toBe("true");
  expect(body.hasAttribute("inert")).toBe(false);
  fireEvent.click(row);
  expect(row.getAttribute("aria-expanded")).toBe("false");
});
