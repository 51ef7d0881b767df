/*
 * Lays out the kit: a toolbar with two selects, an index of links, then the sections in the order
 * given. The selects hold no state of their own. A choice goes to the theme service or the locale
 * settings, and the new value comes back through the `themeMode` prop or the translations hook.
 * Section ids tie the index links to their targets, so they must be unique.
 */
import type { ReactNode } from "react";
import { useTranslations } from "@/localization/TranslationProvider";
import { LocaleSettings } from "@/localization/localeSettings";
import { appLocaleValues, type AppLocale } from "@/localization/appLocale";
import { ThemeMode } from "@/service/theme/themeMode";
import type { ThemeService } from "@/service/theme/themeService";
import type { KitSection } from "./kitSection";
import styles from "./KitPage.module.css";

interface KitPageProps {
  readonly sections: readonly KitSection[];
  /**
   * Only written to here; the mode shown comes from `themeMode`, so the caller must render again
   * when the service changes.
   */
  readonly themeService: ThemeService;
  readonly themeMode: ThemeMode;
}

/** Every view of the kit in its states, under a bar that switches theme and language. */
export function KitPage({ sections, themeService, themeMode }: KitPageProps) {
  const { locale } = useTranslations();
  return (
    <main className={styles.page}>
      <div className={styles.toolbar}>
        <h1 className={styles.heading}>Kit</h1>
        <label className={styles.control}>
          Theme
          <select value={themeMode} onChange={(e) => themeService.setThemeMode(e.currentTarget.value as ThemeMode)}>
            {Object.values(ThemeMode).map((mode) => (
              <option key={mode} value={mode}>
                {mode}
              </option>
            ))}
          </select>
        </label>
        <label className={styles.control}>
          Language
          <select
            value={locale}
            onChange={(e) => LocaleSettings.instance.setLocale(e.currentTarget.value as AppLocale)}
          >
            {appLocaleValues.map((code) => (
              <option key={code} value={code}>
                {code}
              </option>
            ))}
          </select>
        </label>
      </div>
      <nav className={styles.index} aria-label="Sections">
        {sections.map((s) => (
          <a key={s.id} href={`#${s.id}`}>
            {s.title}
          </a>
        ))}
      </nav>
      {sections.map((s) => (
        <Section key={s.id} section={s} />
      ))}
    </main>
  );
}

/**
 * Calls `render` as a plain function, not as a component, so a hook used directly in it would
 * belong to this component. Cases that need state keep it in components of their own. The id
 * serves three uses: for "buttons", the anchor is `#buttons` and the heading that names the region
 * is `buttons-title`.
 */
function Section({ section }: { readonly section: KitSection }): ReactNode {
  return (
    <section
      id={section.id}
      className={styles.section}
      data-kit-section={section.id}
      aria-labelledby={`${section.id}-title`}
    >
      <h2 id={`${section.id}-title`} className={styles.sectionTitle}>
        {section.title}
      </h2>
      <div className={styles.cases}>{section.render()}</div>
    </section>
  );
}
