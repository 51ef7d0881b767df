import { ArabicNumbers } from "@/utils/format/arabicNumbers";

export type TextDirection = "ltr" | "rtl";

const SIGNED_DECIMAL = /^[+-]?[0-9]+$/;

/** The integer typed in Latin or Arabic-Indic digits, or null when the text is not one. */
export function tryParseInt(text: string): number | null {
  const trimmed = ArabicNumbers.replaceArabic(text).trim();
  if (!SIGNED_DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The trimmed text, or null when nothing is left. */
export function nonBlank(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
}

/** Every run of line feeds becomes one space. */
export function removeNewLine(text: string): string {
  return text.replace(/\n+/g, " ");
}

/** Every run of two or more line feeds becomes one. */
export function collapseNewLine(text: string): string {
  return text.replace(/\n{2,}/g, "\n");
}

/** The last space made non-breaking, so a line never ends with a single word alone. */
export function noWidowed(text: string): string {
  const i = text.lastIndexOf(" ");
  return i < 0 ? text : `${text.slice(0, i)}\u00A0${text.slice(i + 1)}`;
}

const ROUTE = "Route";

/** A route name without its "Route" ending: the screen name. */
export function removeEnding(text: string): string {
  return text.endsWith(ROUTE) ? text.slice(0, -ROUTE.length) : text;
}

function isRtl(c: number): boolean {
  return (c >= 0x0591 && c <= 0x07ff) || (c >= 0xfb1d && c <= 0xfdfd) || (c >= 0xfe70 && c <= 0xfefc);
}

function isLtr(c: number): boolean {
  return (
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x61 && c <= 0x7a) ||
    (c >= 0xc0 && c <= 0xd6) ||
    (c >= 0xd8 && c <= 0xf6) ||
    (c >= 0xf8 && c <= 0x2b8) ||
    (c >= 0x300 && c <= 0x590) ||
    (c >= 0x800 && c <= 0x1fff) ||
    (c >= 0x2c00 && c <= 0xfb1c) ||
    (c >= 0xfdfe && c <= 0xfe6f) ||
    (c >= 0xfefd && c <= 0xffff)
  );
}

/** The direction of the first strongly directional character; null for an empty text. */
export function textDirection(text: string): TextDirection | null {
  if (text.length === 0) return null;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (isRtl(c)) return "rtl";
    if (isLtr(c)) return "ltr";
  }
  return "ltr";
}
