import { buttonStyles } from "@/widget/button/buttonStyles";
import styles from "./AccountFooter.module.css";

interface AccountFooterProps {
  readonly label: string;
  readonly action: string;
  readonly onPressed: () => void;
}

/** The foot of the start and sign-in pages: a question and the button to the other page. */
export function AccountFooter({ label, action, onPressed }: AccountFooterProps) {
  return (
    <div className={styles.footer}>
      <span className={styles.label}>{label}</span>
      <button type="button" className={`${buttonStyles.outlined} ${styles.button}`} onClick={onPressed}>
        <span className={buttonStyles.label}>{action}</span>
      </button>
    </div>
  );
}
