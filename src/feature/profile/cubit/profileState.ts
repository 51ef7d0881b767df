import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { type Option, optionOr } from "@/utils/option";
import type { Status } from "@/utils/status";

/** The profile screen: one profile, or a pager over the list it was opened from. */
export class ProfileState {
  constructor(
    readonly user: UserModel | null,
    /** None before a single profile's first load and on the pager's placeholder page. */
    readonly profile: ProfileModel | null,
    /** The list the pager runs over; none for a single profile. */
    readonly profiles: readonly ProfileModel[] | null,
    /** Pages 0..n−1 show `profiles[i]`; page n is the placeholder, there only while `hasMore`. */
    readonly index: number,
    readonly pageStatus: Status,
    readonly pageError: unknown,
    readonly likeIsLoading: boolean,
    readonly likeIsSuccessful: boolean,
    readonly hasMore: boolean,
    readonly loadMoreStatus: Status,
    readonly loadMoreError: unknown,
  ) {}

  /** `profile` and `loadMoreError` take an Option so they can be cleared; other absent fields keep. */
  copyWith(changes: {
    user?: UserModel | null;
    profile?: Option<ProfileModel>;
    profiles?: readonly ProfileModel[] | null;
    index?: number;
    pageStatus?: Status;
    pageError?: unknown;
    likeIsLoading?: boolean;
    likeIsSuccessful?: boolean;
    hasMore?: boolean;
    loadMoreStatus?: Status;
    loadMoreError?: Option<unknown>;
  }): ProfileState {
    return new ProfileState(
      changes.user ?? this.user,
      optionOr(changes.profile, this.profile),
      changes.profiles ?? this.profiles,
      changes.index ?? this.index,
      changes.pageStatus ?? this.pageStatus,
      changes.pageError ?? this.pageError,
      changes.likeIsLoading ?? this.likeIsLoading,
      changes.likeIsSuccessful ?? this.likeIsSuccessful,
      changes.hasMore ?? this.hasMore,
      changes.loadMoreStatus ?? this.loadMoreStatus,
      optionOr(changes.loadMoreError, this.loadMoreError),
    );
  }

  /** Two absent ids count as equal. */
  get isUserProfile(): boolean {
    return (this.profile?.id ?? null) === (this.user?.profileId ?? null);
  }

  get canGoBack(): boolean {
    return this.profiles !== null && this.profiles.length > 0 && this.index >= 1;
  }
}
