/*
 * Pins down what the markdown view lets through from a text: structure becomes elements, while raw
 * HTML, link addresses and pictures never become live parts of the page. Each test renders a small
 * source and inspects the resulting DOM or the calls to the link callback.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppMarkdownBody } from "./AppMarkdownBody";

describe("AppMarkdownBody", () => {
  // Covers both routes of raw HTML: tags inside a paragraph and a block of its own.
  it("shows raw HTML as text and builds no element from it", () => {
    const { container } = render(
      <AppMarkdownBody
        data={'Before <script>alert(1)</script> <img src=x onerror="alert(2)"> after\n\n<div onclick="x()">block</div>'}
      />,
    );
    expect(container.querySelector("script, img, [onerror], [onclick]")).toBeNull();
    // The markup must still be readable; dropping it would satisfy the check above as well.
    expect(container.textContent).toContain("<script>alert(1)</script>");
    expect(container.textContent).toContain('<div onclick="x()">block</div>');
  });

  it.each([
    ["[tap](javascript:alert(1))", "javascript:alert(1)"],
    ["[tap](https://example.org/a?b=1)", "https://example.org/a?b=1"],
    ["[tap](mailto:help@example.org)", "mailto:help@example.org"],
  ])("gives the address of %s only to the callback", (data, href) => {
    const onTapLink = vi.fn();
    const { container } = render(<AppMarkdownBody data={data} onTapLink={onTapLink} />);
    const link = screen.getByRole("link", { name: "tap" });
    // The address must not appear in the DOM as an href, whatever its scheme.
    expect(container.querySelector("[href]")).toBeNull();
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: "Enter" });
    // The click and the Enter key each report once, with null for the title the source does not
    // give.
    expect(onTapLink.mock.calls).toEqual([
      ["tap", href, null],
      ["tap", href, null],
    ]);
  });

  it("builds headings, emphasis and lists, and keeps single line breaks inside the paragraph", () => {
    const { container } = render(<AppMarkdownBody data={"# Title\n\nOne **two**\nthree &amp; four\n\n- a\n- b"} />);
    expect(screen.getByRole("heading", { level: 1, name: "Title" })).toBeTruthy();
    // The line break survives as a newline character in the text, and the character reference is
    // decoded.
    expect(container.querySelector("p")!.textContent).toBe("One two\nthree & four");
    expect(container.querySelector("p br")).toBeNull();
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["a", "b"]);
  });

  it("shows an image's alternative text and fetches nothing", () => {
    const { container } = render(<AppMarkdownBody data={"![a portrait](https://tracker.example/p.png)"} />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.textContent).toBe("a portrait");
  });
});
