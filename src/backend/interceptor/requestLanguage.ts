import { languageCodeOf } from "@/localization/appLocale";
import { LocaleSettings } from "@/localization/localeSettings";
import { rootContext } from "@/navigation/rootContext";

/** The language code for "Accept-Language" ("en", "ar", "fr"), or null to send none. */
export type RequestLanguage = () => string | null;

/** Before the root view exists no language header is sent. */
export const noRequestLanguage: RequestLanguage = () => null;

/**
 * The current catalogue locale once the root view exists. Read from `LocaleSettings` rather than
 * from the rendered root, which catches up only on its next render: a request sent right after a
 * language change (the device update) carries the new language.
 */
export const currentRequestLanguage: RequestLanguage = () =>
  rootContext.current ? languageCodeOf(LocaleSettings.instance.currentLocale) : null;
