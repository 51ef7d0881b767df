import { useT } from "@/localization/TranslationProvider";
import styles from "./OrDivider.module.css";

/** Two lines with "or" between them, parting the e-mail form from the provider cards. */
export function OrDivider() {
  const t = useT();
  return (
    <div className={styles.row} role="separator" aria-label={t.or}>
      <span className={styles.line} />
      <span className={styles.word} aria-hidden="true">
        {t.or}
      </span>
      <span className={styles.line} />
    </div>
  );
}
