import type { CrashReportPort } from "@/backend/ports";
import { configureDependencies } from "@/di/configureDependencies";
import { getIt } from "@/di/container";
import { tokens } from "@/di/tokens";
import { initLocalization } from "@/localization/initLocalization";
import { LocaleSettings } from "@/localization/localeSettings";
import { BrowserPreferences, StorageRefusedException, type Preferences } from "@/platform/preferences";
import { viewErrorHook } from "@/platform/viewErrorHook";
import { yieldToMain } from "@/platform/yieldToMain";
import { FirebaseService } from "@/service/firebase/firebaseService";
import { precacheImages, type PrecacheFailureReporter } from "./precacheImages";

/** A logo that failed reaches crash reporting through the view layer's error hook. */
const reportThroughErrorHook: PrecacheFailureReporter = (error) =>
  viewErrorHook.report({ exception: error, library: "SVG", context: "picture failed to precache" });

/**
 * A browser that refuses its storage still starts, with the preferences in memory (a reload starts
 * signed out); one non-fatal record says so, once crash reporting exists.
 */
export function reportRefusedStorage(preferences: Preferences, crashReporting: CrashReportPort): void {
  if (preferences instanceof BrowserPreferences && preferences.refusal !== null) {
    crashReporting.logError(new StorageRefusedException(preferences.refusal));
  }
}

/**
 * Start-up, each step awaited before the next: the container (which installs the interceptors and
 * the error hook), the Arabic plural rule and the texts of the language in force, then the two
 * logos; each in a task of its own.
 */
export async function initializeApp(
  reportPrecacheFailure: PrecacheFailureReporter = reportThroughErrorHook,
): Promise<void> {
  await configureDependencies();
  // Between steps the browser may paint and take input: each is a task of its own.
  await yieldToMain();
  reportRefusedStorage(getIt.get(tokens.preferences), getIt.get(FirebaseService));
  initLocalization();
  await LocaleSettings.instance.settled;
  await yieldToMain();
  await precacheImages(reportPrecacheFailure);
}
