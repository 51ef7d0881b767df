import type { Gender } from "@/backend/user/gender";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import { ChatRoute, ProfileRoute } from "@/navigation/routes";

export type ProfileOverlayItemType = "like" | "message";

/**
 * What the top of the overlay shows. Items have no value equality: a card and its timer belong to
 * exactly one object.
 */
export type OverlayItem = ProfileOverlayItem;

/** A card about another member: a like, or a message. */
export class ProfileOverlayItem {
  constructor(
    readonly type: ProfileOverlayItemType,
    readonly profileId: string,
    readonly name: string,
    /** None when the notification came without a profile. */
    readonly age: number | null,
    readonly isOnline: boolean,
    readonly isOnlineRecently: boolean,
    readonly text: string,
    readonly gender: Gender | null,
    readonly imageUrl: string | null,
  ) {}

  /** Where a tap on the card leads. */
  get route(): PageRouteInfo {
    return this.type === "like" ? new ProfileRoute(this.profileId) : new ChatRoute(this.profileId);
  }
}
