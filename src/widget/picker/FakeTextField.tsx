import styles from "./Picker.module.css";

/**
 * An invisible stand-in for a picker's field that takes exactly its room, error included, so that a
 * page can lay the real picker over its content and keep the content below in place.
 */
export function FakeTextField({ errorText }: { readonly errorText?: string | null }) {
  return (
    <div className={`${styles.field} ${styles.fake}`} aria-hidden="true">
      {/* An empty label still takes its line, as the real field's does. */}
      <span className={styles.label}>{"\u00a0"}</span>
      <div className={styles.box}>
        <input className={styles.input} type="text" disabled readOnly tabIndex={-1} value="" />
      </div>
      {errorText && <p className={styles.error}>{errorText}</p>}
    </div>
  );
}
