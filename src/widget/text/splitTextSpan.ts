/** A piece of a text, in bold or not. */
export interface TextSpanRun {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * The text with the part from `start` to `end` (exclusive, in UTF-16 code units) in bold; the whole
 * text plain when the range is missing, empty or out of bounds.
 */
export function splitTextSpan(text: string, start: number | null, end: number | null): TextSpanRun[] {
  if (start === null || end === null || !(0 <= start && start < end && end <= text.length)) {
    return [{ text, bold: false }];
  }
  return [
    { text: text.slice(0, start), bold: false },
    { text: text.slice(start, end), bold: true },
    { text: text.slice(end), bold: false },
  ];
}
