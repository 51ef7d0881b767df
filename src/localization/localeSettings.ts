import { BrowserDeviceLocale, type DeviceLocale } from "@/platform/deviceLocale";
import { BrowserDocumentLocale, type DocumentLocale } from "@/platform/documentLocale";
import type { Subscription } from "@/utils/broadcast";
import { setUiLanguageReader } from "@/utils/format/uiLanguage";
import {
  AppLocale,
  appCatalogues,
  appLocaleValues,
  buildRoot,
  languageCodeOf,
  textDirectionOf,
  type CatalogueSource,
} from "./appLocale";
import type { Catalogue } from "./catalogue";
import { appLocaleOfChangedLocales, appLocaleOfDeviceLocale } from "./deviceLocaleMapping";
import { en } from "./en";
import { setPluralRule, type PluralRule } from "./pluralRules";
import { publishCurrentRoot } from "./t";

/**
 * The current catalogue locale and the root catalogues. Readable without a view: the request
 * language header, the formats and the country names read `currentLocale` directly. Views follow it
 * through `TranslationProvider`; `t` and the document's `lang` and `dir` follow it here. A locale
 * whose texts have not loaded yet comes into force once they have.
 */
export class LocaleSettings {
  private static shared: LocaleSettings | null = null;

  /** The process-wide settings, created on first use. */
  static get instance(): LocaleSettings {
    if (!LocaleSettings.shared) LocaleSettings.setInstance(new LocaleSettings());
    return LocaleSettings.shared!;
  }

  /**
   * Replaces the process-wide settings (tests use a scripted device locale); the replaced ones stop
   * following the device. With null the next use creates fresh settings.
   */
  static setInstance(settings: LocaleSettings | null): void {
    const previous = LocaleSettings.shared;
    if (previous === settings) return;
    previous?.dispose();
    LocaleSettings.shared = settings;
    if (settings) setUiLanguageReader(() => LocaleSettings.instance.currentLocale);
    // Fresh settings start in English, so until they exist `t` reads English too.
    publishCurrentRoot(settings ? settings.currentTranslations : en);
  }

  private readonly roots = new Map<AppLocale, Catalogue>();
  private locale: AppLocale = AppLocale.en;
  private followDevice = false;
  private readonly listeners = new Set<() => void>();
  private readonly deviceSubscription: Subscription;
  private requests = 0;
  private switching: Promise<void> = Promise.resolve();

  constructor(
    readonly deviceLocale: DeviceLocale = new BrowserDeviceLocale(),
    private readonly documentLocale: DocumentLocale = new BrowserDocumentLocale(),
    private readonly catalogues: CatalogueSource = appCatalogues,
  ) {
    this.deviceSubscription = deviceLocale.onChange((locales) => this.deviceLocalesChanged(locales));
    this.documentLocale.apply(languageCodeOf(this.locale), textDirectionOf(this.locale));
  }

  get currentLocale(): AppLocale {
    return this.locale;
  }

  /** The root catalogue of the current locale. */
  get currentTranslations(): Catalogue {
    return this.translationsOf(this.locale);
  }

  /** Whether device locale changes are followed (set by `useDeviceLocale`, cleared by `setLocale`). */
  get followsDevice(): boolean {
    return this.followDevice;
  }

  /** Settles once the locale asked for last is in force, or its texts could not be fetched. */
  get settled(): Promise<void> {
    return this.switching;
  }

  /** The locale's root; English stands in while its texts have not loaded. */
  translationsOf(locale: AppLocale): Catalogue {
    let root = this.roots.get(locale);
    if (!root) {
      const catalogue = this.catalogues.loaded(locale);
      if (!catalogue) return this.translationsOf(AppLocale.en);
      root = buildRoot(catalogue, locale);
      this.roots.set(locale, root);
    }
    return root;
  }

  /** At once where the locale's texts are loaded, else once they are (see `settled`). */
  setLocale(locale: AppLocale): void {
    this.followDevice = false;
    this.request(locale);
  }

  /** Makes the device's preferred locale current and follows its later changes. */
  useDeviceLocale(): void {
    this.followDevice = true;
    this.request(appLocaleOfDeviceLocale(this.deviceLocale.locales()[0]));
  }

  /** Loads every locale's texts (a page that names each language in its own). */
  loadAll(): Promise<void> {
    return Promise.all(appLocaleValues.map((locale) => this.catalogues.load(locale))).then(() => {});
  }

  /** Rebuilds every Arabic root with this cardinal rule. */
  setPluralResolver(rule: PluralRule): void {
    for (const locale of appLocaleValues) {
      if (languageCodeOf(locale) !== "ar") continue;
      const catalogue = this.catalogues.loaded(locale);
      // Texts that load later are read with the rule already.
      if (!catalogue) {
        setPluralRule(locale, rule);
        continue;
      }
      this.roots.set(locale, buildRoot(catalogue, locale, rule));
      if (locale === this.locale) this.publish();
    }
  }

  /** Called synchronously after each change of the current root; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops following the device. */
  dispose(): void {
    this.deviceSubscription.cancel();
  }

  private deviceLocalesChanged(locales: readonly string[]): void {
    if (!this.followDevice) return;
    this.request(appLocaleOfChangedLocales(locales));
  }

  /** The last request wins, also over an earlier one whose texts are still loading. */
  private request(locale: AppLocale): void {
    const request = ++this.requests;
    if (this.catalogues.loaded(locale)) {
      this.apply(locale);
      this.switching = Promise.resolve();
    } else {
      this.switching = this.catalogues.load(locale).then(
        () => {
          if (request === this.requests) this.apply(locale);
        },
        // Without its texts the locale in force stays; the next request for it tries again.
        () => {},
      );
    }
  }

  private apply(locale: AppLocale): void {
    const changed = locale !== this.locale;
    this.locale = locale;
    this.documentLocale.apply(languageCodeOf(locale), textDirectionOf(locale));
    if (changed) this.publish();
  }

  private publish(): void {
    if (LocaleSettings.shared === this) publishCurrentRoot(this.currentTranslations);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The root held for a locale by the process-wide settings (each language's own name is read here). */
export function translationsOf(locale: AppLocale): Catalogue {
  return LocaleSettings.instance.translationsOf(locale);
}
