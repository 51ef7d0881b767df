import type { ProfileModel } from "@/backend/profile/profileModel";
import { residenceCountryTextShort } from "@/domain/profile/profileTexts";
import { useTranslations } from "@/localization/TranslationProvider";
import { intText } from "@/utils/extensions/intExtensions";
import { useTapAfterPaint } from "../button/useTapAfterPaint";
import { OnlineIndicator } from "../misc/OnlineIndicator";
import { ProfileGradientImage } from "../image/ProfileGradientImage";
import { CommaSeparatedText } from "../misc/CommaSeparatedText";
import { AppText } from "../text/AppText";
import { textRegular, textSemiBold } from "../text/textStyles";
import { ProfileRelation } from "./ProfileRelation";
import { profileLabel } from "./profileLabel";
import styles from "./ProfileCard.module.css";

interface ProfileCardProps {
  readonly profile: ProfileModel;
  readonly onTap: () => void;
  /** The card is on screen as the list first shows: its photo is fetched first. */
  readonly urgent?: boolean;
}

const onOverlay = "var(--color-onOverlay)";

/** A tall card of a found profile: photo, name and age, presence, country and the relation badge. */
export function ProfileCard({ profile, onTap, urgent }: ProfileCardProps) {
  const { direction } = useTranslations();
  const online = profile.isOnline || profile.isOnlineRecently;
  return (
    <div className={styles.card} data-profile-card={profile.id}>
      <div className={styles.border}>
        <ProfileGradientImage
          url={profile.imageUrl}
          gender={profile.gender}
          fit="cover"
          alt={profile.name}
          urgent={urgent}
        />
      </div>
      <ProfileRelation profile={profile} className={styles.badge} />
      <div className={styles.info}>
        <CommaSeparatedText
          first={profile.name}
          second={intText(profile.age)}
          style={textSemiBold(16, { color: onOverlay })}
          trailing={
            online ? (
              <span className={styles.online}>
                <OnlineIndicator size={8} isOnline={profile.isOnline} />
              </span>
            ) : undefined
          }
        />
        <AppText style={textRegular(14, { color: onOverlay })} overflow="ellipsis">
          {residenceCountryTextShort(profile, direction)}
        </AppText>
      </div>
      <CardTapArea label={profileLabel(profile)} onTap={onTap} />
    </div>
  );
}

/** The tap area over the card: a tap renders this button alone, not the photo and texts under it. */
function CardTapArea({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  // The profile page is heavy to build: the ink shows first.
  const tap = useTapAfterPaint(onTap);
  return <button type="button" className={styles.tap} aria-label={label} {...tap.buttonProps} />;
}
