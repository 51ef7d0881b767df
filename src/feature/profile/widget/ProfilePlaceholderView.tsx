import type { Status } from "@/utils/status";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import { ThemeScope } from "@/widget/theme/ThemeScope";
import styles from "./ProfileScreen.module.css";

// The same grey in both themes, as the card that stands in for a profile not yet loaded.
const placeholderGrey = "#DDDDDD";

interface ProfilePlaceholderViewProps {
  readonly loadMoreStatus: Status;
  readonly loadMoreError: unknown;
  readonly onRetry: () => Promise<unknown>;
}

/** The pager's last page while more profiles can be loaded. */
export function ProfilePlaceholderView({ loadMoreStatus, loadMoreError, onRetry }: ProfilePlaceholderViewProps) {
  return (
    <div className={styles.placeholder} style={{ backgroundColor: placeholderGrey }} data-placeholder="">
      {/* Light colours on the light card, whatever the theme. */}
      <ThemeScope type="light">
        {loadMoreStatus === "loading" && <LoadingStateWidget alignment="topCenter" size={32} />}
        {loadMoreStatus === "error" && (
          <ErrorStateWidget
            error={loadMoreError}
            onRetry={onRetry}
            enableRefresh
            bottomSpacing={112}
            showErrorInfo={false}
          />
        )}
      </ThemeScope>
    </div>
  );
}
