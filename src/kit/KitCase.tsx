import type { ReactNode } from "react";
import styles from "./KitPage.module.css";

interface KitCaseProps {
  readonly label: string;
  readonly children: ReactNode;
  readonly wide?: boolean;
  /**
   * Why the case shows a colour pairing below the contrast minimum that the theme prescribes; the
   * accessibility check leaves the case's contrast out.
   */
  readonly contrastException?: string;
}

/** One labelled state of a view on the kit page. */
export function KitCase({ label, children, wide = false, contrastException }: KitCaseProps) {
  return (
    <figure
      className={wide ? `${styles.case} ${styles.wide}` : styles.case}
      data-kit-case={label}
      data-contrast-exception={contrastException}
    >
      <figcaption className={styles.caseLabel}>{label}</figcaption>
      <div className={styles.caseBody}>{children}</div>
    </figure>
  );
}
