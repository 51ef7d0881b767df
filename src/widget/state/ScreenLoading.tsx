import type { ReactNode } from "react";
import { DelayedLoadingWidget } from "./DelayedLoadingWidget";
import styles from "./stateViews.module.css";

interface ScreenLoadingProps {
  readonly isLoading: boolean;
  readonly children: ReactNode;
}

/**
 * While the screen works, a dim cover takes every touch and the content below leaves the focus
 * order; the spinner on it shows only after the delay.
 */
export function ScreenLoading({ isLoading, children }: ScreenLoadingProps) {
  return (
    <div className={styles.screenLoading}>
      <div className={styles.screenContent} inert={isLoading} aria-busy={isLoading || undefined}>
        {children}
      </div>
      {isLoading && (
        <div className={styles.cover} data-loading-cover="">
          <DelayedLoadingWidget />
        </div>
      )}
    </div>
  );
}
