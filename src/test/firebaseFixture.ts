/*
 * Starts a `FirebaseService` over fake adapters and returns both, so a test can drive the platform
 * side and read what the service sent to it. Adapters given in the options are used as they are,
 * which lets a test prepare them before `init` runs; the others are created for each call. Crash
 * reporting is always a new one.
 */
import { RecordingAnalytics } from "@/platform/analytics";
import { ScriptedCloudMessaging } from "@/platform/cloudMessaging";
import { RecordingCrashReporting } from "@/platform/crashReporting";
import { ScriptedTrackingStatus } from "@/platform/trackingStatus";
import { FirebaseService, type FirebaseRouter } from "@/service/firebase/firebaseService";
import type { FirebasePlatform } from "@/service/firebase/firebasePlatform";
import type { ViewErrorDetails } from "@/platform/viewErrorHook";

export interface TestFirebase {
  readonly service: FirebaseService;
  readonly messaging: ScriptedCloudMessaging;
  readonly analytics: RecordingAnalytics;
  readonly crashReporting: RecordingCrashReporting;
  readonly tracking: ScriptedTrackingStatus;
  /** The view-error hook the service installed. */
  readonly hook: (details: ViewErrorDetails) => void;
}

/**
 * Matches no link and its navigation calls settle at once, for tests where navigation plays no
 * part.
 */
const noRouter: FirebaseRouter = {
  match: () => null,
  navigateNamed: async () => {},
  push: async () => undefined,
};

/** A `FirebaseService` over scripted and recording adapters; its error hook is kept, not installed. */
export async function testFirebase(
  options: {
    router?: FirebaseRouter;
    analytics?: RecordingAnalytics;
    installationId?: string;
    messaging?: ScriptedCloudMessaging;
    tracking?: ScriptedTrackingStatus;
  } = {},
): Promise<TestFirebase> {
  const messaging = options.messaging ?? new ScriptedCloudMessaging();
  const analytics = options.analytics ?? new RecordingAnalytics();
  const crashReporting = new RecordingCrashReporting();
  const tracking = options.tracking ?? new ScriptedTrackingStatus("notSupported");
  const id = options.installationId ?? "installation-0000000001";
  const platform: FirebasePlatform = {
    messaging,
    installations: { getId: async () => id },
    analytics,
    crashReporting,
    tracking,
  };
  // Filled when the service calls `install`. The returned `hook` reads this variable at each call
  // instead of copying it, so the latest handler gets the details, and with none installed the
  // call does nothing.
  let hook: ((details: ViewErrorDetails) => void) | null = null;
  const service = await FirebaseService.init(options.router ?? noRouter, platform, {
    install: (handler) => (hook = handler),
  });
  return { service, messaging, analytics, crashReporting, tracking, hook: (d) => hook?.(d) };
}
