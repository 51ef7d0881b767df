import { analyticsEndpoint, ForwardingAnalytics, RecordingAnalytics, type Analytics } from "@/platform/analytics";
import { BrowserCloudMessaging, type CloudMessaging } from "@/platform/cloudMessaging";
import { RecordingCrashReporting, type CrashReporting } from "@/platform/crashReporting";
import { PersistedInstallations, type Installations } from "@/platform/installationId";
import type { Preferences } from "@/platform/preferences";
import { browserTrackingStatus, type TrackingStatusReader } from "@/platform/trackingStatus";
import { DefaultFirebaseOptions } from "./firebaseOptions";

/** The host facilities behind `FirebaseService`. */
export interface FirebasePlatform {
  readonly messaging: CloudMessaging;
  readonly installations: Installations;
  readonly analytics: Analytics;
  readonly crashReporting: CrashReporting;
  readonly tracking: TrackingStatusReader;
}

/**
 * The browser build's facilities: web push where a key is configured, an installation id kept in
 * the preferences, analytics and crash records kept locally (events also forwarded where the build
 * names an analytics endpoint), and no app-tracking authorisation.
 */
export function browserFirebasePlatform(preferences: Preferences): FirebasePlatform {
  const endpoint = analyticsEndpoint(DefaultFirebaseOptions.analyticsUrl ?? undefined);
  return {
    messaging: new BrowserCloudMessaging(DefaultFirebaseOptions.webPushKey),
    installations: new PersistedInstallations(preferences),
    analytics: endpoint ? new ForwardingAnalytics(endpoint) : new RecordingAnalytics(),
    crashReporting: new RecordingCrashReporting(),
    tracking: browserTrackingStatus,
  };
}
