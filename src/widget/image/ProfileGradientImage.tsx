import type { Gender } from "@/backend/user/gender";
import type { ImageFit } from "./AppSvgIcon";
import { ProfileNetworkImage } from "./ProfileNetworkImage";
import styles from "./images.module.css";

interface ProfileGradientImageProps {
  readonly url?: string | null;
  readonly gender?: Gender | null;
  readonly fit?: ImageFit;
  readonly alt?: string;
  readonly urgent?: boolean;
}

/** The photo under a scrim that darkens its lower half, for text laid over it. */
export function ProfileGradientImage({ url, gender, fit = "cover", alt, urgent }: ProfileGradientImageProps) {
  return (
    <div className={styles.gradient}>
      <ProfileNetworkImage url={url} gender={gender} fit={fit} alt={alt} urgent={urgent} />
    </div>
  );
}
