import { useId } from "react";
import { useTapAfterPaint } from "@/widget/button/useTapAfterPaint";
import { AppText } from "@/widget/text/AppText";
import { useCloseModal } from "./modalContext";
import styles from "./ModalScaffold.module.css";

export interface ModalHeaderProps {
  readonly title: string;
  readonly closeText: string;
  readonly actionText?: string;
  /** Any CSS colour (`colorVar("actionInactive")`); `actionActive` when absent. */
  readonly actionColor?: string;
  readonly onAction?: () => void;
  /** Runs before the sheet closes, once the close button's pressed look is on screen. */
  readonly onClose?: () => void;
  /** The id the title gets, so the sheet can be named after it. */
  readonly titleId?: string;
}

/** The header band of a modal sheet: close at the start, the title, the optional action at the end. */
export function ModalHeader({
  title,
  closeText,
  actionText,
  actionColor,
  onAction,
  onClose,
  titleId,
}: ModalHeaderProps) {
  const close = useCloseModal();
  const ownId = useId();
  const id = titleId ?? ownId;
  // Closing takes the sheet down and wakes the page below: the pressed look shows first.
  const closeTap = useTapAfterPaint(() => {
    onClose?.();
    close?.();
  });
  return (
    <div className={styles.header}>
      <AppText as="h2" id={id} className={styles.title}>
        {title}
      </AppText>
      <div className={styles.headerRow}>
        <button type="button" className={styles.headerButton} {...closeTap.buttonProps}>
          {closeText}
        </button>
        {actionText && onAction && (
          <button
            type="button"
            className={`${styles.headerButton} ${styles.action}`}
            style={actionColor ? { color: actionColor } : undefined}
            onClick={onAction}
          >
            {actionText}
          </button>
        )}
      </div>
    </div>
  );
}
