import type { TextDirection } from "@/utils/extensions/stringExtensions";
import { intText } from "@/utils/extensions/intExtensions";

/**
 * "12/1000" in a left-to-right layout; in a right-to-left one the maximum comes first. Digits follow
 * the host's number format (Arabic-Indic where it asks for them).
 */
export function counterText(count: number, maximum: number, direction: TextDirection): string {
  return direction === "ltr" ? `${intText(count)}/${intText(maximum)}` : `${intText(maximum)}/${intText(count)}`;
}
