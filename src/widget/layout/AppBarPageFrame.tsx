import type { ReactNode } from "react";
import { TapOutsideUnfocus } from "@/widget/input/TapOutsideUnfocus";
import styles from "./AppBarPageFrame.module.css";

interface AppBarPageFrameProps {
  readonly appBar: ReactNode;
  /**
   * Who scrolls what lies under the bar: the frame's body (the default), or the content itself, for a page whose
   * list, pager or pull-to-refresh view owns its scrolling.
   */
  readonly scroll?: "body" | "content";
  /**
   * A tap outside a field unfocuses it; on by default. Pages without fields turn it off, so a
   * pressed button still takes the focus as anywhere else.
   */
  readonly unfocusOnTapOutside?: boolean;
  readonly children?: ReactNode;
}

/** A page of the app's colour: its app bar on top, then its main content filling the rest. */
export function AppBarPageFrame({
  appBar,
  scroll = "body",
  unfocusOnTapOutside = true,
  children,
}: AppBarPageFrameProps) {
  const content = (
    <>
      <div className={styles.bar}>{appBar}</div>
      <main className={scroll === "body" ? `${styles.body} ${styles.scrolls}` : styles.body}>{children}</main>
    </>
  );
  return unfocusOnTapOutside ? (
    <TapOutsideUnfocus className={styles.page}>{content}</TapOutsideUnfocus>
  ) : (
    <div className={styles.page}>{content}</div>
  );
}
