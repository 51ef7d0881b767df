import type { ProfileModel } from "@/backend/profile/profileModel";
import type { LikesTab } from "../cubit/likesTab";

/** The received-status line of a like card; the first case that applies. */
export type RxStatus =
  | { readonly kind: "message"; readonly text: string }
  | { readonly kind: "match" }
  | { readonly kind: "rxLike" }
  | { readonly kind: "rxView" }
  | null;

export function rxStatusOf(profile: ProfileModel): RxStatus {
  const message = profile.messageLast;
  // An unanswered message from them says more than the relation.
  if (message && profile.relationRxMessage && !profile.relationTxMessage)
    return { kind: "message", text: message.text };
  if (profile.relationRxLike && profile.relationTxLike) return { kind: "match" };
  if (profile.relationRxLike) return { kind: "rxLike" };
  if (profile.relationRxView) return { kind: "rxView" };
  return null;
}

/** The sent-status icon of a like card; the first case that applies. */
export interface TxStatus {
  readonly asset: string;
  readonly role: "primary" | "icon";
}

export function txStatusOf(profile: ProfileModel): TxStatus | null {
  const matched = profile.relationRxLike && profile.relationTxLike;
  if (matched && profile.messageLast) return { asset: "assets/icons/button_chat.svg", role: "primary" };
  if (matched) return { asset: "assets/icons/profile_matched.svg", role: "primary" };
  if (profile.relationTxMessage) return { asset: "assets/icons/button_message.svg", role: "primary" };
  if (profile.relationTxLike) return { asset: "assets/icons/profile_liked.svg", role: "primary" };
  if (profile.relationTxView) return { asset: "assets/icons/profile_viewed.svg", role: "icon" };
  return null;
}

/** An unseen like rings the photo, but only in the tab of received likes. */
export function hasUnseenRing(profile: ProfileModel, tab: LikesTab): boolean {
  return profile.relationRxLikeIsUnseen && tab === "rxLike";
}
