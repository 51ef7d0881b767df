import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { DirectionalityWidget } from "@/widget/icon/DirectionalityWidget";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import styles from "./ContinueAction.module.css";

interface ContinueActionProps {
  readonly text: string;
  /** Drawn muted while the form is incomplete; a press still runs, to show what is missing. */
  readonly inactive: boolean;
  readonly loading: boolean;
  readonly onPressed: () => void;
}

/** The forms' main button with the forward chevron, mirrored in right-to-left layouts. */
export function ContinueAction({ text, inactive, loading, onPressed }: ContinueActionProps) {
  return (
    <ElevatedAction
      text={text}
      inactive={inactive}
      loading={loading}
      onPressed={onPressed}
      fullWidth
      icon={
        // The chevron is drawn in two colours, so it is shown as drawn and only faded while inactive.
        <span className={inactive ? styles.inactiveIcon : styles.icon}>
          <DirectionalityWidget
            picture={<AppSvgIcon path="assets/icons/chevron_right_circle.svg" width={24} height={24} alt="" />}
          />
        </span>
      }
    />
  );
}
