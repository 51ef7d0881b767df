import { t } from "@/localization/t";
import { CircularProgress } from "../progress/CircularProgress";
import styles from "./stateViews.module.css";

export type LoadingAlignment = "center" | "topCenter";

interface LoadingStateWidgetProps {
  readonly alignment?: LoadingAlignment;
  readonly size?: number;
  /** A CSS colour; the primary role when absent. */
  readonly color?: string;
}

/** The plain spinner; at the top it keeps 72 px above and below. */
export function LoadingStateWidget({ alignment = "center", size = 36, color }: LoadingStateWidgetProps) {
  return (
    <div className={alignment === "topCenter" ? styles.loadingTop : styles.loadingCenter}>
      <CircularProgress size={size} color={color ?? "var(--color-primary)"} label={t.shared.loading} />
    </div>
  );
}
