/*
 * Stacks the profile's photo, an invisible-to-layout choice of tap button, the photo count and the
 * text block in one container. Which of them appear follows from the profile's fields alone, and
 * the header keeps no state. The tap button is a sibling of the photo rather than its wrapper, and
 * reports to the parent through `onOpenGallery`.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { useT } from "@/localization/TranslationProvider";
import { intText } from "@/utils/extensions/intExtensions";
import { ProfileGradientImage } from "@/widget/image/ProfileGradientImage";
import { CommaSeparatedText } from "@/widget/misc/CommaSeparatedText";
import { colorVar } from "@/widget/theme/themeColors";
import styles from "./ProfileContent.module.css";

/**
 * Kept outside the component so that every render passes the same object. The line height is a
 * factor of the font size: 26 × 1.3 is 33.8 pixels.
 */
const nameStyle = { fontSize: 26, fontWeight: 600, lineHeight: 1.3, color: "var(--color-onOverlay)" } as const;

interface ProfileHeaderProps {
  readonly profile: ProfileModel;
  /** Opens the photos; a profile without photos does not react. */
  readonly onOpenGallery: () => void;
}

/** The square photo with name, age and status pills laid over its lower part. */
export function ProfileHeader({ profile, onOpenGallery }: ProfileHeaderProps) {
  const t = useT();
  // A missing photo list counts as zero. The count decides only the badge, shown from two photos
  // on; the tap button depends on `imageUrl` instead.
  const photoCount = profile.imageUrls?.length ?? 0;
  // Online wins over recently online, so at most one presence pill shows, while the premium and
  // new pills are independent of it and of each other.
  return (
    <div className={styles.header}>
      <div className={styles.photo}>
        <ProfileGradientImage url={profile.imageUrl} gender={profile.gender} fit="cover" alt={profile.name} />
      </div>
      {profile.imageUrl !== null && (
        <button
          type="button"
          className={styles.headerTap}
          aria-label={`${t.profile.gallery.title}, ${profile.name}`}
          onClick={onOpenGallery}
        />
      )}
      {photoCount >= 2 && <GalleryStatusWidget count={photoCount} />}
      <div className={styles.headerText}>
        <span className={styles.nameLine}>
          <CommaSeparatedText first={profile.name} second={intText(profile.age)} style={nameStyle} />
        </span>
        <div className={styles.pills}>
          {profile.isPremium && <PremiumStatusWidget />}
          {profile.isOnline ? (
            <ProfileStatusWidget text={t.profile.status.online} color={colorVar("chipGreen")} />
          ) : (
            profile.isOnlineRecently && (
              <ProfileStatusWidget text={t.profile.status.online_recently} color={colorVar("chipGrey")} />
            )
          )}
          {profile.isNew && <ProfileStatusWidget text={t.profile.status.new_profile} color={colorVar("chipBlue")} />}
        </div>
      </div>
    </div>
  );
}

function GalleryStatusWidget({ count }: { count: number }) {
  // The photo already on show is left out of the number, so three photos read "+2". The badge is
  // hidden from screen readers.
  return (
    <div className={styles.galleryBadge} aria-hidden="true">
      <span>{`+${intText(count - 1)}`}</span>
      <span className={styles.cameraIcon}>
        <CameraIcon />
      </span>
    </div>
  );
}

function CameraIcon() {
  // `currentColor` lets the icon take the text colour of the badge around it.
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9Zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10Zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z" />
    </svg>
  );
}

function PremiumStatusWidget() {
  const t = useT();
  return (
    <span className={styles.premium}>
      <svg width="14" height="14" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
        <path d="m12 2 3 6.9 7.5.7-5.7 5 1.7 7.4L12 18.1 5.5 22l1.7-7.4-5.7-5 7.5-.7L12 2Z" />
      </svg>
      {t.profile.status.premium}
    </span>
  );
}

/** A small status pill on the photo. */
export function ProfileStatusWidget({ text, color }: { readonly text: string; readonly color: string }) {
  // `color` is used as a CSS background value, so callers pass a theme variable from `colorVar`
  // and not a bare colour name.
  return (
    <span className={styles.pill} style={{ backgroundColor: color }}>
      {text}
    </span>
  );
}
