import type { CSSProperties } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { Catalogue } from "@/localization/catalogue";
import { t as currentCatalogue } from "@/localization/t";
import type { TextDirection } from "@/utils/extensions/stringExtensions";
import { sizeOf } from "@/widget/text/textPainter";

/** The widest bar; the screens are centred under it on wider windows. */
export const actionBarMaxWidth = 640;
const sideSpace = 20;
const gap = 16;
/** A button's icon, gap and inner padding around its label. */
const buttonChrome = 48;
const buttonSlack = 16;

/** The space under the bar's content above the system inset: together at least 20. */
export function getBottomPadding(bottomInset: number): number {
  return Math.max(0, sideSpace - bottomInset);
}

/** `getBottomPadding` as CSS, for views laid out by the browser's own safe-area inset. */
export const bottomPaddingCss = `max(0px, calc(${sideSpace}px - env(safe-area-inset-bottom, 0px)))`;

/** A button's width from its widest label; no text style means it cannot be measured. */
export function calculatedWidth(
  labels: readonly string[],
  style: CSSProperties | null,
  direction: TextDirection,
  measure: typeof sizeOf = sizeOf,
): number {
  if (style === null) return Number.POSITIVE_INFINITY;
  const widest = labels.reduce((max, label) => Math.max(max, measure(style, label, { direction }).width), 0);
  return buttonChrome + widest + buttonSlack;
}

/**
 * Icons only when either button would not fit the chat button's three-fifths share, or both
 * would not fit side by side.
 */
export function isCompact(width: number, chat: number, like: number): boolean {
  const share = ((width - 2 * sideSpace - gap) * 3) / 5;
  return chat > share || like > share || width < sideSpace + chat + gap + like + sideSpace;
}

export function likeLabels(catalogue: Catalogue = currentCatalogue): string[] {
  return [catalogue.profile.like.liked, catalogue.profile.like.like];
}

export function chatLabels(catalogue: Catalogue = currentCatalogue): string[] {
  const m = catalogue.profile.message;
  return [m.send, m.reply, m.chat];
}

/** Why the bar offers no action on this profile, or none when it offers both. */
export function footerDisabledText(profile: ProfileModel, catalogue: Catalogue = currentCatalogue): string | null {
  if (profile.isBanned) return catalogue.error.backend.forbidden.banned;
  if (profile.relationTxBlock) return catalogue.profile.footer_disabled_tx_block;
  if (profile.relationRxBlock) return catalogue.profile.footer_disabled_rx_block;
  if (profile.relationRestricted) return catalogue.profile.footer_disabled_restricted;
  return null;
}

export function likeText(profile: ProfileModel, catalogue: Catalogue = currentCatalogue): string {
  return profile.relationTxLike ? catalogue.profile.like.liked : catalogue.profile.like.like;
}
