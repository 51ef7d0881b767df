import type { CSSProperties } from "react";
import type { ThemeColors } from "@/widget/theme/themeColors";

/** How a markdown text is laid out; colours come from the theme in force. */
export interface MarkdownStyleSheet {
  /** The style of links; Poppins 400 in `primary` by default. */
  readonly aTextStyle?: CSSProperties;
  readonly textAlign: "start" | "center";
  readonly textScaleFactor?: number;
}

export interface MarkdownStyleOptions {
  readonly aTextStyle?: CSSProperties;
  readonly textAlign?: "start" | "center";
  readonly textScaleFactor?: number;
}

/**
 * The style sheet of the markdown texts: article pages, texts in pages and dialogs, the empty and
 * end-of-list texts (those pass centre alignment).
 */
export function buildMarkdownStyleSheet(_colors?: ThemeColors, options: MarkdownStyleOptions = {}): MarkdownStyleSheet {
  return {
    aTextStyle: options.aTextStyle,
    textAlign: options.textAlign ?? "start",
    textScaleFactor: options.textScaleFactor,
  };
}
