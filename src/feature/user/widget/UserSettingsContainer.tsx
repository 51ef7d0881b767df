import { useT } from "@/localization/TranslationProvider";
import { DirectionalityWidget } from "@/widget/icon/DirectionalityWidget";
import { ChevronForwardIcon } from "@/widget/icon/icons";
import { TintedSvgIcon } from "@/widget/image/TintedSvgIcon";
import styles from "./UserView.module.css";

interface UserSettingsContainerProps {
  readonly onOpenPreview: () => void;
  readonly onOpenEditProfile: () => void;
  readonly onOpenSettings: () => void;
}

/** The card of the three pages of the member's own. */
export function UserSettingsContainer({
  onOpenPreview,
  onOpenEditProfile,
  onOpenSettings,
}: UserSettingsContainerProps) {
  const t = useT();
  return (
    <ul className={styles.rowsCard}>
      <ListItem icon="user_preview" title={t.user.preview} onTap={onOpenPreview} />
      <ListItem icon="user_edit" title={t.edit.title} onTap={onOpenEditProfile} />
      <ListItem icon="user_settings" title={t.user.settings.title} onTap={onOpenSettings} />
    </ul>
  );
}

function ListItem({
  icon,
  title,
  onTap,
}: {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap}>
        <TintedSvgIcon path={`assets/icons/${icon}.svg`} color="var(--color-icon)" />
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.chevron} aria-hidden="true">
          <DirectionalityWidget picture={<ChevronForwardIcon />} />
        </span>
      </button>
    </li>
  );
}
