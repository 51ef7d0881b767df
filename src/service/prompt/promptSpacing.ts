import type { Preferences } from "@/platform/preferences";
import type { Clock } from "@/platform/time";

const MIN_HOURS = 21;
const HOUR_MS = 3_600_000;

/**
 * Whether at least 21 whole hours have passed since the time stored under `key` (epoch
 * milliseconds, UTC). Nothing stored passes; a stored time in the future does not.
 */
export function isPeriodSufficient(preferences: Preferences, key: string, clock: Clock): boolean {
  const stored = preferences.getString(key);
  if (stored === null) return true;
  const last = Number(stored);
  // An unreadable value is treated as nothing stored rather than blocking the prompts for ever.
  if (!Number.isFinite(last)) return true;
  return Math.trunc((clock.now() - last) / HOUR_MS) >= MIN_HOURS;
}

export function storeNow(preferences: Preferences, key: string, clock: Clock): void {
  void preferences.setString(key, String(clock.now()));
}
