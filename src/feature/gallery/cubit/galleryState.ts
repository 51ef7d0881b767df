import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import type { Status } from "@/utils/status";

const noImages: readonly string[] = Object.freeze([]);

/** The photo index within 0..photos − 1 (0 without photos); an address can ask for any number. */
export function clampPage(page: number, profile: ProfileModel | null): number {
  const count = profile?.imageUrls?.length ?? 0;
  return Math.min(Math.max(0, Math.trunc(page) || 0), Math.max(0, count - 1));
}

/** The gallery: whose photos, which one is shown, and the like under way. */
export class GalleryState {
  constructor(
    readonly pageStatus: Status,
    readonly pageError: unknown,
    readonly user: UserModel | null,
    readonly profile: ProfileModel | null,
    readonly page: number,
    readonly likeIsLoading: boolean,
    readonly likeIsSuccessful: boolean,
  ) {}

  get images(): readonly string[] {
    return this.profile?.imageUrls ?? noImages;
  }

  /** Also true with neither id known, as the own-profile check of the action bar expects. */
  get isUserProfile(): boolean {
    return (this.profile?.id ?? null) === (this.user?.profileId ?? null);
  }

  /** A given profile or page keeps the page within the photos. */
  copyWith(changes: {
    readonly pageStatus?: Status;
    readonly pageError?: unknown;
    readonly user?: UserModel | null;
    readonly profile?: ProfileModel | null;
    readonly page?: number;
    readonly likeIsLoading?: boolean;
    readonly likeIsSuccessful?: boolean;
    readonly resetException?: boolean;
  }): GalleryState {
    const profile = changes.profile ?? this.profile;
    const page = changes.page ?? this.page;
    const known = changes.profile != null || changes.page !== undefined;
    return new GalleryState(
      changes.pageStatus ?? this.pageStatus,
      changes.resetException ? null : (changes.pageError ?? this.pageError),
      changes.user ?? this.user,
      profile,
      known && profile !== null ? clampPage(page, profile) : page,
      changes.likeIsLoading ?? this.likeIsLoading,
      changes.likeIsSuccessful ?? this.likeIsSuccessful,
    );
  }
}
