import { ApiClient } from "@/backend/apiClient";
import { getIt } from "./container";
import { registerAll } from "./registrations";
import { tokens } from "./tokens";

/** Runs the registration list to its end, then installs the REST client's interceptors. */
export async function configureDependencies(): Promise<void> {
  await registerAll(getIt);
  getIt.get(ApiClient).initInterceptors(getIt.get(tokens.interceptors));
}
