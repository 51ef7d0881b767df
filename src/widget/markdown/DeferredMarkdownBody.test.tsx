/*
 * Covers both ends of a deferred markdown text: replaced by the renderer's own output, or left
 * readable as plain text when the fetch fails. The tested module keeps the fetched renderer and
 * the pending fetch in module-level variables, so each test loads a fresh copy; a renderer left
 * over from an earlier test would skip the placeholder.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

// A fresh copy of the module, as on a first visit: the renderer is not fetched yet.
async function freshModule() {
  vi.resetModules();
  return import("./DeferredMarkdownBody");
}

describe("DeferredMarkdownBody", () => {
  it("holds the text's place unseen until the renderer arrives, then shows exactly the renderer's output", async () => {
    const { DeferredMarkdownBody } = await freshModule();
    const { AppMarkdownBody } = await import("./AppMarkdownBody");
    const data = "Complete [your profile](/edit)";
    const { container } = render(<DeferredMarkdownBody data={data} selectable />);
    const placeholder = container.firstElementChild as HTMLElement;
    expect(placeholder.getAttribute("aria-hidden")).toBe("true");
    expect(placeholder.style.visibility).toBe("hidden");
    expect(screen.queryByRole("link")).toBeNull();

    await screen.findByRole("link", { name: "your profile" });
    const expected = render(<AppMarkdownBody data={data} selectable />).container;
    expect(container.innerHTML).toBe(expected.innerHTML);
  });

  it("asks again after a failed fetch", async () => {
    // `doMock` is not hoisted and affects only later imports, so it has to stand before the render
    // that starts the fetch.
    vi.doMock("./AppMarkdownBody", () => {
      throw new Error("offline");
    });
    const { loadMarkdownBody, DeferredMarkdownBody } = await freshModule();
    const { container } = render(<DeferredMarkdownBody data="No more profiles" />);
    const note = container.firstElementChild as HTMLElement;
    // The note still reads when the renderer cannot be fetched.
    await waitFor(() => expect([note.style.visibility, note.getAttribute("aria-hidden")]).toEqual(["", null]));
    expect(note.textContent).toBe("No more profiles");
    await expect(loadMarkdownBody()).rejects.toThrow();
    vi.doUnmock("./AppMarkdownBody");
    // The failed promise was dropped, so this call imports again and now gets the real module; a
    // kept promise would reject a second time.
    await expect(loadMarkdownBody()).resolves.toBeTypeOf("function");
  });
});
