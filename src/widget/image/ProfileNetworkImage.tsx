import { useContext, useEffect, useState } from "react";
import { ConnectionError } from "@/backend/error/connectionError";
import type { Gender } from "@/backend/user/gender";
import { imageResourceLibrary, viewErrorHook } from "@/platform/viewErrorHook";
import type { ImageFit } from "./AppSvgIcon";
import { ImageErrorPlaceholder } from "./ImageErrorPlaceholder";
import { ImagePlaceholder } from "./ImagePlaceholder";
import { ImageCacheContext } from "./imageCacheContext";
import styles from "./images.module.css";

interface ProfileNetworkImageProps {
  readonly url?: string | null;
  readonly gender?: Gender | null;
  readonly fit?: ImageFit;
  /** What the photo shows, for screen readers (the member's name). */
  readonly alt?: string;
  /** A photo on screen at first sight is fetched ahead of the page's other files. */
  readonly urgent?: boolean;
}

/** Why a photo did not show; the browser tells no more than that it failed. */
export class ImageLoadError extends Error {
  constructor() {
    super("The photo could not be loaded");
    this.name = "ImageLoadError";
  }
}

/**
 * A member's photo filling the box its parent gives, on a muted fill while it loads. A photo that
 * fails shows the error mark in the same box and is not asked for again by this view.
 */
export function ProfileNetworkImage({
  url,
  gender,
  fit = "cover",
  alt = "",
  urgent = false,
}: ProfileNetworkImageProps) {
  const [failed, setFailed] = useState<{ url: string; error: unknown } | null>(null);
  const cache = useContext(ImageCacheContext);

  // The cache keeps a shown photo, so a list scrolled back shows it without fetching again.
  useEffect(() => {
    if (!url || !cache) return;
    const handle = cache.retain(url);
    return () => handle.release();
  }, [url, cache]);

  if (!url) {
    return (
      <div className={styles.box}>
        <ImagePlaceholder gender={gender} alt={alt} />
      </div>
    );
  }
  const failure = failed?.url === url ? failed : null;
  return (
    <div className={styles.box} role={failure && alt ? "img" : undefined} aria-label={failure && alt ? alt : undefined}>
      {failure ? (
        <ImageErrorPlaceholder error={failure.error} />
      ) : (
        <img
          className={styles.photo}
          src={url}
          alt={alt}
          decoding="async"
          fetchPriority={urgent ? "high" : undefined}
          draggable={false}
          style={{ objectFit: fit }}
          onError={() => {
            const error =
              typeof navigator !== "undefined" && navigator.onLine === false
                ? new ConnectionError(new ImageLoadError())
                : new ImageLoadError();
            setFailed({ url, error });
            viewErrorHook.report({ exception: error, library: imageResourceLibrary, context: "image failed to load" });
          }}
        />
      )}
    </div>
  );
}
