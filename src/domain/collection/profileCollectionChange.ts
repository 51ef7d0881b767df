import type { ProfileModel } from "@/backend/profile/profileModel";

/** The visible profiles of a list, and whether a next page can be loaded. */
export class ProfileCollection {
  constructor(
    readonly profiles: readonly ProfileModel[],
    readonly hasMore: boolean,
  ) {}
}

/** The eight change events, in the order consumers switch on them. */
export type ProfileCollectionEvent =
  | ProfilesReplaced
  | ProfilesAppended
  | ProfileMovedToTop
  | ProfileAddedToTop
  | ProfileInserted
  | ProfileRemoved
  | ProfilesUpdated
  | ProfileUpdated;

/** The list was replaced by a first page. */
export class ProfilesReplaced {
  readonly kind = "ProfilesReplaced";
  constructor(readonly profiles: readonly ProfileModel[]) {}
}

/** A next page was added at the end. */
export class ProfilesAppended {
  readonly kind = "ProfilesAppended";
  constructor(readonly profiles: readonly ProfileModel[]) {}
}

/** A profile already in the list moved to the head. */
export class ProfileMovedToTop {
  readonly kind = "ProfileMovedToTop";
  constructor(readonly profile: ProfileModel) {}
}

/** A profile new to the list was put at the head. */
export class ProfileAddedToTop {
  readonly kind = "ProfileAddedToTop";
  constructor(readonly profile: ProfileModel) {}
}

/** A hidden profile became visible again at `index`. */
export class ProfileInserted {
  readonly kind = "ProfileInserted";
  constructor(
    readonly index: number,
    readonly profile: ProfileModel,
  ) {}
}

/** A profile was hidden from the list. */
export class ProfileRemoved {
  readonly kind = "ProfileRemoved";
  constructor(readonly profile: ProfileModel) {}
}

/** Profiles changed in place (a page load elsewhere, a seen mark). */
export class ProfilesUpdated {
  readonly kind = "ProfilesUpdated";
  constructor(readonly profiles: readonly ProfileModel[]) {}
}

/** One profile changed in place. */
export class ProfileUpdated {
  readonly kind = "ProfileUpdated";
  constructor(readonly profile: ProfileModel) {}
}

/** A list's content right after a write, with the event that produced it. */
export class ProfileCollectionChange {
  constructor(
    readonly collection: ProfileCollection,
    readonly event: ProfileCollectionEvent,
  ) {}
}
