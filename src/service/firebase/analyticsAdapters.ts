import { ProfileActionEvent, RatingRequestEvent, type ProfileActionType } from "./analyticsEvent";
import type { FirebaseService } from "./firebaseService";

type EventSink = Pick<FirebaseService, "logEvent">;

/** The member-action events of the profile and message services. */
export function profileActionAnalytics(firebaseService: EventSink): {
  logProfileAction(type: ProfileActionType): Promise<void>;
} {
  return { logProfileAction: (type) => firebaseService.logEvent(new ProfileActionEvent(type)) };
}

/** The event of the rating service after it asked for a review. */
export function ratingAnalytics(firebaseService: EventSink): { logRatingRequest(): Promise<void> } {
  return { logRatingRequest: () => firebaseService.logEvent(new RatingRequestEvent()) };
}
