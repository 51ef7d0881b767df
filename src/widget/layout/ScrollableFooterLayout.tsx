import type { ReactNode } from "react";
import styles from "./ScrollableFooterLayout.module.css";

interface ScrollableFooterLayoutProps {
  readonly content: ReactNode;
  readonly footer: ReactNode;
}

/**
 * A scrolling page body with its footer at the bottom of the screen; the footer scrolls away only
 * when the content is taller. In a window taller than 800 it follows the content, 16 below it.
 */
export function ScrollableFooterLayout({ content, footer }: ScrollableFooterLayoutProps) {
  return (
    <div className={styles.scroller}>
      <div className={styles.column}>
        {content}
        <div className={styles.footerRegion} data-footer-region="">
          {footer}
        </div>
      </div>
    </div>
  );
}
