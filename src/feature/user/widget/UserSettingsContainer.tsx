/*
 * Lists the links to preview, edit and settings as rows in one card. The rows depend on no user
 * data, so they can be shown while the record is loading or has failed to load.
 */
import { useT } from "@/localization/TranslationProvider";
import { TintedSvgIcon } from "@/widget/image/TintedSvgIcon";
import { SettingsContainer } from "@/widget/settings/SettingsContainer";
import { SettingsListItem } from "@/widget/settings/SettingsListItem";

interface UserSettingsContainerProps {
  /**
   * The header's photo opens the same preview, through the same action.
   */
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
    <SettingsContainer verticalPadding={8}>
      <SettingsListItem icon={icon("user_preview")} title={t.user.preview} onTap={onOpenPreview} />
      <SettingsListItem icon={icon("user_edit")} title={t.edit.title} onTap={onOpenEditProfile} />
      <SettingsListItem icon={icon("user_settings")} title={t.user.settings.title} onTap={onOpenSettings} />
    </SettingsContainer>
  );
}

/**
 * The name must match an SVG file in assets/icons, given without its extension.
 */
function icon(name: string) {
  return <TintedSvgIcon path={`assets/icons/${name}.svg`} color="var(--color-icon)" />;
}
