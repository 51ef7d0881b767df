import { configureDependencies } from "@/di/configureDependencies";
import { initLocalization } from "@/localization/initLocalization";
import { crashReportStandIn, type CrashReportPort } from "@/backend/ports";
import { precacheImages } from "./precacheImages";

/**
 * Start-up, each step awaited before the next: the container (which installs the interceptors),
 * the Arabic plural rule, then the two logos.
 */
export async function initializeApp(crashReports: () => CrashReportPort = () => crashReportStandIn): Promise<void> {
  await configureDependencies();
  initLocalization();
  await precacheImages((error) => crashReports().logError(error));
}
