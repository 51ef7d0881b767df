/*
 * Compiles the text painter module, runs it in a blank browser page and checks the sizes and line
 * counts it returns. The set-up puts its functions on `window`, where `layout` calls them and
 * brings the result back as plain data. The tests share one page, opened once, and each passes its
 * own text and options.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import ts from "typescript";
import { launchBrowser, openPhonePage } from "./support/browser";

// Text measurement needs a real layout engine: the module runs as it is in a blank Chromium page.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openPhonePage(browser));
  const source = readFileSync(new URL("../src/widget/text/textPainter.ts", import.meta.url), "utf8");
  // Only strips the types; nothing is type-checked. The `export` keywords at line starts go too,
  // leaving plain declarations that the line appended below can hand to `window`.
  const js = ts
    .transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } })
    .outputText.replace(/^export /gm, "");
  await page.setContent("<!doctype html><html><body></body></html>");
  await page.addScriptTag({ type: "module", content: `${js}\nwindow.textPainter = { getTextPainter, sizeOf };` });
  // A module script runs asynchronously, so the first test must wait until the functions are
  // there.
  await page.waitForFunction(() => "textPainter" in window);
});

afterAll(async () => {
  // `browser` is still undefined if the launch failed.
  await browser?.close();
});

interface Layout {
  width: number;
  height: number;
  lineCount: number;
  didExceedMaxLines: boolean;
}

/** Lays a text out in the page, in a monospace font so widths are predictable. */
function layout(text: string, options: { size?: number; scale?: number; maxLines?: number; maxWidth?: number }) {
  // The callback runs in the page and sees nothing of this scope, so its input travels as an
  // argument.
  return page.evaluate(
    ({ text, options }) => {
      const painter = (window as unknown as { textPainter: Record<string, (...args: unknown[]) => unknown> })
        .textPainter;
      // At the default size a line is 16 × 1.5 = 24 pixels high. Two lines, or one at scale 2,
      // make the 48 expected below.
      const style = { fontFamily: "monospace", fontSize: options.size ?? 16, lineHeight: 1.5 };
      const p = painter.getTextPainter(style, text, {
        direction: "ltr",
        textScale: options.scale,
        maxLines: options.maxLines,
      }) as { layout(maxWidth?: number): unknown };
      return p.layout(options.maxWidth) as Layout;
    },
    { text, options },
  );
}

describe("text measurement", () => {
  it("measures one line without a width limit", async () => {
    const short = await layout("abcd", {});
    const long = await layout("abcdabcd", {});
    expect(short).toMatchObject({ height: 24, lineCount: 1, didExceedMaxLines: false });
    // Zero digits allow a difference of just under half a pixel.
    expect(long.width).toBeCloseTo(short.width * 2, 0);
    expect(long.height).toBe(24);
  });

  it("scales with the reader's text size", async () => {
    const normal = await layout("abcd", {});
    const scaled = await layout("abcd", { scale: 2 });
    expect(scaled.width).toBeCloseTo(normal.width * 2, 0);
    expect(scaled.height).toBe(48);
  });

  it("wraps within a width and tells when the text needs more lines than allowed", async () => {
    const words = "lorem ipsum dolor sit amet ".repeat(6).trim();
    const cut = await layout(words, { maxLines: 2, maxWidth: 120 });
    expect(cut).toMatchObject({ height: 48, lineCount: 2, didExceedMaxLines: true });
    const full = await layout(words, { maxLines: 50, maxWidth: 120 });
    expect(full.lineCount).toBeGreaterThan(2);
    expect(full.didExceedMaxLines).toBe(false);
    expect(full.width).toBeLessThanOrEqual(120);
  });

  it("counts a line break at the end as a line", async () => {
    expect(await layout("a\n", { maxLines: 5 })).toMatchObject({ lineCount: 2, height: 48 });
  });
});
