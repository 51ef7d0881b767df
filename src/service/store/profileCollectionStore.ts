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

const FRESH_MS = 15_000;

/**
 * One paged, id-keyed profile list. The map's order is the list's order; hidden profiles keep
 * their place (and the copy they had when hidden) so they can be restored where they were.
 */
export class ProfileCollectionStore {
  profilesById = new Map<string, ProfileModel>();
  removedIds = new Set<string>();
  cursorNext: string | null = null;
  fetchedAt: DateTime | null = null;
  private notifier: Broadcast<ProfileCollectionChange> | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  get profiles(): ProfileModel[] {
    const visible: ProfileModel[] = [];
    for (const [id, profile] of this.profilesById) if (!this.removedIds.has(id)) visible.push(profile);
    return visible;
  }

  get changes(): Stream<ProfileCollectionChange> {
    return (this.notifier ??= new Broadcast());
  }

  getFreshProfiles(): ProfileModel[] | null {
    return isFresh(this.fetchedAt, FRESH_MS, this.clock) ? this.profiles : null;
  }

  hasProfile(id: string): boolean {
    return !this.removedIds.has(id) && this.profilesById.has(id);
  }

  replace(page: ProfilePageModel): void {
    this.profilesById = new Map();
    this.removedIds = new Set();
    this.addPage(page);
    this.notify(new ProfilesReplaced(page.data));
  }

  append(page: ProfilePageModel): void {
    this.addPage(page);
    this.notify(new ProfilesAppended(page.data));
  }

  updateProfile(profile: ProfileModel): void {
    if (!this.hasProfile(profile.id)) return;
    this.profilesById.set(profile.id, profile);
    this.notify(new ProfileUpdated(profile));
  }

  updateProfiles(profiles: readonly ProfileModel[]): void {
    const changed: ProfileModel[] = [];
    for (const profile of profiles) {
      if (!this.hasProfile(profile.id)) continue;
      this.profilesById.set(profile.id, profile);
      changed.push(profile);
    }
    if (changed.length > 0) this.notify(new ProfilesUpdated(changed));
  }

  removeProfile(profile: ProfileModel): void {
    if (!this.hasProfile(profile.id)) return;
    this.removedIds.add(profile.id);
    this.notify(new ProfileRemoved(profile));
  }

  restoreProfile(profile: ProfileModel): void {
    if (!this.removedIds.has(profile.id)) return;
    this.removedIds.delete(profile.id);
    let position = 0;
    for (const id of this.profilesById.keys()) {
      if (id === profile.id) break;
      position++;
    }
    const visibleCount = this.profilesById.size - this.removedIds.size;
    this.notify(new ProfileInserted(Math.min(position, visibleCount - 1), profile));
  }

  pushToTop(profile: ProfileModel): void {
    if (this.removedIds.has(profile.id)) return;
    const first = this.profilesById.keys().next();
    if (!first.done && first.value === profile.id) return;
    const existed = this.profilesById.delete(profile.id);
    this.profilesById = new Map([[profile.id, profile], ...this.profilesById]);
    this.notify(existed ? new ProfileMovedToTop(profile) : new ProfileAddedToTop(profile));
  }

  markRxMessageSeen(): void {
    this.markSeen((p) =>
      p.messageLast && p.messageLast.direction === "rx" && !p.messageLast.isSeen
        ? p.copyWith({ messageLast: seenMessageCopy(p.messageLast) })
        : null,
    );
  }

  markRxLikeSeen(): void {
    this.markSeen((p) => (p.relationRxLikeIsUnseen ? p.copyWith({ relationRxLikeIsUnseen: false }) : null));
  }

  /** Empties the list and makes it stale without announcing anything. */
  clear(): void {
    this.profilesById = new Map();
    this.removedIds = new Set();
    this.cursorNext = null;
    this.fetchedAt = null;
  }

  private markSeen(seenCopy: (profile: ProfileModel) => ProfileModel | null): void {
    const changed: ProfileModel[] = [];
    // Hidden profiles are included on purpose: a seen mark is true of them too.
    for (const [id, profile] of this.profilesById) {
      const copy = seenCopy(profile);
      if (!copy) continue;
      this.profilesById.set(id, copy);
      changed.push(copy);
    }
    if (changed.length === 0) return;
    this.notify(new ProfilesUpdated(changed));
    this.fetchedAt = null;
  }

  private addPage(page: ProfilePageModel): void {
    for (const profile of page.data) this.profilesById.set(profile.id, profile);
    this.cursorNext = page.cursorNext ?? null;
    this.fetchedAt = DateTime.now(this.clock.now());
  }

  private notify(event: ProfileCollectionEvent): void {
    const notifier = this.notifier;
    // Nobody has ever listened: skip building the snapshot.
    if (!notifier || !notifier.hasListeners) return;
    notifier.emit(new ProfileCollectionChange(new ProfileCollection(this.profiles, this.cursorNext !== null), event));
  }
}
