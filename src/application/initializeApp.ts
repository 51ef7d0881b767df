import { configureDependencies } from "@/di/configureDependencies";
import { initLocalization } from "@/localization/initLocalization";

/** Start-up, each step awaited before the next. Later steps are added as their parts land. */
export async function initializeApp(): Promise<void> {
  await configureDependencies();
  initLocalization();
}
