/*
 * Lays out a profile as one full-width button, at most 600 wide, with its photo, texts and chevron
 * inside. The profile supplies both the visible texts and the button's label, while the interface
 * direction goes into the country text. The row keeps no state of its own.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { residenceCountryTextShort } from "@/domain/profile/profileTexts";
import { useTranslations } from "@/localization/TranslationProvider";
import { intText } from "@/utils/extensions/intExtensions";
import { ChevronForwardIcon } from "../icon/icons";
import { ProfileCircleImage } from "../image/ProfileCircleImage";
import { ViewWrapper } from "../layout/ViewWrapper";
import { AppText } from "../text/AppText";
import { CommaSeparatedText } from "../misc/CommaSeparatedText";
import { textRegular, textSemiBold } from "../text/textStyles";
import { profileLabel } from "./profileLabel";
import styles from "./ProfileListItem.module.css";

interface ProfileListItemProps {
  readonly profile: ProfileModel;
  /**
   * Runs directly in the click, without the wait for a paint that `ProfileCard` puts before its
   * own callback.
   */
  readonly onTap: () => void;
}

/** A compact row of a profile: round photo, name and age, country and a chevron. */
export function ProfileListItem({ profile, onTap }: ProfileListItemProps) {
  const { direction } = useTranslations();
  // The `aria-label` replaces the button's content as its accessible name, so the photo's alt text
  // and the separate texts do not add to it.
  return (
    <ViewWrapper maxWidth={600}>
      <button type="button" className={styles.item} aria-label={profileLabel(profile)} onClick={onTap}>
        <span className={styles.photo}>
          <ProfileCircleImage profile={profile} size={48} alt={profile.name} />
        </span>
        <span className={styles.texts}>
          <CommaSeparatedText first={profile.name} second={intText(profile.age)} style={textSemiBold(16)} />
          <AppText style={textRegular(14)} overflow="ellipsis">
            {residenceCountryTextShort(profile, direction)}
          </AppText>
        </span>
        <ChevronForwardIcon className={styles.chevron} size={24} data-chevron="" />
      </button>
    </ViewWrapper>
  );
}
