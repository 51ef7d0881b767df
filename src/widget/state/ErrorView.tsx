/*
 * Shows an error's title under a failure picture, with one button that runs the caller's promise.
 * The press handler raises a busy flag before the call and lowers it once the promise settles, so
 * the button shows as loading for as long as the work takes.
 */
import { useState } from "react";
import { errorTitle } from "@/domain/error/errorTexts";
import { Illustration } from "./Illustration";
import { ElevatedAction } from "../button/ElevatedAction";
import { useMountedRef } from "./useMountedRef";
import styles from "./stateViews.module.css";

interface ErrorViewProps {
  readonly error: unknown;
  readonly actionText: string;
  readonly onPressed: () => Promise<unknown>;
}

/** A refused request (a rejected code) with one action of the page's choosing instead of a retry. */
export function ErrorView({ error, actionText, onPressed }: ErrorViewProps) {
  const [isLoading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const press = async () => {
    setLoading(true);
    try {
      await onPressed();
    } finally {
      // Reached on success and on failure, so a rejected action also gives the button back. The
      // rejection itself still leaves press and is swallowed in the button's handler.
      if (mounted.current) setLoading(false);
    }
  };
  return (
    <div className={styles.errorView} role="alert">
      <Illustration
        className={styles.illustration}
        path="assets/illustrations/failure_light.svg"
        darkPath="assets/illustrations/failure_dark.svg"
        height={200}
      />
      <h2 className={styles.errorTitle}>{errorTitle(error)}</h2>
      <div className={styles.errorViewAction}>
        <ElevatedAction
          text={actionText}
          enabled
          loading={isLoading}
          onPressed={() => void press().catch(() => undefined)}
        />
      </div>
    </div>
  );
}
