import type { InAppReview } from "@/platform/inAppReview";
import type { Preferences } from "@/platform/preferences";
import { systemClock, type Clock } from "@/platform/time";
import { safeRequest } from "@/utils/result";
import { type AnalyticsEvent, RatingRequestEvent } from "@/service/firebase/analyticsEvent";
import { isPeriodSufficient, storeNow } from "@/service/prompt/promptSpacing";

export const LAST_REVIEW_KEY = "ratingService.lastReviewDate";

export interface RatingUserSource {
  readonly user: { readonly ratingPrompt: boolean } | null;
}

export interface RatingAnalytics {
  logEvent(event: AnalyticsEvent): Promise<void>;
}

/**
 * Asks for a store review at most once per run, only after something rewarding happened in this
 * run, only when the backend allows it for the member, and at least 21 hours after the last ask.
 */
export class RatingService {
  private reviewRequested = false;
  private ratingTriggered = false;

  constructor(
    private readonly userStore: RatingUserSource,
    private readonly analytics: RatingAnalytics,
    private readonly preferences: Preferences,
    private readonly review: InAppReview,
    private readonly clock: Clock = systemClock,
  ) {}

  /** After a like, a sent message, an uploaded photo or a saved profile field. */
  onRatingTrigger(): void {
    this.ratingTriggered = true;
  }

  async tryRequestReview(): Promise<void> {
    if (this.reviewRequested || !this.ratingTriggered) return;
    if (!this.userStore.user?.ratingPrompt) return;
    if (!isPeriodSufficient(this.preferences, LAST_REVIEW_KEY, this.clock)) return;
    this.reviewRequested = true;
    storeNow(this.preferences, LAST_REVIEW_KEY, this.clock);
    await this.requestReview();
    void this.analytics.logEvent(new RatingRequestEvent());
  }

  async requestReview(): Promise<void> {
    if (!(await this.isAvailable())) return;
    await safeRequest(() => this.review.requestReview());
  }

  async isAvailable(): Promise<boolean> {
    return (await safeRequest(() => this.review.isAvailable())).successOrNull() ?? false;
  }
}
