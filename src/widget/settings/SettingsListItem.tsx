/*
 * Renders one settings row as a list item whose whole width of content is a single button, so a
 * tap on the icon, title or chevron calls onTap.
 */
import type { ReactNode } from "react";
import { DirectionalityWidget } from "@/widget/icon/DirectionalityWidget";
import { ChevronForwardIcon } from "@/widget/icon/icons";
import styles from "./settings.module.css";

interface SettingsListItemProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Shown unless set to false; the chevron's span is rendered either way, only its content goes.
   */
  readonly showChevron?: boolean;
}

/** A row of a settings card: icon, title and, for rows that open a page, a chevron. */
export function SettingsListItem({ icon, title, onTap, showChevron = true }: SettingsListItemProps) {
  // Icon and chevron are hidden from assistive technology, which leaves the title as the button's
  // name.
  return (
    <li className={styles.item}>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.chevron} aria-hidden="true">
          {showChevron && <DirectionalityWidget picture={<ChevronForwardIcon size={24} />} />}
        </span>
      </button>
    </li>
  );
}
