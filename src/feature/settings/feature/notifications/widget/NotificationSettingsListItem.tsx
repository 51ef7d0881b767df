/*
 * Draws one notification switch as a button with the checkbox role. Icon and aria-checked follow
 * the item's isSelected, and nothing is toggled here: a tap hands the item back, and the parent
 * supplies the changed one.
 */
import { useT } from "@/localization/TranslationProvider";
import { CheckBoxIcon, CheckBoxOutlineIcon } from "@/widget/icon/icons";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import { DelayedLoadingWidget } from "@/widget/state/DelayedLoadingWidget";
import type { NotificationItem } from "../cubit/notificationItem";
import { notificationTitle } from "../cubit/notificationType";
import styles from "../NotificationSettingsView.module.css";

interface NotificationSettingsListItemProps {
  readonly item: NotificationItem;
  /**
   * Receives the item as displayed, not inverted; the cubit does the inverting.
   */
  readonly onTap: (item: NotificationItem) => void;
}

/** A check row; while its save runs it takes no tap, and turns into a spinner after a moment. */
export function NotificationSettingsListItem({ item, onTap }: NotificationSettingsListItemProps) {
  const t = useT();
  // Used twice: as the resting icon, and as the placeholder before the spinner takes over, so a
  // quick save causes no flicker.
  const icon = item.isSelected ? (
    <span className={styles.checked}>
      <CheckBoxIcon size={28} />
    </span>
  ) : (
    <span className={styles.unchecked}>
      <CheckBoxOutlineIcon size={28} />
    </span>
  );
  // During a save the click handler is dropped instead of disabling the button, so the row keeps
  // its focus. The icon is hidden from assistive technology, as aria-checked already tells its
  // meaning, except while loading, when the spinner's label should be readable.
  return (
    <li className={styles.item}>
      <button
        type="button"
        role="checkbox"
        aria-checked={item.isSelected}
        aria-busy={item.isLoading || undefined}
        className={styles.row}
        onClick={item.isLoading ? undefined : () => onTap(item)}
      >
        <span className={styles.icon} aria-hidden={item.isLoading ? undefined : "true"}>
          {item.isLoading ? (
            <DelayedLoadingWidget
              placeholder={icon}
              child={
                <span className={styles.spinner}>
                  <CircularProgress size={20} color="var(--color-primary)" label={t.shared.loading} />
                </span>
              }
            />
          ) : (
            icon
          )}
        </span>
        <span className={styles.title}>{notificationTitle(item.type, t)}</span>
      </button>
    </li>
  );
}
