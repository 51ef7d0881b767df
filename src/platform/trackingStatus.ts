/** The host's app-tracking authorisation status. */
export type TrackingStatus = "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

export interface TrackingStatusReader {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
}

/** Browsers have no app-tracking authorisation: nothing is ever pending. */
export const browserTrackingStatus: TrackingStatusReader = {
  trackingAuthorizationStatus: async () => "notSupported",
};

/** For tests: answers `status`. */
export class ScriptedTrackingStatus implements TrackingStatusReader {
  constructor(public status: TrackingStatus = "notDetermined") {}

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.status;
  }
}
