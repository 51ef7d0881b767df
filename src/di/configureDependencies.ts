import { getIt } from "./container";
import { registerAll } from "./registrations";

/** Runs the registration list to its end. */
export async function configureDependencies(): Promise<void> {
  await registerAll(getIt);
}
