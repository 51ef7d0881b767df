/*
 * Assembles real stores and a real `ProfileService` on top of a fake API, so tests of tabbed lists
 * exercise the actual store updates. Each API call is parked in `requests` or `marks` with the
 * functions that settle it, and stays pending until the test calls one. A test thus triggers a
 * load, checks the state in between, answers or fails the entry, and awaits `settle` before
 * checking the outcome.
 */
import { vi } from "vitest";
import type { ConfirmDialog } from "@/application/profileList/tabbedListCubit";
import { ConnectionError } from "@/backend/error/connectionError";
import type { MarkSeenRequest } from "@/backend/profile/markSeenRequest";
import type { ProfileApi } from "@/backend/profile/profileApi";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import type { Relation } from "@/backend/profile/relation";
import type { UserModel } from "@/backend/user/userModel";
import type { ProfileCollectionType } from "@/domain/collection/profileCollectionType";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import type { AppRouter } from "@/navigation/appRouter";
import { ProfileService } from "@/service/profile/profileService";
import { ProfileStore } from "@/service/store/profileStore";
import { TabStore } from "@/service/store/tabStore";
import { UserStore } from "@/service/user/userStore";
import { errorResult, successResult } from "@/utils/result";
import { page } from "./profileFixture";
import { user } from "./userFixture";

/**
 * A timer callback runs after the microtasks already queued and those they queue in turn, so
 * promise chains and `Broadcast` deliveries are through when this resolves. It needs real timers.
 */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * One pending list call: its arguments as the service passed them, and the two functions that
 * settle its promise. Only the first of `answer` or `fail` has an effect.
 */
export interface ListRequest {
  relation: Relation | null;
  cursor: string | null;
  filters: FiltersModel | null;
  answer: (page: ProfilePageModel) => void;
  fail: (e: unknown) => void;
}

export interface TabbedListFixtureOptions {
  /** Lists stored just now, so fresh at creation. */
  fresh?: Partial<Record<ProfileCollectionType, string[]>>;
  member?: UserModel;
  /** Also stored as the user store's record. */
  storedMember?: boolean;
  /**
   * Decides only what `getFreshUserOrLoad` gives; "fail" is a resolved error result, not a
   * rejected promise.
   */
  userLoad?: "ok" | "fail";
  /**
   * "dismissed" makes `confirm` resolve with undefined, which differs from false, the answer of a
   * user who declined.
   */
  dialogAnswer?: boolean | "dismissed";
}

/**
 * The services a holder of sub-tab lists gets, over a real store and profile service whose list
 * and mark-as-seen requests are answered by hand.
 */
export function tabbedListFixture({
  fresh = {},
  member = user({ unseenMessages: 3, unseenLikes: 2 }),
  storedMember = false,
  userLoad = "ok",
  dialogAnswer = true,
}: TabbedListFixtureOptions = {}) {
  const requests: ListRequest[] = [];
  const marks: { request: MarkSeenRequest; answer: (u: UserModel) => void; fail: (e: unknown) => void }[] = [];
  // Only the two calls used here exist, hence the cast; another `ProfileApi` method would fail as
  // not a function.
  const api = {
    getProfiles: (cursor: string | null, filters: FiltersModel | null, relation: Relation | null) =>
      new Promise<ProfilePageModel>((answer, fail) => requests.push({ relation, cursor, filters, answer, fail })),
    markAsSeen: (request: MarkSeenRequest) =>
      new Promise<UserModel>((answer, fail) => marks.push({ request, answer, fail })),
  } as unknown as ProfileApi;
  const profileStore = new ProfileStore();
  // Goes through the store's own `replace`, with no next cursor: two ids give a stored page of two
  // profiles and nothing further to load.
  for (const [type, ids] of Object.entries(fresh)) profileStore.replace(type as ProfileCollectionType, page(ids));
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  // Without this the store isn't given the member, although `userService` still answers with it;
  // the fake load itself writes nothing to the store.
  if (storedMember) userStore.setUser(member);
  const userService = {
    getFreshUserOrLoad: vi.fn(async () =>
      userLoad === "ok" ? successResult<UserModel>(member) : errorResult<UserModel>(new ConnectionError("down")),
    ),
  };
  const profileService = new ProfileService(
    api,
    profileStore,
    { getUserOrInvalidate: vi.fn() } as never,
    userStore,
    { logEvent: vi.fn() } as never,
    { onRatingTrigger: vi.fn() },
  );
  // Holds the resolver of the latest push only. A second push overwrites it, so the first one's
  // promise can no longer be settled, and `closeRoute` before any push does nothing.
  let release: (() => void) | null = null;
  const router = {
    push: vi.fn(() => new Promise<void>((r) => (release = r))),
    context: {},
  } as unknown as AppRouter;
  return {
    router,
    userService,
    userStore,
    profileService,
    profileStore,
    tabStore: new TabStore(),
    linkService: { onTapLink: vi.fn() },
    snackbarService: { showErrorSnackbar: vi.fn() },
    confirm: vi.fn<ConfirmDialog>(async () => (dialogAnswer === "dismissed" ? undefined : dialogAnswer)),
    requests,
    /** The list requests of one relation, oldest first. */
    of: (relation: Relation) => requests.filter((r) => r.relation === relation),
    marks,
    /** Pops the route the holder pushed last. */
    closeRoute: () => release?.(),
  };
}
