import styles from "./TestPage.module.css";

/** The test area's start page; the area is switched off. */
export function TestPage() {
  return (
    <main className={styles.page}>
      <p>Not available</p>
    </main>
  );
}
