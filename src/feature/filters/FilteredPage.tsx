/*
 * Wraps a list's content and adds a banner after it while appliedCount is above 0. The children
 * keep the same place in the tree either way, so the banner can come and go without remounting the
 * lists. Clearing is left to the caller: onClear only reports the press, and the banner goes once
 * a count of 0 is passed in.
 */
import type { ReactNode } from "react";
import { useT } from "@/localization/TranslationProvider";
import { intText } from "@/utils/extensions/intExtensions";
import { CancelIcon } from "@/widget/icon/icons";
import styles from "./FilteredPage.module.css";

export interface FilteredPageProps {
  readonly appliedCount: number;
  readonly onClear: () => void;
  readonly children: ReactNode;
}

/** A list's body with, while filters apply, a banner over its top that counts them and clears them. */
export function FilteredPage({ appliedCount, onClear, children }: FilteredPageProps) {
  const t = useT();
  const text = t.filters.notification({ n: appliedCount, count: intText(appliedCount) });
  return (
    <div className={styles.page}>
      {children}
      {appliedCount > 0 && (
        <div className={styles.bannerRow}>
          <div className={styles.banner} role="status" data-filter-banner="">
            <span className={styles.text}>{text}</span>
            <button type="button" className={styles.clear} aria-label={t.filters.action.clear_all} onClick={onClear}>
              <CancelIcon size={20} />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
