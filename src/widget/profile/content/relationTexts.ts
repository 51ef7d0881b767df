import type { ProfileModel } from "@/backend/profile/profileModel";
import type { Catalogue } from "@/localization/catalogue";
import { t as currentCatalogue } from "@/localization/t";
import { collapseNewLine } from "@/utils/extensions/stringExtensions";

// The member's name goes into catalogue sentences isolated, so its direction cannot reorder them.
const isolate = (name: string) => `\u2068${name}\u2069`;

/** What the relation card says has happened between the two; none draws no card. */
export function relationStatusText(profile: ProfileModel, catalogue: Catalogue = currentCatalogue): string | null {
  const s = catalogue.profile.relation_status;
  const name = isolate(profile.name);
  if (profile.relationRxLike && profile.relationTxLike) return s.mutual_like({ name });
  if (profile.relationRxLike) return s.rx_like({ name });
  if (profile.relationRxView) return s.rx_view({ name });
  if (profile.relationTxLike) return s.rx_no_view({ name });
  return null;
}

/** The card's nudge towards the next step. */
export function relationCtaText(profile: ProfileModel, catalogue: Catalogue = currentCatalogue): string | null {
  const c = catalogue.profile.relation_cta;
  const female = profile.gender === "female";
  if (profile.relationRxLike && profile.relationTxLike) return c.rx_like_tx_like({ name: isolate(profile.name) });
  if (profile.relationRxLike) return female ? c.rx_like_tx_view_female : c.rx_like_tx_view_male;
  if (profile.relationTxMessage) return c.rx_view_tx_message;
  if (profile.relationTxLike) return c.rx_view_tx_like;
  if (profile.relationRxView) return female ? c.rx_view_tx_view_female : c.rx_view_tx_view_male;
  return null;
}

/** The other member's last message, while the member has not answered it. */
export function messageRxText(profile: ProfileModel): string | null {
  const last = profile.messageLast;
  if (!last || last.direction !== "rx" || profile.relationTxMessage) return null;
  return collapseNewLine(last.text);
}

/** The member's last message, while the other member has not answered it. */
export function messageTxText(profile: ProfileModel): string | null {
  const last = profile.messageLast;
  if (!last || last.direction !== "tx" || profile.relationRxMessage) return null;
  return collapseNewLine(last.text);
}

/** The relations that earn the card a place on the profile. */
export function showsRelationCard(profile: ProfileModel): boolean {
  return profile.relationRxMessage || profile.relationRxLike || profile.relationRxView || profile.relationTxLike;
}
