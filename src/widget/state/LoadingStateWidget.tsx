import { CircularProgressIndicator } from "../progress/CircularProgressIndicator";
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
      <CircularProgressIndicator size={size} color={color} />
    </div>
  );
}
