import { intText } from "@/utils/extensions/intExtensions";

/** The largest count a badge writes out; any higher count shows as this. */
export const BADGE_MAX = 99;

/** A badge's digits, in the digit shapes the app shows. */
export function badgeText(count: number): string {
  return intText(Math.min(count, BADGE_MAX));
}
