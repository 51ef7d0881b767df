import type { ReactNode } from "react";
import styles from "./DirectionalityWidget.module.css";

/** Its picture as drawn in left to right, mirrored in right to left, so arrows point forward. */
export function DirectionalityWidget({ picture }: { readonly picture: ReactNode }) {
  return <span className={styles.directional}>{picture}</span>;
}
