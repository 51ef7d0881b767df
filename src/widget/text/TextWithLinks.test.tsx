/*
 * Covers the cutting of a text into plain and address runs, and the component that renders those
 * runs. The first part compares whole run lists, so order, outer trimming and the spaces kept
 * between runs all count. The second renders one address inside a clickable parent to see which
 * events reach whom.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { linkRuns, type TextRun } from "./linkRuns";
import { TextWithLinks } from "./TextWithLinks";

const plain = (text: string): TextRun => ({ text, isLink: false });
const link = (text: string): TextRun => ({ text, isLink: true });

describe("cutting text into address runs", () => {
  it.each<[string, TextRun[]]>([
    [
      "  Look at quenlor.com/search?age=30&x=1 now  ",
      [plain("Look at "), link("quenlor.com/search?age=30&x=1"), plain(" now")],
    ],
    [
      "https://example.org/a and www.quenlor.com/faq",
      [link("https://example.org/a"), plain(" and "), link("www.quenlor.com/faq")],
    ],
    ["mail me at sara@mail.example.com", [plain("mail me at "), link("sara@mail.example.com")]],
    ["SHOUTING.COM is no address, 3.14 neither", [plain("SHOUTING.COM is no address, 3.14 neither")]],
    [" \n ", []],
  ])("%j", (text, runs) => {
    expect(linkRuns(text)).toEqual(runs);
  });

  it("stays fast on long text without addresses", () => {
    // Neither half can match: the first has no dot, and in the second just one letter follows each
    // dot, where the pattern wants at least two.
    const text = "a".repeat(20_000) + " " + "b.".repeat(10_000);
    const started = performance.now();
    linkRuns(text);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe("text runs with links", () => {
  it("makes only the address tappable, in the primary colour, and hands it over as written", () => {
    const onTap = vi.fn();
    const onBubbleTap = vi.fn();
    const { container } = render(
      <p onClick={onBubbleTap}>
        <TextWithLinks text=" Hi quenlor.com/edit?x=1 bye " onTapLink={onTap} style={{ fontSize: 14, color: "red" }} />
      </p>,
    );
    const outer = container.querySelector("p > span") as HTMLElement;
    // The outer spaces are gone, while those around the address stay in the plain runs.
    expect(outer.textContent).toBe("Hi quenlor.com/edit?x=1 bye");
    expect(outer.style.color).toBe("red");

    const anchor = screen.getByRole("link");
    expect(screen.getAllByRole("link")).toHaveLength(1);
    expect(anchor.textContent).toBe("quenlor.com/edit?x=1");
    // The link takes over the font size of the given style but replaces its red.
    expect(anchor.style.color).toBe("var(--color-primary, #a020f0)");
    expect(anchor.style.fontSize).toBe("14px");
    expect(anchor.style.cursor).toBe("pointer");

    fireEvent.click(anchor);
    fireEvent.keyDown(anchor, { key: "Enter" });
    fireEvent.keyDown(anchor, { key: "a" });
    // Three events but two calls: the click and Enter count, the "a" key does not.
    expect(onTap.mock.calls).toEqual([["quenlor.com/edit?x=1"], ["quenlor.com/edit?x=1"]]);
    expect(onBubbleTap).not.toHaveBeenCalled();
  });
});
