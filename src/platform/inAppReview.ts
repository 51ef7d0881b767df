/** The store's in-app review facility. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/**
 * A browser has no store review sheet: the request is recorded (so a test or a build that forwards
 * it can see it) and reported as available so the rest of the flow runs as on a phone.
 */
export class RecordingInAppReview implements InAppReview {
  readonly requests: number[] = [];
  available = true;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests.push(Date.now());
  }
}
