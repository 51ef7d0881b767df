import { configureDependencies } from "@/di/configureDependencies";

/** Start-up, each step awaited before the next. Later steps are added as their parts land. */
export async function initializeApp(): Promise<void> {
  await configureDependencies();
}
