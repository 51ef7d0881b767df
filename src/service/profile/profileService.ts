import type { ProfileApi } from "@/backend/profile/profileApi";
import { MarkSeenRequest } from "@/backend/profile/markSeenRequest";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import type { ProfileTxAction } from "@/backend/profile/profileTxAction";
import type { UserModel } from "@/backend/user/userModel";
import {
  type ProfileCollectionType,
  collectionTypeOfRelation,
  collectionTypesWithoutTxBlock,
  relationOfCollection,
} from "@/domain/collection/profileCollectionType";
import { isRestrictionError } from "@/domain/error/errorClassification";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { appliedCount, toQuery } from "@/domain/filters/filtersModelExtensions";
import { systemClock, type Clock } from "@/platform/time";
import { ProfileActionEvent } from "@/service/firebase/analyticsEvent";
import { COLLECTION_FRESH_MS } from "@/service/store/profileCollectionStore";
import type { ProfileStore } from "@/service/store/profileStore";
import { CancelException } from "@/service/social/cancelException";
import { Exception } from "@/utils/exception";
import { type Result, errorResult, safeRequest } from "@/utils/result";
import type {
  MemberRecordRefresher,
  MemberRecordSink,
  ProfileActionAnalytics,
  RatingTrigger,
} from "./profileServicePorts";

/**
 * The one way other members' profiles reach the client, and the one place that knows how an event
 * changes the eight lists: which take the profile at their head, which hide it, which go stale.
 */
export class ProfileService {
  /** First-page requests sent per list: an answer to a request sent before the latest is stale. */
  private readonly firstPageRequests = new Map<ProfileCollectionType, number>();

  /** A first page asked for before its screen opened; the screen's own first load takes it. */
  private prefetched: Prefetched | null = null;

  constructor(
    private readonly profileApi: ProfileApi,
    private readonly profileStore: ProfileStore,
    private readonly userService: MemberRecordRefresher,
    private readonly userStore: MemberRecordSink,
    private readonly analytics: ProfileActionAnalytics,
    private readonly ratingService: RatingTrigger,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * Sends a list's first page ahead of its screen (the search at a signed-in start, once the record
   * gives the preferred ages) and keeps the answer for the screen's first load with the same
   * filters, so the list is asked for once. Nothing is stored until that load takes it. Returns the
   * answer, or null when the list was asked for already.
   */
  prefetchFirstPage(type: ProfileCollectionType, filters: FiltersModel | null): Promise<ProfilePageModel> | null {
    const relation = relationOfCollection(type);
    const target = collectionTypeOfRelation(relation);
    // Its screen has asked already: its own request is the one that counts.
    if (this.firstPageRequests.has(target)) return null;
    const answer = this.profileApi.getProfiles(null, filters, relation);
    // Whoever takes it handles its failure; unclaimed, it fails quietly.
    answer.catch(() => {});
    this.prefetched = {
      type: target,
      query: queryOf(filters),
      sentAt: this.clock.now(),
      answer,
    };
    return answer;
  }

  /** Forgets a first page asked for ahead: it belongs to the session that is ending. */
  clear(): void {
    this.prefetched = null;
  }

  loadProfiles(type: ProfileCollectionType, { filters = null }: { filters?: FiltersModel | null } = {}) {
    return this.load(type, null, filters);
  }

  /** Without a stored cursor the first page is loaded and replaces the list. */
  loadNextProfiles(type: ProfileCollectionType, { filters = null }: { filters?: FiltersModel | null } = {}) {
    return this.load(type, this.profileStore.cursorNext(type), filters);
  }

  async getProfile(id: string): Promise<Result<ProfileModel>> {
    const result = await safeRequest(() => this.profileApi.getProfile(id));
    result.onSuccess((profile) => this.profileStore.update(profile));
    return result;
  }

  /** `previous` is the profile as the screen held it before the action; only a view reads it. */
  async doProfileAction(
    id: string,
    action: ProfileTxAction,
    previous: ProfileModel | null = null,
  ): Promise<Result<ProfileModel>> {
    const result = await safeRequest(() => this.profileApi.doProfileAction(id, action));
    result.fold(
      (exception) => {
        if (isRestrictionError(exception)) void this.userService.getUserOrInvalidate();
      },
      (profile) => {
        switch (action) {
          case "view":
            this.applyTxView(profile, previous);
            break;
          case "like":
            this.applyTxLike(profile);
            this.ratingService.onRatingTrigger();
            void this.analytics.logEvent(new ProfileActionEvent("like"));
            break;
          case "block":
            this.applyTxBlock(profile.id, profile);
            void this.analytics.logEvent(new ProfileActionEvent("block"));
            break;
          case "unblock":
            this.applyTxUnblock(profile);
            void this.analytics.logEvent(new ProfileActionEvent("unblock"));
            break;
        }
      },
    );
    return result;
  }

  async markAsSeen(type: ProfileCollectionType): Promise<Result<UserModel>> {
    const relation = relationOfCollection(type);
    if (relation === null) return errorResult(new Exception(`${type} is not supported for markAsSeen`));
    const result = await safeRequest(() => this.profileApi.markAsSeen(new MarkSeenRequest(relation)));
    result.onSuccess((user) => {
      this.userStore.setUser(user);
      if (type === "rxMessage") this.profileStore.markReceivedMessagesSeen();
      if (type === "rxLike") this.profileStore.markReceivedLikesSeen();
    });
    return result;
  }

  applyTxView(profile: ProfileModel, previous: ProfileModel | null): void {
    const store = this.profileStore;
    store.update(profile);
    if (previous && !previous.relationTxView && this.canPushToTop("txView", profile))
      store.pushToTop("txView", profile);
    if (previous?.relationRxLikeIsUnseen) void this.userService.getUserOrInvalidate();
    store.invalidateCollections(["txView"]);
  }

  applyTxLike(profile: ProfileModel): void {
    this.profileStore.update(profile);
    if (this.canPushToTop("txLike", profile)) this.profileStore.pushToTop("txLike", profile);
    this.profileStore.invalidateCollections(["txLike"]);
  }

  /** After a sent message: the list depends on whether the other member wrote first. */
  applyTxMessage(profile: ProfileModel): void {
    this.profileStore.update(profile);
    const list: ProfileCollectionType = profile.relationRxMessage ? "rxMessage" : "txMessage";
    if (this.canPushToTop(list, profile)) this.profileStore.pushToTop(list, profile);
    this.profileStore.invalidateCollections([list]);
  }

  applyTxBlock(id: string, given: ProfileModel | null): void {
    const store = this.profileStore;
    const profile = given ?? store.getProfile(id)?.copyWith({ relationTxBlock: true }) ?? null;
    if (!profile) {
      store.invalidateCollections(["txBlock"]);
      return;
    }
    // It may have been hidden in the blocked list by an earlier unblock.
    store.restoreProfileTo("txBlock", profile);
    store.update(profile);
    store.pushToTop("txBlock", profile);
    for (const type of collectionTypesWithoutTxBlock) store.removeProfileFrom(type, profile);
    store.invalidateCollections(relationBlockTypes(profile));
  }

  applyTxUnblock(profile: ProfileModel): void {
    const store = this.profileStore;
    store.restoreProfile(profile);
    store.update(profile);
    store.removeProfileFrom("txBlock", profile);
    store.invalidateCollections(relationBlockTypes(profile));
  }

  /** A live like; `profile` is null when its load failed, and the rule still runs. */
  applyRxLike(profile: ProfileModel | null): void {
    this.applyRx("rxLike", profile);
  }

  applyRxMessage(profile: ProfileModel | null): void {
    this.applyRx("rxMessage", profile);
  }

  /** The other member blocked the member: hidden everywhere, no list goes stale. */
  applyRxBlock(id: string, given: ProfileModel | null): void {
    const stored = this.profileStore.getProfile(id);
    if (!stored) return;
    const profile = given ?? stored.copyWith({ relationRxBlock: true });
    this.profileStore.update(profile);
    this.profileStore.removeProfile(profile);
  }

  private applyRx(type: "rxLike" | "rxMessage", profile: ProfileModel | null): void {
    void this.userService.getUserOrInvalidate();
    if (profile) {
      this.profileStore.update(profile);
      if (this.canPushToTop(type, profile)) this.profileStore.pushToTop(type, profile);
    }
    this.profileStore.invalidateCollections([type]);
  }

  /** A profile new to a filtered list is not put at its head; the list goes stale instead. */
  private canPushToTop(type: ProfileCollectionType, profile: ProfileModel): boolean {
    if (this.profileStore.hasProfile(type, profile.id)) return true;
    const filters = this.profileStore.getFilters(type);
    return filters === null || appliedCount(filters) < 1;
  }

  private async load(
    type: ProfileCollectionType,
    cursor: string | null,
    filters: FiltersModel | null,
  ): Promise<Result<ProfilePageModel>> {
    const relation = relationOfCollection(type);
    const target = collectionTypeOfRelation(relation);
    const sent = (this.firstPageRequests.get(target) ?? 0) + (cursor === null ? 1 : 0);
    this.firstPageRequests.set(target, sent);
    const ahead = cursor === null ? this.takePrefetched(target, filters) : null;
    const result = await safeRequest(() => ahead ?? this.profileApi.getProfiles(cursor, filters, relation));
    // A first page asked for since (new filters, a refresh) supersedes this answer, whatever it is:
    // folding it would show an old filter set's list, or append a page of a list that is gone.
    if (this.firstPageRequests.get(target) !== sent)
      return errorResult(new CancelException("A newer request of this list superseded this one"));
    result.onSuccess((page) => {
      if (cursor === null) this.profileStore.replace(target, page, filters);
      else this.profileStore.append(target, page, filters);
    });
    return result;
  }

  /**
   * The answer asked for ahead, if it is this very request and still within a list's freshness.
   * Any first page of its list uses it up: a different one supersedes it.
   */
  private takePrefetched(type: ProfileCollectionType, filters: FiltersModel | null): Promise<ProfilePageModel> | null {
    const prefetched = this.prefetched;
    if (prefetched?.type !== type) return null;
    this.prefetched = null;
    const fresh = this.clock.now() - prefetched.sentAt < COLLECTION_FRESH_MS;
    return fresh && prefetched.query === queryOf(filters) ? prefetched.answer : null;
  }
}

interface Prefetched {
  readonly type: ProfileCollectionType;
  readonly query: string;
  readonly sentAt: number;
  readonly answer: Promise<ProfilePageModel>;
}

/** Two first pages are the same request when their filters give the same query. */
function queryOf(filters: FiltersModel | null): string {
  return filters ? JSON.stringify(toQuery(filters)) : "";
}

/** The lists an own block or unblock makes stale. */
export function relationBlockTypes(profile: ProfileModel): ProfileCollectionType[] {
  const types: ProfileCollectionType[] = ["txBlock"];
  if (profile.relationRestricted || profile.relationRxBlock) return types;
  if (profile.relationTxView) types.push("txView");
  if (profile.relationTxLike) types.push("txLike");
  if (profile.relationTxMessage) types.push("txMessage");
  if (profile.relationRxView) types.push("rxView");
  if (profile.relationRxLike) types.push("rxLike");
  if (profile.relationRxMessage) types.push("rxMessage");
  return types;
}
