import type { ProfileModel } from "@/backend/profile/profileModel";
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
  const icon = `url("${import.meta.env.BASE_URL}${relationBadgeIcons[badge]}")`;
  const circle = badge === "viewed" ? styles.viewed : styles.badge;
  return (
    <span className={[styles.circle, circle, className].filter(Boolean).join(" ")} data-relation-badge={badge}>
      <span className={styles.icon} style={{ maskImage: icon, WebkitMaskImage: icon }} />
    </span>
  );
}
