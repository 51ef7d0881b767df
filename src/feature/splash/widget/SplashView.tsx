/*
 * Keeps the logo on screen in whatever state the start-up is in and lets `state.status` alone
 * decide what the band beneath it holds. The splash keeps no state of its own; a retry goes
 * straight to `onRetry`.
 */
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import type { SplashState } from "../cubit/splashState";
import styles from "./SplashView.module.css";

interface SplashViewProps {
  readonly state: SplashState;
  readonly onRetry: () => Promise<void>;
}

/** The logo on the whole screen and, below its middle, the spinner or the error view. */
export function SplashView({ state, onRetry }: SplashViewProps) {
  // With `initial` or `loaded` the band stays empty. A `loaded` state that carries an error, as
  // from `unauthorized`, shows no error view either.
  return (
    <div className={styles.splash} data-splash={state.status}>
      <div className={styles.logo}>
        <AppSvgIcon
          path="assets/logo_light.svg"
          darkPath="assets/logo_dark.svg"
          width={200}
          height={48}
          alt="Quenlor"
          className={styles.logoImage}
        />
      </div>
      <div className={styles.band}>
        {state.status === "loading" && <LoadingStateWidget alignment="topCenter" size={32} />}
        {state.status === "error" && (
          <ErrorStateWidget error={state.error} onRetry={onRetry} enableRefresh bottomSpacing={0} showErrorInfo />
        )}
      </div>
    </div>
  );
}
