import type { ReactNode } from "react";
import styles from "./FilterRows.module.css";

export interface FilterInsets {
  readonly block: number;
  readonly inline: number;
}

/** The card around one filter row, or around the flags. */
export function FilterContainer({ insets, children }: { readonly insets: FilterInsets; readonly children: ReactNode }) {
  return (
    <div className={styles.container} style={{ paddingBlock: insets.block, paddingInline: insets.inline }}>
      {children}
    </div>
  );
}
