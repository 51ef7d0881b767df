/*
 * Keeps one ProfileCollectionStore per list type and routes each call to the list it names, or to
 * all of them. A loaded page goes into its own list first, then refreshes the copies other lists
 * show, and last reaches the callbacks registered by profile id. Lookups by id walk the lists in
 * the order of profileCollectionTypeValues. Filters are kept apart from the lists, by category, so
 * lists of one category share them.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import type { ProfileCollectionChange } from "@/domain/collection/profileCollectionChange";
import {
  type ProfileCollectionCategory,
  type ProfileCollectionType,
  categoryOfCollection,
  profileCollectionTypeValues,
} from "@/domain/collection/profileCollectionType";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import type { Stream } from "@/utils/broadcast";
import { systemClock, type Clock } from "@/platform/time";
import { ProfileCollectionStore } from "./profileCollectionStore";

export type ProfileListener = (profile: ProfileModel) => void;

/**
 * The only home of other members' profiles. One fresh copy spreads everywhere: every list that
 * holds the profile visibly takes it in place, and its per-profile callbacks run synchronously,
 * before any list change is delivered.
 */
export class ProfileStore {
  /**
   * Filled once in the constructor and never changed in size, which is what the assertion in
   * store() relies on.
   */
  private readonly collections = new Map<ProfileCollectionType, ProfileCollectionStore>();
  private readonly filters = new Map<ProfileCollectionCategory, FiltersModel | null>();
  /**
   * Callbacks by profile id, in the order they were added; the profile need not be in a list.
   */
  private readonly listeners = new Map<string, ProfileListener[]>();

  constructor(clock: Clock = systemClock) {
    for (const type of profileCollectionTypeValues) this.collections.set(type, new ProfileCollectionStore(clock));
  }

  private store(type: ProfileCollectionType): ProfileCollectionStore {
    return this.collections.get(type)!;
  }

  profiles(type: ProfileCollectionType): readonly ProfileModel[] {
    return this.store(type).profiles;
  }

  cursorNext(type: ProfileCollectionType): string | null {
    return this.store(type).cursorNext;
  }

  getFreshProfiles(type: ProfileCollectionType): readonly ProfileModel[] | null {
    return this.store(type).getFreshProfiles();
  }

  changes(type: ProfileCollectionType): Stream<ProfileCollectionChange> {
    return this.store(type).changes;
  }

  hasProfile(type: ProfileCollectionType, id: string): boolean {
    return this.store(type).hasProfile(id);
  }

  /**
   * The first visible copy wins, even a stale one; getFreshProfile is the lookup that minds age.
   */
  getProfile(id: string): ProfileModel | null {
    for (const type of profileCollectionTypeValues) {
      const store = this.store(type);
      const profile = store.profile(id);
      if (profile) return profile;
    }
    return null;
  }

  /** A stale copy in an earlier list does not hide a fresh one in a later list. */
  getFreshProfile(id: string): ProfileModel | null {
    for (const type of profileCollectionTypeValues) {
      const store = this.store(type);
      // This asks the copy itself about its age, not the list, so invalidating a list does not
      // affect the answer.
      const fresh = store.profile(id)?.getFreshOrNull();
      if (fresh) return fresh;
    }
    return null;
  }

  /**
   * Null stands both for a list without a category and for a category with no recorded filters.
   */
  getFilters(type: ProfileCollectionType): FiltersModel | null {
    const category = categoryOfCollection(type);
    return category === null ? null : (this.filters.get(category) ?? null);
  }

  /**
   * The page is stored before it spreads, so callbacks that read this store already find the new
   * copies.
   */
  replace(type: ProfileCollectionType, page: ProfilePageModel, filters: FiltersModel | null = null): void {
    this.recordFilters(type, filters);
    this.store(type).replace(page);
    this.spreadPage(type, page);
  }

  append(type: ProfileCollectionType, page: ProfilePageModel, filters: FiltersModel | null = null): void {
    this.recordFilters(type, filters);
    this.store(type).append(page);
    this.spreadPage(type, page);
  }

  /**
   * Refreshes the profile where it is visible and adds it nowhere. Its callbacks run once, however
   * many lists hold it, and even if none does.
   */
  update(profile: ProfileModel): void {
    for (const type of profileCollectionTypeValues) this.store(type).updateProfile(profile);
    this.notifyListeners(profile);
  }

  removeProfile(profile: ProfileModel): void {
    for (const type of profileCollectionTypeValues) this.store(type).removeProfile(profile);
  }

  removeProfileFrom(type: ProfileCollectionType, profile: ProfileModel): void {
    this.store(type).removeProfile(profile);
  }

  /**
   * Shows the profile again in each list that hides it, including one where removeProfileFrom hid
   * it alone.
   */
  restoreProfile(profile: ProfileModel): void {
    for (const type of profileCollectionTypeValues) this.store(type).restoreProfile(profile);
  }

  restoreProfileTo(type: ProfileCollectionType, profile: ProfileModel): void {
    this.store(type).restoreProfile(profile);
  }

  pushToTop(type: ProfileCollectionType, profile: ProfileModel): void {
    this.store(type).pushToTop(profile);
  }

  /** The last message of each profile in the received-messages list reads as seen. */
  markReceivedMessagesSeen(): void {
    this.store("rxMessage").markReceivedMessagesSeen();
  }

  /** Each like in the received-likes list reads as seen. */
  markReceivedLikesSeen(): void {
    this.store("rxLike").markReceivedLikesSeen();
  }

  /** Makes the lists stale; announces nothing. */
  invalidateCollections(types: readonly ProfileCollectionType[]): void {
    for (const type of types) this.store(type).invalidate();
  }

  /**
   * Duplicates are not filtered: a callback added twice runs twice and has to be removed twice.
   */
  addProfileListener(id: string, callback: ProfileListener): void {
    let list = this.listeners.get(id);
    if (!list) this.listeners.set(id, (list = []));
    list.push(callback);
  }

  removeProfileListener(id: string, callback: ProfileListener): void {
    const list = this.listeners.get(id);
    const index = list?.indexOf(callback) ?? -1;
    // The check matters because splice with -1 would remove the last callback, which belongs to
    // someone else.
    if (index >= 0) list!.splice(index, 1);
  }

  /** Sign-out: empties every list silently; recorded filters and callbacks stay. */
  clear(): void {
    for (const store of this.collections.values()) store.clear();
  }

  /**
   * Overwrites what the category had, so a load without filters records null for all lists of that
   * category.
   */
  private recordFilters(type: ProfileCollectionType, filters: FiltersModel | null): void {
    const category = categoryOfCollection(type);
    if (category !== null) this.filters.set(category, filters);
  }

  private spreadPage(type: ProfileCollectionType, page: ProfilePageModel): void {
    for (const other of profileCollectionTypeValues) {
      // The page's own list already has these copies, so skipping it avoids a second event. Each
      // other list sends at most one event for the whole page.
      if (other !== type) this.store(other).updateProfiles(page.data);
    }
    for (const profile of page.data) this.notifyListeners(profile);
  }

  private notifyListeners(profile: ProfileModel): void {
    const list = this.listeners.get(profile.id);
    if (!list) return;
    // Iterates over a copy, so a callback may add or remove callbacks without making this round
    // skip one. One removed during the round is still called this time.
    for (const callback of [...list]) callback(profile);
  }
}
