/*
 * Draws the profile screen's title bar from its props and keeps no state. The two actions are
 * decided separately: the edit button follows isUserProfile alone, while the menu button follows
 * hasProfileMenu, which also lets the profile reach onMore as non-null. The memo skips a redraw
 * only while all four props are identical, so handlers created anew on each render would defeat
 * it.
 */
import { memo } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { useT } from "@/localization/TranslationProvider";
import { WhiteAppBar } from "@/widget/appbar/WhiteAppBar";
import { buttonStyles } from "@/widget/button/buttonStyles";
import { hasProfileMenu, ProfileMenuButton } from "@/widget/profile/ProfileMenuButton";

interface ProfileAppBarProps {
  readonly profile: ProfileModel | null;
  readonly isUserProfile: boolean;
  readonly onEdit: () => void;
  readonly onMore: (profile: ProfileModel) => void;
}

/** The screen's title bar: close, "Profile", and Edit or the block and report menu. */
export const ProfileAppBar = memo(function ProfileAppBar({
  profile,
  isUserProfile,
  onEdit,
  onMore,
}: ProfileAppBarProps) {
  const t = useT();
  return (
    <WhiteAppBar
      title={t.profile.title}
      centerTitle
      maxWidth={640}
      iconColor="var(--color-icon)"
      heroTag="ProfileAppBar"
      actions={
        <>
          {isUserProfile && (
            <button type="button" className={buttonStyles.text} onClick={onEdit}>
              {t.profile.action_edit}
            </button>
          )}
          {hasProfileMenu(profile) && <ProfileMenuButton onPressed={() => onMore(profile)} />}
        </>
      }
    />
  );
});
