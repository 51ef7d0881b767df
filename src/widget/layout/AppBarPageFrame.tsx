import type { ReactNode } from "react";
import { TapOutsideUnfocus } from "@/widget/input/TapOutsideUnfocus";
import styles from "./AppBarPageFrame.module.css";

/** A page of the app's colour: its app bar, then a body that scrolls under it; a tap outside a field unfocuses it. */
export function AppBarPageFrame({ appBar, children }: { readonly appBar: ReactNode; readonly children: ReactNode }) {
  return (
    <TapOutsideUnfocus className={styles.page}>
      {appBar}
      <div className={styles.body}>{children}</div>
    </TapOutsideUnfocus>
  );
}
