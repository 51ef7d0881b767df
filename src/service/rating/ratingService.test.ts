/*
 * Checks when RatingService asks for a store review, using a recording review object, a mock
 * analytics logger and a clock fixed at NOW. A request needs a trigger, the member's permission
 * and enough time since the stored date, so each refusal case leaves one of these unmet.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "@/platform/preferences";
import { RecordingInAppReview } from "@/platform/inAppReview";
import { LAST_REVIEW_KEY, RatingService } from "./ratingService";

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 0, 10, 12);

function setup({ ratingPrompt = true, stored }: { ratingPrompt?: boolean; stored?: number } = {}) {
  const prefs = new MemoryPreferences(stored === undefined ? {} : { [LAST_REVIEW_KEY]: String(stored) });
  const review = new RecordingInAppReview();
  const analytics = { logEvent: vi.fn(async (_event: { name: string }) => {}) };
  const service = new RatingService({ user: { ratingPrompt } }, analytics, prefs, review, { now: () => NOW });
  return { service, review, analytics, prefs };
}

describe("RatingService", () => {
  it("never asks without a rewarding action in this run", async () => {
    const { service, review } = setup();
    // Nothing is stored and the member allows it, so the missing trigger alone stops the request.
    await service.tryRequestReview();
    expect(review.requests).toHaveLength(0);
  });

  it("asks once per run after a trigger, storing the time and logging the request", async () => {
    const { service, review, analytics, prefs } = setup();
    service.onRatingTrigger();
    await service.tryRequestReview();
    // The first call has set the once-per-run flag, so this one returns at the first check and
    // neither asks nor logs again.
    await service.tryRequestReview();
    expect(review.requests).toHaveLength(1);
    expect(analytics.logEvent.mock.calls.map(([e]) => e.name)).toEqual(["rating_request"]);
    expect(prefs.getString(LAST_REVIEW_KEY)).toBe(String(NOW));
  });

  // The trigger is fired in both rows, so the refusal comes from the row's own condition; 20 hours
  // is below the minimum of 21.
  it.each<[string, { ratingPrompt?: boolean; stored?: number }]>([
    ["the backend does not allow it", { ratingPrompt: false }],
    ["the last ask is under 21 hours old", { stored: NOW - 20 * HOUR }],
  ])("does not ask when %s", async (_, options) => {
    const { service, review } = setup(options);
    service.onRatingTrigger();
    await service.tryRequestReview();
    expect(review.requests).toHaveLength(0);
  });

  it("logs the request even when the store reports the review as unavailable", async () => {
    // Exactly 21 hours is enough, as the limit is inclusive.
    const { service, review, analytics } = setup({ stored: NOW - 21 * HOUR });
    // An unavailable review ends requestReview early without throwing, so tryRequestReview still
    // goes on to log the event.
    review.available = false;
    service.onRatingTrigger();
    await service.tryRequestReview();
    expect(review.requests).toHaveLength(0);
    expect(analytics.logEvent.mock.calls.map(([e]) => e.name)).toEqual(["rating_request"]);
  });
});
