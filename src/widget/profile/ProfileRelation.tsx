/*
 * Draws the relation badge that `relationBadgeOf` picks for a profile, looking its icon up by the
 * same value.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { TintedSvgIcon } from "../image/TintedSvgIcon";
import { relationBadgeIcons, relationBadgeOf } from "./profileRelation";
import styles from "./ProfileRelation.module.css";

interface ProfileRelationProps {
  readonly profile: ProfileModel;
  readonly className?: string;
}

/** The circle marking what the member has done with the profile; nothing without a relation. */
export function ProfileRelation({ profile, className }: ProfileRelationProps) {
  const badge = relationBadgeOf(profile);
  if (!badge) return null;
  // "viewed" has a circle style of its own; the other badges share one.
  const circle = badge === "viewed" ? styles.viewed : styles.badge;
  // `filter(Boolean)` drops a `className` that was not given, so "undefined" never lands in the
  // class list.
  return (
    <span className={[styles.circle, circle, className].filter(Boolean).join(" ")} data-relation-badge={badge}>
      <TintedSvgIcon path={relationBadgeIcons[badge]} size={24} />
    </span>
  );
}
