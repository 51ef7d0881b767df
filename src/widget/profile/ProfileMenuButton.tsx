import type { ProfileModel } from "@/backend/profile/profileModel";
import { MoreIcon } from "@/widget/icon/icons";
import { useControlTexts } from "@/localization/controlTexts";
import styles from "./ProfileMenuButton.module.css";

/** A restricted or banned member's profile offers no block and report menu. */
export function hasProfileMenu(profile: ProfileModel | null): profile is ProfileModel {
  return profile !== null && !profile.relationRestricted && !profile.isBanned;
}

/** The app bar button that opens a profile's block and report menu. */
export function ProfileMenuButton({ onPressed }: { readonly onPressed: () => void }) {
  const texts = useControlTexts();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={texts.moreOptions}
      aria-haspopup="menu"
      onClick={onPressed}
    >
      <MoreIcon />
    </button>
  );
}
