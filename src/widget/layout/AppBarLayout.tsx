import type { ReactNode } from "react";
import styles from "./AppBarLayout.module.css";

interface AppBarLayoutProps {
  readonly appBar: ReactNode;
  readonly children?: ReactNode;
}

/** A page's app bar on top and its main content filling the rest, which lays out its own scrolling. */
export function AppBarLayout({ appBar, children }: AppBarLayoutProps) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>{appBar}</div>
      <main className={styles.body}>{children}</main>
    </div>
  );
}
