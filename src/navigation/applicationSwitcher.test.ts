/*
 * Checks that the switcher writes its label to the document title and ignores the colour, leaving
 * an existing theme-color tag single and unchanged.
 */
import { describe, expect, it } from "vitest";
import { documentApplicationSwitcher } from "./applicationSwitcher";

describe("documentApplicationSwitcher", () => {
  it("titles the document and leaves the toolbar colour to the top page's bar", () => {
    const meta = document.createElement("meta");
    meta.name = "theme-color";
    meta.content = "#FFFFFFFF";
    document.head.append(meta);
    documentApplicationSwitcher.setDescription("\u200ESara - Profile - Quenlor", "#A020F0");
    expect(document.title).toBe("\u200ESara - Profile - Quenlor");
    expect(document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')).toHaveLength(1);
    expect(meta.content).toBe("#FFFFFFFF");
    // The document outlives the test, so the added tag is taken out again.
    meta.remove();
  });
});
