import type { ProfileModel } from "@/backend/profile/profileModel";
import { systemClock, type Clock } from "@/platform/time";

/**
 * Whether opening the profile records a view: a stale copy needs the fetch the view brings, an
 * unseen like is marked seen by it, and a first visit is what a view is.
 */
export function shouldView(profile: ProfileModel, clock: Clock = systemClock): boolean {
  return profile.getFreshOrNull(clock) === null || profile.relationRxLikeIsUnseen || !profile.relationTxView;
}
