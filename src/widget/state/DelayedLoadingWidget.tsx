import { useEffect, useState, type ReactNode } from "react";
import { systemTimers, type Timers } from "@/platform/time";
import { t } from "@/localization/t";
import { CircularProgress } from "../progress/CircularProgress";
import styles from "./stateViews.module.css";

/** Every delayed spinner waits this long, so work that ends sooner never flashes one. */
export const loadingDelayMs = 300;

interface DelayedLoadingWidgetProps {
  /** Shown once the delay has run out; the default spinner when absent. */
  readonly child?: ReactNode;
  /** Shown until then. */
  readonly placeholder?: ReactNode;
  readonly delay?: number;
  readonly timers?: Timers;
}

/** Shows `placeholder` for the delay, then `child`. The delay runs once per mounted instance. */
export function DelayedLoadingWidget({
  child = null,
  placeholder = null,
  delay = loadingDelayMs,
  timers = systemTimers,
}: DelayedLoadingWidgetProps) {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const handle = timers.setTimeout(() => setPassed(true), delay);
    return () => timers.clearTimeout(handle);
    // The delay starts with the instance; a rebuild with other inputs does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.delayed}>
      {passed
        ? (child ?? <CircularProgress size={36} color="var(--color-primary)" label={t.shared.loading} />)
        : placeholder}
    </div>
  );
}
