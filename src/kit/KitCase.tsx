import type { ReactNode } from "react";
import styles from "./KitPage.module.css";

/** One labelled state of a view on the kit page. */
export function KitCase({ label, children, wide = false }: { label: string; children: ReactNode; wide?: boolean }) {
  return (
    <figure className={wide ? `${styles.case} ${styles.wide}` : styles.case} data-kit-case={label}>
      <figcaption className={styles.caseLabel}>{label}</figcaption>
      <div className={styles.caseBody}>{children}</div>
    </figure>
  );
}
