/*
 * Builds the profile page from one profile: the header first, then the relation card and the
 * titled cards of answers, all inside a refreshable area. Every card but the essentials depends on
 * a check that there is something to show, and a banned profile keeps only its header. Chips take
 * finished texts, so wording and formatting happen before they are rendered. Navigation and
 * loading are left to the `actions` passed in.
 */
import type { ReactNode } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { profileOptions } from "@/domain/options/profileOptions";
import {
  appearanceOptions,
  hasAppearance,
  hasLifestyle,
  lifestyleOptions,
  optionValueText,
  originCountryTextLong,
  residenceCountryTextLong,
} from "@/domain/profile/profileTexts";
import { useT, useTranslations } from "@/localization/TranslationProvider";
import { intText } from "@/utils/extensions/intExtensions";
import { ChipWidget } from "@/widget/chip/ChipWidget";
import { RefreshableWidget } from "@/widget/scroll/RefreshableWidget";
import { ExpandableDescription } from "./ExpandableDescription";
import { ProfileHeader } from "./ProfileHeader";
import { RelationStatusCard } from "./RelationStatusCard";
import { showsRelationCard } from "./relationTexts";
import styles from "./ProfileContent.module.css";

export interface ProfileViewActions {
  readonly openGallery: () => void;
  readonly openChat: () => void;
  /**
   * Called with the id of the profile on show; the promise is handed on to `RefreshableWidget`,
   * and its result is typed as unknown because nothing here reads it.
   */
  readonly refreshProfile: (id: string) => Promise<unknown>;
}

interface ProfileViewProps {
  readonly profile: ProfileModel;
  /**
   * Used here only to be passed on to the relation card; null is accepted and does not hide that
   * card.
   */
  readonly user: UserModel | null;
  readonly actions: ProfileViewActions;
}

/** One member's profile: photo header, relation card and the titled cards of their answers. */
export function ProfileView({ profile, user, actions }: ProfileViewProps) {
  const t = useT();
  const { direction } = useTranslations();
  const o = t.options.category;
  // Unanswered entries become empty strings and are filtered out, so they leave no blank chips.
  // With only a residence country filled in, for example, one chip remains. The text also serves
  // as the chip's React key.
  const essentials = [
    residenceCountryTextLong(profile, direction),
    originCountryTextLong(profile, direction),
    profile.purpose !== null ? profileOptions.purpose.text(profile.purpose, profile.gender) : "",
  ].filter((text) => text !== "");
  // The ban check wraps all the cards at once, so a new card belongs inside that fragment to stay
  // hidden for banned members. A null or empty description drops the whole "about" card, title
  // included. Height has its own chip because it is a number with a unit, while the other
  // appearance answers come from the option list.
  return (
    <RefreshableWidget onRefresh={() => actions.refreshProfile(profile.id)}>
      <div className={styles.sections}>
        <ProfileHeader profile={profile} onOpenGallery={actions.openGallery} />
        {!profile.isBanned && (
          <>
            {showsRelationCard(profile) && (
              <RelationStatusCard profile={profile} user={user} onChat={actions.openChat} />
            )}
            <ProfileInfoCategory title={o.essentials} spacing={8}>
              <div className={styles.chips}>
                {essentials.map((text) => (
                  <ProfileChipWidget key={text} text={text} />
                ))}
              </div>
            </ProfileInfoCategory>
            {profile.description && (
              <ProfileInfoCategory title={o.about} spacing={2}>
                <ExpandableDescription text={profile.description} maxLines={6} />
              </ProfileInfoCategory>
            )}
            {hasAppearance(profile) && (
              <ProfileInfoCategory title={o.appearance} spacing={8}>
                <div className={styles.chips}>
                  {profile.height !== null && (
                    <ProfileChipWidget text={`${intText(profile.height)} ${t.options.height.unit}`} />
                  )}
                  {appearanceOptions(profile).map((entry) => (
                    <ProfileChipWidget key={entry.option.field} text={optionValueText(profile, entry)} />
                  ))}
                </div>
              </ProfileInfoCategory>
            )}
            {hasLifestyle(profile) && (
              <ProfileInfoCategory title={o.lifestyle} spacing={8}>
                <div className={styles.chips}>
                  {lifestyleOptions(profile).map((entry) => (
                    <ProfileChipWidget key={entry.option.field} text={optionValueText(profile, entry)} />
                  ))}
                </div>
              </ProfileInfoCategory>
            )}
          </>
        )}
      </div>
    </RefreshableWidget>
  );
}

/** A titled card of the profile. */
export function ProfileInfoCategory({
  title,
  spacing,
  children,
}: {
  readonly title: string;
  /**
   * The gap in pixels between title and content: chip cards use 8, the description 2.
   */
  readonly spacing: number;
  readonly children: ReactNode;
}) {
  // The gap is set as the title's block-end margin, so the content needs no top margin of its own.
  return (
    <section className={styles.category}>
      <h3 className={styles.categoryTitle} style={{ marginBlockEnd: spacing }}>
        {title}
      </h3>
      {children}
    </section>
  );
}

/** One answer of the profile as a chip that does not react. */
export function ProfileChipWidget({ text }: { readonly text: string }) {
  // Only a label is passed and no handler, which is what keeps the chip passive.
  return <ChipWidget label={text} />;
}
