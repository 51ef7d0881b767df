import type { AnalyticsEvent } from "@/service/firebase/analyticsEvent";
import type { UserModel } from "@/backend/user/userModel";
import type { Result } from "@/utils/result";

/** What the profile and message services need of the member service. */
export interface MemberRecordRefresher {
  getUserOrInvalidate(): Promise<Result<UserModel>>;
}

/** What the profile service needs of the member store. */
export interface MemberRecordSink {
  setUser(user: UserModel | null): void;
}

/** What the profile and message services report to analytics. */
export interface ProfileActionAnalytics {
  logEvent(event: AnalyticsEvent): Promise<void>;
}

/** What the profile and message services tell the rating service. */
export interface RatingTrigger {
  onRatingTrigger(): void;
}
