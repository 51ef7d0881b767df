import type { CSSProperties } from "react";

/** Edge insets in logical pixels: one number for every side, or per logical side. */
export type Insets =
  | number
  | {
      readonly inline?: number;
      readonly block?: number;
      readonly inlineStart?: number;
      readonly inlineEnd?: number;
      readonly blockStart?: number;
      readonly blockEnd?: number;
    };

/** The insets as logical padding. */
export function paddingOf(insets: Insets | undefined): CSSProperties {
  if (insets === undefined) return {};
  if (typeof insets === "number") return { padding: insets };
  return {
    paddingInlineStart: insets.inlineStart ?? insets.inline,
    paddingInlineEnd: insets.inlineEnd ?? insets.inline,
    paddingBlockStart: insets.blockStart ?? insets.block,
    paddingBlockEnd: insets.blockEnd ?? insets.block,
  };
}
