import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfileCollectionChange, ProfileCollectionEvent } from "@/domain/collection/profileCollectionChange";
import type { Option } from "@/utils/option";
import type { Status } from "@/utils/status";

const noProfiles: readonly ProfileModel[] = Object.freeze([]);
const noEvents: readonly ProfileCollectionEvent[] = Object.freeze([]);

export type ProfileListFields = Pick<
  ProfileListState,
  "initialProfiles" | "pageStatus" | "pageError" | "lastChange" | "loadMoreStatus" | "loadMoreError"
>;

/** Absent keys keep their field; an `Option` sets its error to its value, which may be none. */
export interface ProfileListChanges {
  readonly pageStatus?: Status;
  readonly pageError?: Option<unknown>;
  readonly lastChange?: ProfileCollectionChange;
  readonly loadMoreStatus?: Status;
  readonly loadMoreError?: Option<unknown>;
}

/**
 * A paged list of the profile store as a screen shows it: the load statuses of its first and next
 * pages and the store's last change of it. The rows themselves belong to the store.
 */
export class ProfileListState {
  /** The list as the store held it when the holder was made; never replaced. */
  readonly initialProfiles: readonly ProfileModel[];
  readonly pageStatus: Status;
  readonly pageError: unknown;
  readonly lastChange: ProfileCollectionChange | null;
  readonly loadMoreStatus: Status;
  readonly loadMoreError: unknown;

  constructor(fields: ProfileListFields) {
    this.initialProfiles = fields.initialProfiles;
    this.pageStatus = fields.pageStatus;
    this.pageError = fields.pageError;
    this.lastChange = fields.lastChange;
    this.loadMoreStatus = fields.loadMoreStatus;
    this.loadMoreError = fields.loadMoreError;
  }

  /** A fresh stored list shows at once; without one the list has yet to load. */
  static initial<T>(this: new (fields: ProfileListFields) => T, profiles: readonly ProfileModel[] | null): T {
    return new this({
      initialProfiles: profiles ?? noProfiles,
      pageStatus: profiles ? "loaded" : "initial",
      pageError: null,
      lastChange: null,
      loadMoreStatus: "initial",
      loadMoreError: null,
    });
  }

  /** The list's items: those of the last change, else the list as it was at creation. */
  get profiles(): readonly ProfileModel[] {
    return this.lastChange?.collection.profiles ?? this.initialProfiles;
  }

  /** Whether a next page exists; false until the first change tells. */
  get hasMore(): boolean {
    return this.lastChange?.collection.hasMore ?? false;
  }

  copyWith(changes: ProfileListChanges): this {
    return this.copy({
      pageStatus: changes.pageStatus ?? this.pageStatus,
      pageError: changes.pageError ? changes.pageError.value : this.pageError,
      lastChange: changes.lastChange ?? this.lastChange,
      loadMoreStatus: changes.loadMoreStatus ?? this.loadMoreStatus,
      loadMoreError: changes.loadMoreError ? changes.loadMoreError.value : this.loadMoreError,
    });
  }

  /** A copy of the same class; fields a subclass adds carry over unless given. */
  protected copy(fields: Partial<ProfileListFields> & object): this {
    const Copy = this.constructor as new (fields: ProfileListFields) => this;
    return new Copy({ ...this, ...fields });
  }
}

/**
 * A list whose view animates the store's events: beside the last change it keeps the events since
 * the list was last replaced, that replacement included, oldest first.
 */
export class ProfileEventListState extends ProfileListState {
  readonly changeEvents: readonly ProfileCollectionEvent[];

  constructor(fields: ProfileListFields & { readonly changeEvents?: readonly ProfileCollectionEvent[] }) {
    super(fields);
    this.changeEvents = fields.changeEvents ?? noEvents;
  }

  override copyWith(changes: ProfileListChanges & { readonly changeEvents?: readonly ProfileCollectionEvent[] }): this {
    const next = super.copyWith(changes);
    return changes.changeEvents ? next.copy({ changeEvents: changes.changeEvents } as Partial<this>) : next;
  }

  /** The store's next change: the log restarts at every replacement and otherwise grows by one. */
  withChange(change: ProfileCollectionChange): this {
    const event = change.event;
    return this.copyWith({
      lastChange: change,
      changeEvents: event.kind === "ProfilesReplaced" ? [event] : [...this.changeEvents, event],
    });
  }
}
