import { setPlatformLocaleReader } from "@/utils/format/platformLocale";
import { LocaleSettings } from "./localeSettings";
import { arabicRule } from "./pluralRules";

/**
 * Start-up step after the container is set up and before the root view exists: registers the
 * Arabic cardinal rule, and lets the host-format reading take the device locale from the same
 * adapter the catalogue follows.
 */
export function initLocalization(settings: LocaleSettings = LocaleSettings.instance): void {
  settings.setPluralResolver(arabicRule);
  setPlatformLocaleReader(() => {
    const first = settings.deviceLocale.locales()[0];
    return first ? first.replace(/-/g, "_") : null;
  });
}
