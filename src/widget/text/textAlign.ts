import { useTranslations } from "@/localization/TranslationProvider";
import { textDirection, type TextDirection } from "@/utils/extensions/stringExtensions";

/** Logical alignment: start and end follow the layout's direction. */
export type TextAlign = "start" | "end";

/**
 * E-mail addresses are typed left to right; in a right-to-left layout they sit at the end of that
 * left-to-right line (the right), beside the field's label.
 */
export function emailTextAlign(direction: TextDirection): TextAlign {
  return direction === "rtl" ? "end" : "start";
}

/** `emailTextAlign` for the page's current language. */
export function useEmailTextAlign(): TextAlign {
  return emailTextAlign(useTranslations().direction);
}

/** A password whose own direction differs from the layout's sits at the end, as it would be typed. */
export function passwordTextAlign(text: string | null | undefined, direction: TextDirection): TextAlign {
  if (!text) return "start";
  return textDirection(text) !== direction ? "end" : "start";
}
