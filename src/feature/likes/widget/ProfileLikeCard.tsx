/*
 * Draws one card of a likes list from a profile and the tab it is shown in. The card holds no
 * state: likeCardStatus decides the ring, the received line and the sent icon, and the code here
 * turns those answers into text, classes and icons. A tap anywhere reaches one button that covers
 * the card and reports the profile together with its tab.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { residenceCountryName } from "@/domain/profile/profileTexts";
import { useT } from "@/localization/TranslationProvider";
import { intText } from "@/utils/extensions/intExtensions";
import { removeNewLine } from "@/utils/extensions/stringExtensions";
import { ProfileCircleImage } from "@/widget/image/ProfileCircleImage";
import { TintedSvgIcon } from "@/widget/image/TintedSvgIcon";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { CommaSeparatedText } from "@/widget/misc/CommaSeparatedText";
import { OnlineIndicator } from "@/widget/misc/OnlineIndicator";
import { profileLabel } from "@/widget/profile/profileLabel";
import { textMedium } from "@/widget/text/textStyles";
import type { LikesTab } from "../cubit/likesTab";
import { hasUnseenRing, rxStatusOf, txStatusOf } from "./likeCardStatus";
import styles from "./ProfileLikeCard.module.css";

interface ProfileLikeCardProps {
  readonly profile: ProfileModel;
  readonly tab: LikesTab;
  /**
   * Gets the tab as well, because the same profile can stand in several lists and the profile page
   * pages through the one it was opened from.
   */
  readonly onTap: (profile: ProfileModel, tab: LikesTab) => void;
}

/** One profile of a likes list: ringed photo, name and age, country, and how the two relate. */
export function ProfileLikeCard({ profile, tab, onTap }: ProfileLikeCardProps) {
  // Either flag shows the dot, but the indicator is given isOnline alone. A member who was only
  // recently online therefore gets a dot with isOnline false.
  const online = profile.isOnline || profile.isOnlineRecently;
  const ring = hasUnseenRing(profile, tab);
  return (
    <ViewWrapper maxWidth={600} inset={{ block: 4 }}>
      <div className={styles.card}>
        <span className={ring ? `${styles.ring} ${styles.unseen}` : styles.ring} data-unseen-ring={ring}>
          <ProfileCircleImage profile={profile} size={68} alt={profile.name} />
        </span>
        <span className={styles.texts}>
          <CommaSeparatedText
            first={profile.name}
            second={intText(profile.age)}
            style={textMedium(16, { height: 1.3 })}
            trailing={
              online ? (
                <span className={styles.dot}>
                  <OnlineIndicator isOnline={profile.isOnline} size={8} />
                </span>
              ) : null
            }
          />
          <span className={styles.country}>{residenceCountryName(profile)}</span>
          <RxStatusWidget profile={profile} />
        </span>
        <TxStatusWidget profile={profile} />
        {/* Laid over the whole card, the sent-status icon included. */}
        <button
          type="button"
          className={styles.tap}
          aria-label={profileLabel(profile)}
          onClick={() => onTap(profile, tab)}
          data-like-card={profile.id}
        />
      </div>
    </ViewWrapper>
  );
}

/**
 * The message text is free text of a member, so dir="auto" lets the browser take the writing
 * direction from the text itself, and line breaks are removed before it is shown.
 */
function RxStatusWidget({ profile }: { readonly profile: ProfileModel }) {
  const t = useT();
  const status = rxStatusOf(profile);
  if (status?.kind === "message")
    return (
      <span className={`${styles.status} ${styles.message}`} dir="auto" data-rx-status="message">
        {removeNewLine(status.text)}
      </span>
    );
  // Messages have returned above, so the last branch can only be rxView. A null status gives an
  // empty text.
  const text =
    status === null
      ? ""
      : status.kind === "match"
        ? t.likes.status.match
        : status.kind === "rxLike"
          ? t.likes.status.rx_like
          : t.likes.status.rx_view;
  // The span is rendered even without a relation, empty and marked "none", so the texts column has
  // the same children on every card.
  return (
    <span
      className={status?.kind === "match" ? `${styles.status} ${styles.oneLine}` : styles.status}
      data-rx-status={status?.kind ?? "none"}
    >
      {text}
    </span>
  );
}

/**
 * Unlike the received line, nothing at all is rendered when nothing was sent. The role becomes
 * part of a CSS variable name: "icon" gives var(--color-icon).
 */
function TxStatusWidget({ profile }: { readonly profile: ProfileModel }) {
  const status = txStatusOf(profile);
  if (!status) return null;
  return (
    <span className={styles.txStatus} data-tx-status={status.asset}>
      <TintedSvgIcon path={status.asset} size={24} color={`var(--color-${status.role})`} />
    </span>
  );
}
