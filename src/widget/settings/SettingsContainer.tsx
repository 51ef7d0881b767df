import type { ReactNode } from "react";
import styles from "./settings.module.css";

interface SettingsContainerProps {
  readonly title?: string | null;
  /** Shown under the title, above the divider. */
  readonly action?: ReactNode;
  readonly children: ReactNode;
  /** Top and bottom padding of the card's content, in px. */
  readonly verticalPadding: number;
}

/** A card of settings rows, optionally headed by a title and an action. */
export function SettingsContainer({ title, action, children, verticalPadding }: SettingsContainerProps) {
  const hasHeader = Boolean(title) || action != null;
  return (
    <section className={styles.card} style={{ paddingBlock: verticalPadding }} aria-label={title || undefined}>
      {hasHeader && (
        <div className={styles.header}>
          {title && <h2 className={styles.title}>{title}</h2>}
          {action != null && <div className={styles.action}>{action}</div>}
          <hr className={styles.divider} />
        </div>
      )}
      <ul className={styles.rows}>{children}</ul>
    </section>
  );
}
