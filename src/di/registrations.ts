import type { Container } from "./container";
import { BrowserPreferences } from "@/platform/preferences";
import { readPackageInfo } from "@/platform/packageInfo";
import { DeviceInfoReader } from "@/platform/deviceInfo";
import { tokens } from "./tokens";

const E = { env: ["prod", "dev"] } as const;

/**
 * The client's wiring: one ordered list. Instance and awaited rows build at once and resolve their
 * dependencies then; awaited rows are waited for one at a time in list order. Keep the rows in the
 * order of the registration table.
 */
export async function registerAll(c: Container): Promise<void> {
  c.registerLazy(tokens.deviceInfo, () => new DeviceInfoReader());
  await c.registerAwaited(tokens.packageInfo, readPackageInfo, E);
  await c.registerAwaited(tokens.preferences, () => BrowserPreferences.open(), E);
}
