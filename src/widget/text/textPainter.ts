import type { CSSProperties } from "react";
import type { TextDirection } from "@/utils/extensions/stringExtensions";

export interface TextPainterOptions {
  direction: TextDirection;
  /** The reader's text scaling, a multiple of the style's font size. */
  textScale?: number;
  /** At most this many lines are laid out; default 1. */
  maxLines?: number;
}

export interface TextLayout {
  width: number;
  height: number;
  lineCount: number;
  /** The text needs more lines than `maxLines`. */
  didExceedMaxLines: boolean;
}

/**
 * Lays out a text in a style the way the page would, in a hidden element. Measure once fonts are
 * loaded (`document.fonts.ready`), or the fallback font's metrics are measured.
 */
export class TextPainter {
  readonly maxLines: number;

  constructor(
    readonly style: CSSProperties,
    readonly text: string,
    readonly options: TextPainterOptions,
  ) {
    this.maxLines = Math.max(1, options.maxLines ?? 1);
  }

  /** Lays the text out within `maxWidth` (no limit by default: one line per line break). */
  layout(maxWidth = Number.POSITIVE_INFINITY): TextLayout {
    const doc = typeof document === "undefined" ? undefined : document;
    if (!doc?.body) return { width: 0, height: 0, lineCount: 0, didExceedMaxLines: false };
    const box = doc.createElement("div");
    applyStyle(box, this.style, this.options.textScale ?? 1);
    Object.assign(box.style, {
      position: "absolute",
      visibility: "hidden",
      pointerEvents: "none",
      insetInlineStart: "-100000px",
      top: "0",
      display: "inline-block",
      whiteSpace: Number.isFinite(maxWidth) ? "pre-wrap" : "pre",
      overflowWrap: "break-word",
      maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : "none",
    });
    box.dir = this.options.direction;
    // A trailing line break would otherwise not count as a line.
    box.textContent = this.text.endsWith("\n") ? `${this.text}\u200b` : this.text;
    doc.body.appendChild(box);
    try {
      const rect = box.getBoundingClientRect();
      const lineHeight = lineHeightOf(box);
      const lineCount = lineHeight > 0 ? Math.max(1, Math.round(rect.height / lineHeight)) : 0;
      const didExceedMaxLines = lineCount > this.maxLines;
      return {
        width: rect.width,
        height: didExceedMaxLines ? lineHeight * this.maxLines : rect.height,
        lineCount: Math.min(lineCount, this.maxLines),
        didExceedMaxLines,
      };
    } finally {
      box.remove();
    }
  }
}

export function getTextPainter(style: CSSProperties, text: string, options: TextPainterOptions): TextPainter {
  return new TextPainter(style, text, options);
}

/** The size of the text on one line, without a width limit. */
export function sizeOf(
  style: CSSProperties,
  text: string,
  options: Omit<TextPainterOptions, "maxLines">,
): { width: number; height: number } {
  const { width, height } = getTextPainter(style, text, options).layout();
  return { width, height };
}

function applyStyle(box: HTMLElement, style: CSSProperties, textScale: number): void {
  const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing, wordSpacing } = style;
  if (fontFamily !== undefined) box.style.fontFamily = String(fontFamily);
  if (fontWeight !== undefined) box.style.fontWeight = String(fontWeight);
  if (fontStyle !== undefined) box.style.fontStyle = String(fontStyle);
  if (letterSpacing !== undefined) box.style.letterSpacing = cssLength(letterSpacing);
  if (wordSpacing !== undefined) box.style.wordSpacing = cssLength(wordSpacing);
  const size = typeof fontSize === "number" ? fontSize : fontSize !== undefined ? parseFloat(String(fontSize)) : 14;
  box.style.fontSize = `${size * textScale}px`;
  // A unitless line height is a multiple of the (scaled) font size, as in the page.
  if (lineHeight !== undefined) box.style.lineHeight = String(lineHeight);
}

function cssLength(value: string | number): string {
  return typeof value === "number" ? `${value}px` : value;
}

function lineHeightOf(box: HTMLElement): number {
  const computedStyle = getComputedStyle(box);
  const computed = parseFloat(computedStyle.lineHeight);
  if (Number.isFinite(computed) && computed > 0) {
    // Some engines report a unitless line height as the bare multiple.
    return /^[\d.]+$/.test(computedStyle.lineHeight.trim()) ? computed * parseFloat(computedStyle.fontSize) : computed;
  }
  // "normal": measure one line of the same font.
  const probe = box.ownerDocument.createElement("div");
  probe.style.cssText = box.style.cssText;
  probe.style.whiteSpace = "pre";
  probe.textContent = "X";
  box.ownerDocument.body.appendChild(probe);
  try {
    return probe.getBoundingClientRect().height;
  } finally {
    probe.remove();
  }
}
