import type { ProfileModel } from "@/backend/profile/profileModel";
import { ProfileNetworkImage } from "./ProfileNetworkImage";
import styles from "./images.module.css";

/** The profile's first photo, or its placeholder, in a circle `size` across. */
export function ProfileCircleImage({
  profile,
  size,
  alt = "",
}: {
  readonly profile: ProfileModel;
  readonly size: number;
  readonly alt?: string;
}) {
  return (
    <div className={styles.circle} style={{ inlineSize: size, blockSize: size }}>
      <ProfileNetworkImage url={profile.imageUrls?.[0] ?? null} gender={profile.gender} fit="cover" alt={alt} />
    </div>
  );
}
