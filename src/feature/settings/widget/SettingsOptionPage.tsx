import type { ReactNode } from "react";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { CheckIcon } from "@/widget/icon/icons";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import styles from "./SettingsOptionPage.module.css";

/** The frame of a settings sub-page that offers a few options, one of them chosen. */
export function SettingsOptionPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div className={styles.page}>
      <DefaultAppBar title={title} centerTitle maxWidth={1040} />
      <ViewWrapper maxWidth={600} inset={20}>
        <div className={styles.options} role="radiogroup" aria-label={title}>
          {children}
        </div>
      </ViewWrapper>
    </div>
  );
}

interface SettingsOptionCardProps {
  readonly title: string;
  readonly checked: boolean;
  readonly onTap: () => void;
  /** The language the title is written in, when it is not the page's. */
  readonly lang?: string;
}

/** One option: its title and, when chosen, a check mark. Tapping the chosen one applies it again. */
export function SettingsOptionCard({ title, checked, onTap, lang }: SettingsOptionCardProps) {
  return (
    <button type="button" role="radio" aria-checked={checked} className={styles.card} onClick={onTap}>
      <span className={styles.title} lang={lang}>
        {title}
      </span>
      <span className={styles.check} aria-hidden="true">
        {checked && <CheckIcon size={24} />}
      </span>
    </button>
  );
}
