/*
 * Checks how actions, live events and page loads change the profile lists, with a real
 * ProfileStore under the service and stubs for the rest. The action cases read a log of list
 * events, whose order mirrors the order of store calls in the service. The load cases release
 * answers by hand to let requests overtake one another. The last group covers a first page
 * requested before its screen opens, and when that answer may be used.
 */
import { describe, expect, it, vi } from "vitest";
import type { AnalyticsEvent } from "@/service/firebase/analyticsEvent";
import type { ProfileApi } from "@/backend/profile/profileApi";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import type { UserModel } from "@/backend/user/userModel";
import type { ProfileCollectionType } from "@/domain/collection/profileCollectionType";
import { FiltersModel } from "@/domain/filters/filtersModel";
import { ProfileStore } from "@/service/store/profileStore";
import { ConnectionError } from "@/backend/error/connectionError";
import { page, profile } from "@/test/profileFixture";
import { successResult } from "@/utils/result";
import { CancelException } from "@/service/social/cancelException";
import { ProfileService } from "./profileService";

/**
 * Lets queued promise callbacks run before the event log is read.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A case passes only the API methods it needs. The clock stands at 0 unless replaced and goes to
 * the service alone, so moving it ages a prefetched answer and not the lists in the store.
 */
function setup(api: Partial<ProfileApi> = {}, clock = { now: () => 0 }) {
  const store = new ProfileStore();
  const userService = { getUserOrInvalidate: vi.fn(async () => successResult(null as unknown as UserModel)) };
  const userStore = { setUser: vi.fn() };
  const analytics = { logEvent: vi.fn(async (_event: AnalyticsEvent) => {}) };
  const rating = { onRatingTrigger: vi.fn() };
  const service = new ProfileService(api as ProfileApi, store, userService, userStore, analytics, rating, clock);
  const log: string[] = [];
  // Listens only to the lists named, so events of other lists do not show up in the log.
  const watch = (...types: ProfileCollectionType[]) => {
    for (const type of types) store.changes(type).listen((c) => log.push(`${type}:${c.event.kind}`));
  };
  return { store, service, userService, userStore, analytics, rating, log, watch };
}

/**
 * With filters applied, canPushToTop refuses a profile the list does not hold yet.
 */
const twoLikesFilters = FiltersModel.initial().copyWith({ isNew: true, isOnline: true });

describe("ProfileService actions", () => {
  it("a like under two likes filters updates the profile in place, adds nothing to txLike and makes it stale", async () => {
    const liked = profile("p", { relationTxLike: true });
    const { store, service, log, watch, rating, analytics } = setup({ doProfileAction: async () => liked });
    store.replace("search", page(["p"]));
    // The filters are stored along with the page; canPushToTop reads them back from the list and
    // not from the action.
    store.replace("txLike", page(["x"]), twoLikesFilters);
    watch("search", "txLike");
    const result = await service.doProfileAction("p", "like");
    await flush();
    expect(result.successOrNull()).toBe(liked);
    // "p" is in search, so it is updated there. txLike holds only "x" and is filtered, so it gets
    // no event and just goes stale.
    expect(log).toEqual(["search:ProfileUpdated"]);
    expect(store.getFreshProfiles("txLike")).toBeNull();
    expect(rating.onRatingTrigger).toHaveBeenCalled();
    expect(analytics.logEvent.mock.calls[0][0]).toMatchObject({ name: "profile_action", parameters: { type: "Like" } });
  });

  // Here txLike has no filters, so the push is allowed although "p" is not in the list.
  it("the same like without likes filters adds the profile to the head of txLike", async () => {
    const { store, service, log, watch } = setup({ doProfileAction: async () => profile("p") });
    store.replace("txLike", page(["x"]));
    watch("txLike");
    await service.doProfileAction("p", "like");
    await flush();
    expect(log).toEqual(["txLike:ProfileAddedToTop"]);
  });

  it("a block hides the profile from search and rxLike and heads txBlock; an unblock brings it back", async () => {
    // The relation flags decide which lists go stale: with relationRxLike set, relationBlockTypes
    // gives txBlock and rxLike, which leaves search fresh.
    const blocked = profile("p", { relationTxBlock: true, relationRxLike: true });
    const unblocked = profile("p", { relationRxLike: true });
    const api = {
      doProfileAction: vi.fn(async (_id: string, action: string) => (action === "block" ? blocked : unblocked)),
    };
    const { store, service, log, watch } = setup(api);
    // "p" sits between two others so that its place can be checked after the unblock.
    store.replace("search", page(["a", "p", "b"]));
    store.replace("rxLike", page(["p"]));
    store.replace("txBlock", page([]));
    watch("search", "rxLike", "txBlock");
    await service.doProfileAction("p", "block");
    await flush();
    const of = (type: string) => log.filter((line) => line.startsWith(`${type}:`));
    // The service updates the profile before it removes it, hence two events in this order.
    expect(of("search")).toEqual(["search:ProfileUpdated", "search:ProfileRemoved"]);
    expect(of("rxLike")).toEqual(["rxLike:ProfileUpdated", "rxLike:ProfileRemoved"]);
    // No update event comes first, because the list did not hold "p" when the update ran.
    expect(of("txBlock")).toEqual(["txBlock:ProfileAddedToTop"]);
    for (const type of ["txBlock", "rxLike"] as const) expect(store.getFreshProfiles(type)).toBeNull();
    expect(store.getFreshProfiles("search")).not.toBeNull();

    // Emptied in place, since the listeners and `of` share this very array.
    log.length = 0;
    await service.doProfileAction("p", "unblock");
    await flush();
    // The order is reversed for an unblock: the profile is restored first, so the update that
    // follows finds it in the list.
    expect(of("search")).toEqual(["search:ProfileInserted", "search:ProfileUpdated"]);
    expect(of("rxLike")).toEqual(["rxLike:ProfileInserted", "rxLike:ProfileUpdated"]);
    expect(of("txBlock")).toEqual(["txBlock:ProfileUpdated", "txBlock:ProfileRemoved"]);
    // The profile returns to its old place between "a" and "b", not to the head or the end.
    expect(store.profiles("search").map((p) => p.id)).toEqual(["a", "p", "b"]);
  });

  // The columns are the profile before the view, whether it moves to the head, and whether the
  // member record is refreshed. The last row does both: relationTxView is not set, so it counts as
  // a first view, and the like was unseen.
  it.each<[string, ProfileModel | null, boolean, boolean]>([
    ["a first view moves the profile to the head of txView", profile("p"), true, false],
    ["a repeated view does not move it", profile("p", { relationTxView: true }), false, false],
    ["a view with no previous profile never moves it", null, false, false],
    ["a view of an unseen like refreshes the record", profile("p", { relationRxLikeIsUnseen: true }), true, true],
  ])("%s, and txView goes stale", async (_, previous, moves, refreshes) => {
    // The answer has relationTxView set in all rows, so only `previous` can tell a first view from
    // a repeated one.
    const viewed = profile("p", { relationTxView: true });
    const { store, service, log, watch, userService } = setup({ doProfileAction: async () => viewed });
    // "p" is already in the list, so a push shows up as a move and not as an addition.
    store.replace("txView", page(["x", "p"]));
    watch("txView");
    await service.doProfileAction("p", "view", previous);
    await flush();
    // Looks for one event and not the whole log, because the update of "p" may be logged as well.
    expect(log.includes("txView:ProfileMovedToTop")).toBe(moves);
    expect(userService.getUserOrInvalidate).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(store.getFreshProfiles("txView")).toBeNull();
  });

  it("a failed action changes no list", async () => {
    const { store, service, log, watch } = setup({
      doProfileAction: async () => {
        // A connection failure, so this covers the plain error path and not the one for
        // restrictions.
        throw new ConnectionError(new Error("refused"));
      },
    });
    store.replace("search", page(["p"]));
    watch("search", "txLike");
    const result = await service.doProfileAction("p", "like");
    await flush();
    expect(result.isSuccess).toBe(false);
    expect(log).toEqual([]);
    expect(store.getFreshProfiles("search")).not.toBeNull();
  });
});

describe("ProfileService rules and loads", () => {
  // Without a given or stored profile there is nothing to put into txBlock, so applyTxBlock only
  // invalidates it, while applyRxBlock returns at once.
  it("a live own block of a profile the client does not hold only makes txBlock stale; an rx block of one it does not hold changes nothing", async () => {
    const { store, service, log, watch } = setup();
    store.replace("txBlock", page(["x"]));
    store.replace("search", page(["a"]));
    watch("txBlock", "search");
    service.applyTxBlock("zz", null);
    service.applyRxBlock("zz", null);
    await flush();
    expect(log).toEqual([]);
    expect(store.getFreshProfiles("txBlock")).toBeNull();
    expect(store.getFreshProfiles("search")).not.toBeNull();
  });

  // applyRx skips the update and the push for a null profile, but the refresh before them and the
  // invalidation after them still run.
  it("a live like whose profile failed to load still refreshes the record and makes rxLike stale", () => {
    const { store, service, userService } = setup();
    store.replace("rxLike", page(["x"]));
    service.applyRxLike(null);
    expect(userService.getUserOrInvalidate).toHaveBeenCalledTimes(1);
    expect(store.getFreshProfiles("rxLike")).toBeNull();
  });

  it("loadNextProfiles without a cursor sends none and replaces the list; with one it appends", async () => {
    const calls: unknown[][] = [];
    // The first page carries the cursor "c1" for the next request; the second carries none.
    const pages: ProfilePageModel[] = [page(["a"], "c1"), page(["b"])];
    const { store, service } = setup({
      getProfiles: async (...args: unknown[]) => {
        calls.push(args);
        return pages.shift()!;
      },
    });
    await service.loadNextProfiles("rxLike");
    await service.loadNextProfiles("rxLike");
    // The first call finds no stored cursor and sends null. The second sends "c1", which the first
    // answer left in the store.
    expect(calls).toEqual([
      [null, null, "rxLike"],
      ["c1", null, "rxLike"],
    ]);
    expect(store.profiles("rxLike").map((p) => p.id)).toEqual(["a", "b"]);
  });

  // Covers both ways to be overtaken: a first page by another first page, and a next page by a
  // refresh.
  it("an answer overtaken by a newer first page of its list changes nothing and reports a cancel", async () => {
    // Answers are released by hand, in the order each case chooses.
    const answers: { filters: unknown; cursor: unknown; resolve: (page: ProfilePageModel) => void }[] = [];
    // `answers` fills in the order of sending, so index 0 is the request for filters A and index 1
    // the one for B.
    const { store, service } = setup({
      getProfiles: (cursor: string | null, filters: unknown) =>
        new Promise<ProfilePageModel>((resolve) => answers.push({ cursor, filters, resolve })),
    });
    const a = FiltersModel.initial().copyWith({ isNew: true });
    const b = FiltersModel.initial().copyWith({ isOnline: true });

    // A slow first page for filters A answers after B's.
    const slowA = service.loadProfiles("search", { filters: a });
    // This raises the count of search from 1 to 2. The first request still remembers 1, so its
    // answer is dropped when it comes.
    const fastB = service.loadProfiles("search", { filters: b });
    answers[1].resolve(page(["b1", "b2"], "next"));
    expect((await fastB).isSuccess).toBe(true);
    answers[0].resolve(page(["a1"]));
    // The request itself succeeded; the cancel only tells the caller that its page was not stored.
    expect((await slowA).errorOrNull()).toBeInstanceOf(CancelException);
    expect(store.profiles("search").map((p) => p.id)).toEqual(["b1", "b2"]);
    // The filters are replaced together with the page, so the late answer must not bring back A's
    // either.
    expect(store.getFilters("search")).toBe(b);

    // A next page sent before a refresh appends nothing.
    const next = service.loadNextProfiles("search", { filters: b });
    // The next page was sent at count 2 and does not raise it; this refresh makes it 3. The next
    // page therefore no longer matches, even though it answers first.
    const refresh = service.loadProfiles("search", { filters: b });
    expect(answers[2].cursor).toBe("next");
    answers[2].resolve(page(["stale"]));
    answers[3].resolve(page(["r1"]));
    expect((await next).errorOrNull()).toBeInstanceOf(CancelException);
    expect((await refresh).isSuccess).toBe(true);
    expect(store.profiles("search").map((p) => p.id)).toEqual(["r1"]);
    // Other lists keep their own count.
    const other = service.loadProfiles("rxLike");
    // The count is kept per list, so this first request of rxLike stands at 1 whatever search has
    // reached.
    answers[4].resolve(page(["x"]));
    expect((await other).isSuccess).toBe(true);
  });

  it("markAsSeen stores the record and clears unseen likes; search is refused without a request", async () => {
    // An empty object is enough, because only its identity is checked.
    const user = {} as UserModel;
    const markAsSeen = vi.fn(async () => user);
    const { store, service, userStore } = setup({ markAsSeen });
    store.replace("rxLike", page([profile("p", { relationRxLikeIsUnseen: true })]));
    await service.markAsSeen("rxLike");
    expect(userStore.setUser).toHaveBeenCalledWith(user);
    expect(store.profiles("rxLike")[0].relationRxLikeIsUnseen).toBe(false);
    // search has no relation to mark, so the service returns an error before it calls the API; the
    // count below stays at 1.
    const refused = await service.markAsSeen("search");
    expect(refused.errorOrNull()?.message).toBe("search is not supported for markAsSeen");
    expect(markAsSeen).toHaveBeenCalledTimes(1);
  });
});

describe("ProfileService first page asked for ahead", () => {
  // Builds new filters on each call, so a match proves that requests are compared by their query
  // and not by object identity.
  const ages = () => FiltersModel.initial({ preferAgeMin: 25, preferAgeMax: 35 });

  /** A service whose list requests are answered by hand, with a clock the case moves. */
  function held() {
    // The service calls `now` on this object, so a case can move the time by replacing the
    // function.
    const clock = { now: () => 0 };
    const answers: { filters: unknown; resolve: (page: ProfilePageModel) => void; reject: (e: unknown) => void }[] = [];
    const getProfiles = vi.fn(
      (_cursor: string | null, filters: unknown) =>
        new Promise<ProfilePageModel>((resolve, reject) => answers.push({ filters, resolve, reject })),
    );
    return { ...setup({ getProfiles }, clock), clock, answers, getProfiles };
  }

  it("the screen's first load with the same filters takes the answer: one request, stored only then", async () => {
    const { service, store, answers, getProfiles, log, watch } = held();
    void service.prefetchFirstPage("search", ages());
    // The answer is in before the screen loads, which is the case where the early request has
    // already paid off.
    answers[0].resolve(page(["a", "b"], "next"));
    await flush();
    // Nothing is shown before the screen asks: it subscribes after the answer came.
    expect(store.profiles("search")).toEqual([]);
    watch("search");
    // Sends nothing itself: it takes the kept answer, and only now is the page stored and its
    // event raised.
    const result = await service.loadProfiles("search", { filters: ages() });
    await flush();
    expect(getProfiles).toHaveBeenCalledTimes(1);
    expect(result.successOrNull()?.data.map((p) => p.id)).toEqual(["a", "b"]);
    expect(log).toEqual(["search:ProfilesReplaced"]);
    // The cursor of the early page is stored too, so loading further pages goes on from it.
    expect(store.cursorNext("search")).toBe("next");
  });

  it("a failed answer is the screen's failure, without a second request", async () => {
    const { service, answers, getProfiles } = held();
    void service.prefetchFirstPage("search", ages());
    // The screen asks while the early request is still open, so both wait for the same promise.
    const load = service.loadProfiles("search", { filters: ages() });
    answers[0].reject(new ConnectionError(new Error("offline")));
    expect((await load).errorOrNull()).toBeInstanceOf(ConnectionError);
    expect(getProfiles).toHaveBeenCalledTimes(1);
  });

  // `filters` are those the screen asks with, the same ages if left out; `between` runs after the
  // early request and before the screen's load.
  type Case = [string, { filters?: FiltersModel; between?: (s: ReturnType<typeof held>) => void }];
  // These are the three ways to lose the early answer: another query, a cleared service and age.
  // In the last it was sent at 0 and is asked for at 15_000, too late to count as fresh.
  const asksAnew: Case[] = [
    ["with other filters", { filters: ages().copyWith({ isOnline: true }) }],
    ["after a clean-up (a sign-out, another member)", { between: ({ service }) => service.clear() }],
    ["once older than a list stays fresh", { between: ({ clock }) => (clock.now = () => 15_000) }],
  ];
  it.each(asksAnew)(
    "%s, the screen asks anew and the early answer never shows",
    async (_, { filters = ages(), between }) => {
      const s = held();
      void s.service.prefetchFirstPage("search", ages());
      s.answers[0].resolve(page(["early"]));
      between?.(s);
      const load = s.service.loadProfiles("search", { filters });
      // Checked without waiting, because the load sends its request before it first yields.
      expect(s.getProfiles).toHaveBeenCalledTimes(2);
      s.answers[1].resolve(page(["own"]));
      await load;
      expect(s.store.profiles("search").map((p) => p.id)).toEqual(["own"]);
      // Used up: a refresh asks again.
      void s.service.loadProfiles("search", { filters: ages() });
      // The early answer is dropped even when the filters did not match. In the first case this
      // load has the very filters of the early request and still sends its own.
      expect(s.getProfiles).toHaveBeenCalledTimes(3);
    },
  );

  // The load registers its request in the list's count at once, so the prefetch finds the list
  // there and returns null before it reaches the API.
  it("is not sent for a list its screen has asked for already", () => {
    const { service, getProfiles } = held();
    void service.loadProfiles("search", { filters: ages() });
    void service.prefetchFirstPage("search", ages());
    expect(getProfiles).toHaveBeenCalledTimes(1);
  });
});
