import { memo } from "react";
import { ElevatedAction } from "../button/ElevatedAction";
import { Illustration } from "./Illustration";
import styles from "./SuccessStateView.module.css";

interface SuccessStateViewProps {
  readonly message: string;
  readonly actionText: string;
  readonly onPressed: () => void;
}

/** The end of a flow that went well: the success picture, what happened, and the way on. */
export const SuccessStateView = memo(function SuccessStateView({
  message,
  actionText,
  onPressed,
}: SuccessStateViewProps) {
  return (
    <div className={styles.success}>
      <Illustration
        path="assets/illustrations/success_light.svg"
        darkPath="assets/illustrations/success_dark.svg"
        height={200}
      />
      <p className={styles.message}>{message}</p>
      <ElevatedAction text={actionText} onPressed={onPressed} />
    </div>
  );
});
