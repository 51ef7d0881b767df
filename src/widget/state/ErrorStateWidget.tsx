import { useState } from "react";
import { errorInfo, errorMessage, errorTitle } from "@/domain/error/errorTexts";
import { isProfileNotFoundError } from "@/domain/error/errorClassification";
import { useT } from "@/localization/TranslationProvider";
import { RefreshableWidget } from "../scroll/RefreshableWidget";
import { Illustration } from "./Illustration";
import { useMountedRef } from "./useMountedRef";
import { ElevatedAction } from "../button/ElevatedAction";
import styles from "./stateViews.module.css";

export interface ErrorStateWidgetProps {
  /** The failure to show; none shows the texts of an unspecified failure. */
  readonly error?: unknown;
  /** Run by the button and by pull-to-refresh; without it there is neither. */
  readonly onRetry?: (() => Promise<unknown>) | null;
  readonly enableRefresh?: boolean;
  /** Empty height under the content: 0, or 112 on full pages. */
  readonly bottomSpacing?: number;
  /** The button's text; "Try again" when absent. */
  readonly actionText?: string | null;
  /** The error code line; only the start-up gate shows it. */
  readonly showErrorInfo?: boolean;
}

/** The error view: what went wrong, and a way to try again. */
export function ErrorStateWidget({
  error = null,
  onRetry = null,
  enableRefresh = false,
  bottomSpacing = 0,
  actionText = null,
  showErrorInfo = false,
}: ErrorStateWidgetProps) {
  const t = useT();
  const [isRefreshing, setRefreshing] = useState(false);
  const [isRetrying, setRetrying] = useState(false);
  const mounted = useMountedRef();

  const message = errorMessage(error);
  const info = showErrorInfo ? errorInfo(error) : null;

  const retry = async () => {
    if (!onRetry) return;
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      if (mounted.current) setRetrying(false);
    }
  };
  const refresh = async () => {
    if (!onRetry) return;
    setRefreshing(true);
    try {
      await onRetry();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  return (
    <RefreshableWidget onRefresh={enableRefresh && onRetry && !isRetrying ? refresh : null}>
      <div className={styles.errorState} role="alert" style={{ paddingBlockEnd: 20 + bottomSpacing }}>
        {isProfileNotFoundError(error) && (
          <Illustration
            className={styles.illustration}
            path="assets/illustrations/page_not_found_light.svg"
            darkPath="assets/illustrations/page_not_found_dark.svg"
            height={200}
          />
        )}
        <h2 className={styles.errorTitle}>{errorTitle(error)}</h2>
        {message && <p className={styles.errorMessage}>{message}</p>}
        {info && (
          <p className={styles.errorInfo} dir="ltr">
            {t.error.code({ code: info })}
          </p>
        )}
        {onRetry && (
          <div className={styles.retry}>
            <ElevatedAction
              text={actionText ?? t.error.action.retry}
              enabled={!isRefreshing}
              loading={isRetrying}
              onPressed={() => void retry().catch(() => undefined)}
            />
          </div>
        )}
      </div>
    </RefreshableWidget>
  );
}
