import styles from "./AppBar.module.css";

/** One tab label: `primary` on the light tint, or white on solid `primary` when selected. */
export function AppBarTab({ text, selected = false }: { readonly text: string; readonly selected?: boolean }) {
  return <span className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}>{text}</span>;
}
