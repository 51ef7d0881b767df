import { configureDependencies } from "@/di/configureDependencies";
import { initLocalization } from "@/localization/initLocalization";
import { viewErrorHook } from "@/platform/viewErrorHook";
import { precacheImages, type PrecacheFailureReporter } from "./precacheImages";

/** A logo that failed reaches crash reporting through the view layer's error hook. */
const reportThroughErrorHook: PrecacheFailureReporter = (error) =>
  viewErrorHook.report({ exception: error, library: "SVG", context: "picture failed to precache" });

/**
 * Start-up, each step awaited before the next: the container (which installs the interceptors and
 * the error hook), the Arabic plural rule, then the two logos.
 */
export async function initializeApp(
  reportPrecacheFailure: PrecacheFailureReporter = reportThroughErrorHook,
): Promise<void> {
  await configureDependencies();
  initLocalization();
  await precacheImages(reportPrecacheFailure);
}
