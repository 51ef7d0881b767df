import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from "react";
import type { TextDirection } from "@/utils/extensions/stringExtensions";
import { StateError } from "@/utils/exception";
import { languageCodeOf, textDirectionOf, type AppLocale } from "./appLocale";
import type { Catalogue } from "./catalogue";
import { LocaleSettings } from "./localeSettings";

/** What views read of the current locale. */
export interface TranslationData {
  /** The root catalogue of the current locale. */
  readonly t: Catalogue;
  readonly locale: AppLocale;
  /** The locale as the page declares it ("en", "ar", "fr"). */
  readonly languageCode: string;
  readonly direction: TextDirection;
}

const TranslationContext = createContext<TranslationData | null>(null);

interface TranslationProviderProps {
  settings?: LocaleSettings;
  /**
   * The tree below. Given as a function it is called again at every change of locale, so every
   * view below renders anew with the new texts while keeping its state; plain children re-render
   * only where they read the locale through the hooks below.
   */
  children: ReactNode | ((data: TranslationData) => ReactNode);
}

/** Wraps the whole view tree and re-renders it when the catalogue locale changes. */
export function TranslationProvider({ settings = LocaleSettings.instance, children }: TranslationProviderProps) {
  const root = useSyncExternalStore(
    (listener) => settings.subscribe(listener),
    () => settings.currentTranslations,
  );
  const locale = settings.currentLocale;
  const data = useMemo<TranslationData>(
    () => ({ t: root, locale, languageCode: languageCodeOf(locale), direction: textDirectionOf(locale) }),
    [root, locale],
  );
  return (
    <TranslationContext.Provider value={data}>
      {typeof children === "function" ? children(data) : children}
    </TranslationContext.Provider>
  );
}

/** The provider's locale data; the caller re-renders when the locale changes. */
export function useTranslations(): TranslationData {
  const data = useContext(TranslationContext);
  if (!data) throw new StateError("No TranslationProvider above this view");
  return data;
}

/** The current root catalogue, for views: `const t = useT();`. */
export function useT(): Catalogue {
  return useTranslations().t;
}
