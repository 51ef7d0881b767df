import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfileCollectionEvent } from "@/domain/collection/profileCollectionChange";

/** The on-screen rows that a log drives; indices count the rows that are not leaving. */
export interface AnimatedRowsHandle {
  insert(index: number, profile: ProfileModel, animated: boolean): void;
  /** `leaving` is what the row shows while it shrinks away; null for an immediate removal. */
  remove(index: number, leaving: ProfileModel | null): void;
  /** Rows show `items` again (after in-place replacements). */
  rebuild(items: readonly ProfileModel[]): void;
}

export type DevWarn = (line: string) => void;

const devWarn: DevWarn = (line) => {
  if (import.meta.env.DEV) console.warn(line);
};

function indexOfId(items: readonly ProfileModel[], id: string): number {
  return items.findIndex((p) => p.id === id);
}

/**
 * The rows of a profile list kept in step with its change events. Events are matched by identity:
 * a new log that starts with the handled events applies only its tail, and one that differs earlier
 * (a restarted log) is applied whole onto the current rows.
 */
export class ProfileListLog {
  private readonly _items: ProfileModel[];
  private _handled: ProfileCollectionEvent[] = [];
  private rows: AnimatedRowsHandle | null = null;

  /** Replays `events` over `profiles` with no rows on screen yet, so nothing animates. */
  constructor(
    profiles: readonly ProfileModel[],
    events: readonly ProfileCollectionEvent[],
    private readonly warn: DevWarn = devWarn,
  ) {
    this._items = [...profiles];
    for (const event of events) this.apply(event);
  }

  get items(): readonly ProfileModel[] {
    return this._items;
  }

  get handledEvents(): readonly ProfileCollectionEvent[] {
    return this._handled;
  }

  /** From now on operations also reach the on-screen rows. */
  attach(rows: AnimatedRowsHandle | null): void {
    this.rows = rows;
  }

  /** Applies the events of `events` that were not handled yet; applying the same log again does nothing. */
  update(events: readonly ProfileCollectionEvent[]): void {
    const previous = this._handled;
    this._handled = [];
    let i = 0;
    while (i < events.length && i < previous.length && previous[i] === events[i]) {
      this._handled.push(events[i]);
      i++;
    }
    for (; i < events.length; i++) this.apply(events[i]);
  }

  private apply(event: ProfileCollectionEvent): void {
    this._handled.push(event);
    switch (event.kind) {
      case "ProfilesReplaced":
        for (let i = this._items.length - 1; i >= 0; i--) this.removeAt(i);
        event.profiles.forEach((p, k) => this.insert(k, p, false));
        return;
      case "ProfilesAppended": {
        const n = this._items.length;
        event.profiles.forEach((p, k) => this.insert(n + k, p, false));
        return;
      }
      case "ProfileMovedToTop":
        this.removeAnimated(event.profile);
        this.insert(0, event.profile, true);
        return;
      case "ProfileAddedToTop":
        this.insert(0, event.profile, true);
        return;
      case "ProfileInserted": {
        // A stale index from a list that shrank meanwhile lands at the nearest end.
        const index = Math.min(Math.max(0, Math.trunc(event.index) || 0), this._items.length);
        this.insert(index, event.profile, true);
        return;
      }
      case "ProfileRemoved":
        this.removeAnimated(event.profile);
        return;
      case "ProfilesUpdated":
        for (const p of event.profiles) this.replace(p);
        this.rows?.rebuild(this._items);
        return;
      case "ProfileUpdated":
        this.replace(event.profile);
        this.rows?.rebuild(this._items);
        return;
    }
  }

  private insert(index: number, profile: ProfileModel, animated: boolean): void {
    this._items.splice(index, 0, profile);
    this.rows?.insert(index, profile, animated);
  }

  private removeAt(index: number): void {
    this._items.splice(index, 1);
    this.rows?.remove(index, null);
  }

  private removeAnimated(profile: ProfileModel): void {
    const index = indexOfId(this._items, profile.id);
    if (index < 0) {
      this.warn("** WARNING ** _removeAnimated missing profile");
      return;
    }
    this._items.splice(index, 1);
    // The leaving row shows the event's copy, which may be newer than the removed item.
    this.rows?.remove(index, profile);
  }

  private replace(profile: ProfileModel): void {
    const index = indexOfId(this._items, profile.id);
    if (index < 0) {
      this.warn("** WARNING ** _update missing profile");
      return;
    }
    this._items[index] = profile;
  }
}
