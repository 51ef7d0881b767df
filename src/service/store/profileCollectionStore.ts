/*
 * Holds one list as an insertion-ordered map plus a set of hidden ids, and derives the visible
 * array from the two on demand. A write changes the map or the set, drops the cached array, and
 * then announces an event together with the list as it stands at that moment. Page loads also set
 * the cursor and the load time, on which freshness rests. Writes that would change nothing return
 * early, so the cached array keeps its identity and no event goes out.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import {
  ProfileAddedToTop,
  ProfileCollection,
  ProfileCollectionChange,
  type ProfileCollectionEvent,
  ProfileInserted,
  ProfileMovedToTop,
  ProfileRemoved,
  ProfilesAppended,
  ProfilesReplaced,
  ProfilesUpdated,
  ProfileUpdated,
} from "@/domain/collection/profileCollectionChange";
import { Broadcast, type Stream } from "@/utils/broadcast";
import { DateTime } from "@/utils/dateTime";
import { isFresh } from "@/utils/extensions/dateTimeExtensions";
import { systemClock, type Clock } from "@/platform/time";
import { seenMessageCopy } from "./seenMessageCopy";

/** A list is fresh this long after its first page came. */
export const COLLECTION_FRESH_MS = 15_000;

/**
 * One paged, id-keyed profile list. The map's order is the list's order; hidden profiles keep
 * their place (and the copy they had when hidden) so they can be restored where they were.
 */
export class ProfileCollectionStore {
  /**
   * Setting a key that is already present keeps its position, which is how an update stays in
   * place.
   */
  private profilesById = new Map<string, ProfileModel>();
  /**
   * Each id here is also a key of profilesById, so the difference of the two sizes is the visible
   * count.
   */
  private removedIds = new Set<string>();
  private next: string | null = null;
  private fetched: DateTime | null = null;
  /**
   * Created when changes is first read; until then there is nobody to announce to.
   */
  private notifier: Broadcast<ProfileCollectionChange> | null = null;
  /** The visible list, built once per change: views read it through `useSyncExternalStore`. */
  private snapshot: readonly ProfileModel[] | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  /** The visible profiles in order: the same frozen array until the list changes. */
  get profiles(): readonly ProfileModel[] {
    if (this.snapshot) return this.snapshot;
    const visible: ProfileModel[] = [];
    for (const [id, profile] of this.profilesById) if (!this.removedIds.has(id)) visible.push(profile);
    return (this.snapshot = Object.freeze(visible));
  }

  get cursorNext(): string | null {
    return this.next;
  }

  get fetchedAt(): DateTime | null {
    return this.fetched;
  }

  /** The visible profile with this id. */
  profile(id: string): ProfileModel | null {
    // The assertion holds because hasProfile has just found the id in the map.
    return this.hasProfile(id) ? this.profilesById.get(id)! : null;
  }

  /** Makes the list stale without announcing anything. */
  invalidate(): void {
    this.fetched = null;
  }

  get changes(): Stream<ProfileCollectionChange> {
    return (this.notifier ??= new Broadcast());
  }

  /**
   * Null means stale. A list that was loaded recently but is empty gives an empty array instead.
   */
  getFreshProfiles(): readonly ProfileModel[] | null {
    return isFresh(this.fetchedAt, COLLECTION_FRESH_MS, this.clock) ? this.profiles : null;
  }

  hasProfile(id: string): boolean {
    return !this.removedIds.has(id) && this.profilesById.has(id);
  }

  /**
   * The hidden ids go with the old map, so a profile hidden before is visible again if the new
   * page holds it.
   */
  replace(page: ProfilePageModel): void {
    this.profilesById = new Map();
    this.removedIds = new Set();
    this.snapshot = null;
    this.addPage(page);
    this.notify(new ProfilesReplaced(page.data));
  }

  /**
   * A repeated id keeps its place and takes the new value. If that id is hidden it stays hidden,
   * though its stored copy is replaced.
   */
  append(page: ProfilePageModel): void {
    this.addPage(page);
    this.notify(new ProfilesAppended(page.data));
  }

  /**
   * Never adds: an unknown or hidden id is ignored, so hidden copies stay as they were.
   */
  updateProfile(profile: ProfileModel): void {
    if (!this.hasProfile(profile.id)) return;
    this.profilesById.set(profile.id, profile);
    this.snapshot = null;
    this.notify(new ProfileUpdated(profile));
  }

  /**
   * Sends one event for the whole batch, holding only the profiles this list shows. If it shows
   * none of them, the cached array and the listeners are left alone.
   */
  updateProfiles(profiles: readonly ProfileModel[]): void {
    const changed: ProfileModel[] = [];
    for (const profile of profiles) {
      if (!this.hasProfile(profile.id)) continue;
      this.profilesById.set(profile.id, profile);
      changed.push(profile);
    }
    if (changed.length === 0) return;
    this.snapshot = null;
    this.notify(new ProfilesUpdated(changed));
  }

  /**
   * Hides the profile rather than deleting it, since its map entry is what remembers its place for
   * restoreProfile.
   */
  removeProfile(profile: ProfileModel): void {
    if (!this.hasProfile(profile.id)) return;
    this.removedIds.add(profile.id);
    this.snapshot = null;
    this.notify(new ProfileRemoved(profile));
  }

  /**
   * Acts only on a hidden id. The list shows the stored copy again; the profile passed in goes
   * into the event.
   */
  restoreProfile(profile: ProfileModel): void {
    if (!this.removedIds.has(profile.id)) return;
    this.removedIds.delete(profile.id);
    this.snapshot = null;
    let position = 0;
    for (const id of this.profilesById.keys()) {
      if (id === profile.id) break;
      position++;
    }
    // Counted after the id left removedIds, so it is at least 1 and the index cannot be negative.
    // With a, b, c and both a and c hidden, restoring c gives position 2, two visible, and index
    // min(2, 1) = 1.
    const visibleCount = this.profilesById.size - this.removedIds.size;
    this.notify(new ProfileInserted(Math.min(position, visibleCount - 1), profile));
  }

  pushToTop(profile: ProfileModel): void {
    if (this.removedIds.has(profile.id)) return;
    const first = this.profilesById.keys().next();
    if (!first.done && first.value === profile.id) return;
    // The old entry has to go before the map is rebuilt with the profile in front. The result also
    // tells a move from an addition.
    const existed = this.profilesById.delete(profile.id);
    this.profilesById = new Map([[profile.id, profile], ...this.profilesById]);
    this.snapshot = null;
    this.notify(existed ? new ProfileMovedToTop(profile) : new ProfileAddedToTop(profile));
  }

  markReceivedMessagesSeen(): void {
    this.markSeen((p) =>
      p.messageLast && p.messageLast.direction === "rx" && !p.messageLast.isSeen
        ? p.copyWith({ messageLast: seenMessageCopy(p.messageLast) })
        : null,
    );
  }

  markReceivedLikesSeen(): void {
    this.markSeen((p) => (p.relationRxLikeIsUnseen ? p.copyWith({ relationRxLikeIsUnseen: false }) : null));
  }

  /** Empties the list and makes it stale without announcing anything. */
  clear(): void {
    this.profilesById = new Map();
    this.removedIds = new Set();
    this.snapshot = null;
    this.next = null;
    this.fetched = null;
  }

  /**
   * The callback returns a changed copy, or null where there is nothing to mark. Marking makes the
   * list stale, but only if at least one profile changed.
   */
  private markSeen(seenCopy: (profile: ProfileModel) => ProfileModel | null): void {
    const changed: ProfileModel[] = [];
    // Hidden profiles are included on purpose: a seen mark is true of them too.
    for (const [id, profile] of this.profilesById) {
      const copy = seenCopy(profile);
      if (!copy) continue;
      // Writing to an existing key during the loop neither moves it nor makes the loop visit it
      // again.
      this.profilesById.set(id, copy);
      changed.push(copy);
    }
    if (changed.length === 0) return;
    this.snapshot = null;
    this.notify(new ProfilesUpdated(changed));
    this.fetched = null;
  }

  /**
   * Each page, appended ones included, restarts the freshness window and replaces the cursor; a
   * page without a cursor ends the paging.
   */
  private addPage(page: ProfilePageModel): void {
    for (const profile of page.data) this.profilesById.set(profile.id, profile);
    this.snapshot = null;
    this.next = page.cursorNext ?? null;
    this.fetched = DateTime.now(this.clock.now());
  }

  private notify(event: ProfileCollectionEvent): void {
    const notifier = this.notifier;
    // Nobody has ever listened: skip building the snapshot.
    if (!notifier || !notifier.hasListeners) return;
    // The visible list is read now and not at delivery, so later writes do not alter what this
    // change shows.
    notifier.emit(new ProfileCollectionChange(new ProfileCollection(this.profiles, this.cursorNext !== null), event));
  }
}
