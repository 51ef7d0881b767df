/*
 * Draws the buttons that UserView stacks under the header: a card with an arrow, and a plainer one
 * for the tracking permission. Both just report the tap; whether they appear is decided by the
 * caller.
 */
import { DirectionalityWidget } from "@/widget/icon/DirectionalityWidget";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import styles from "./UserView.module.css";

interface UserActionProps {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Adds the negative style; UserView sets it for the bounced address.
   */
  readonly negative?: boolean;
}

/** A raised call to act: its text and a forward arrow. */
export function UserAction({ text, onTap, negative = false }: UserActionProps) {
  return (
    <button type="button" className={`${styles.action} ${negative ? styles.negative : ""}`} onClick={onTap}>
      <span>{text}</span>
      <DirectionalityWidget
        picture={<AppSvgIcon path="assets/icons/chevron_right_circle.svg" width={20} height={20} alt="" />}
      />
    </button>
  );
}

export function UserTrackingAction({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.trackingAction} onClick={onTap}>
      <span className={styles.ellipsis}>{text}</span>
    </button>
  );
}
