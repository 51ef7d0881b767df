/** The light and the dark logo, precached in this order before the root view starts. */
export const logoAssets = ["/assets/logo_light.svg", "/assets/logo_dark.svg"] as const;

export type PrecacheFailureReporter = (error: Error) => void;

/** Decodes one image into the browser's image cache. */
export type ImageDecoder = (src: string) => Promise<void>;

export const browserImageDecoder: ImageDecoder = async (src) => {
  const image = new Image();
  image.src = src;
  await image.decode();
};

/**
 * Loads each logo one after the other. A logo that cannot be loaded is reported once and counts as
 * done, so start-up goes on.
 */
export async function precacheImages(
  report: PrecacheFailureReporter,
  decode: ImageDecoder = browserImageDecoder,
): Promise<void> {
  for (const src of logoAssets) {
    try {
      await decode(src);
    } catch (cause) {
      const error = new Error(`SVG: picture failed to precache: ${src}`, { cause });
      error.name = "PrecacheError";
      report(error);
    }
  }
}
