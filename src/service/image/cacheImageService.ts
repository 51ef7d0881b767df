import type { UserModel } from "@/backend/user/userModel";
import { isTracked, type ImageCache } from "./imageCache";

/**
 * Loads the new photo of a member record into the image cache before the record is published, so
 * the editing page shows it at once instead of an empty slot that fills in later.
 */
export class CacheImageService {
  constructor(private readonly imageCache: ImageCache) {}

  /**
   * Precaches the first photo, in list order, that the cache does not track, and only that one.
   * A photo whose lookup fails is passed over; a failed load still completes.
   */
  async preload(user: UserModel): Promise<void> {
    for (const image of user.images) {
      const status = await this.imageCache.statusOf(image.url);
      if (status && !isTracked(status)) {
        await this.imageCache.precache(image.url);
        return;
      }
    }
  }
}
