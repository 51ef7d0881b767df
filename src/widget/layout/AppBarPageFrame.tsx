import type { ReactNode } from "react";
import { TapOutsideUnfocus } from "@/widget/input/TapOutsideUnfocus";
import styles from "./AppBarPageFrame.module.css";

interface AppBarPageFrameProps {
  readonly appBar: ReactNode;
  /**
   * A tap outside a field unfocuses it; on by default. Pages without fields turn it off, so a
   * pressed button still takes the focus as anywhere else.
   */
  readonly unfocusOnTapOutside?: boolean;
  readonly children: ReactNode;
}

/** A page of the app's colour: its app bar, then a body that scrolls under it. */
export function AppBarPageFrame({ appBar, unfocusOnTapOutside = true, children }: AppBarPageFrameProps) {
  const content = (
    <>
      {appBar}
      <div className={styles.body}>{children}</div>
    </>
  );
  return unfocusOnTapOutside ? (
    <TapOutsideUnfocus className={styles.page}>{content}</TapOutsideUnfocus>
  ) : (
    <div className={styles.page}>{content}</div>
  );
}
