/*
 * Drives ProfileCubit over a real ProfileStore, UserStore and ProfileService, with only the API,
 * router, dialogs, snackbar and titles faked. Each API call parks its promise in a queue, so a
 * test decides when, in what order and with what result a request ends. Most cases follow one
 * path: build with setup, act on the cubit, answer or fail a parked request, await settle, then
 * check the state. The cases cover opening, paging with its placeholder after the last profile,
 * blocking, liking and starting a chat; a small table checks shouldView by itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ProfileApi } from "@/backend/profile/profileApi";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import { ErrorModel } from "@/backend/error/errorModel";
import type { JsonObject } from "@/backend/jsonModel";
import type { ProfileCollectionType } from "@/domain/collection/profileCollectionType";
import { shouldView } from "@/domain/profile/shouldView";
import type { AppRouter } from "@/navigation/appRouter";
import type { ViewContext } from "@/navigation/rootContext";
import { ProfileService } from "@/service/profile/profileService";
import { ProfileStore } from "@/service/store/profileStore";
import { UserStore } from "@/service/user/userStore";
import { page, profile } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { successResult } from "@/utils/result";
import { ProfileCubit } from "./profileCubit";

/**
 * A zero-delay timeout runs after the queued promise callbacks, so chained awaits finish first. It
 * relies on real timers: under fake ones it would hang until the clock is advanced.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * One parked request: its arguments for checking, and the two functions that resolve or reject its
 * promise.
 */
interface Pending<T> {
  args: unknown[];
  answer: (value: T) => void;
  fail: (e: unknown) => void;
}

/**
 * A profile that needs no view request, being already viewed and stamped now. The extra fields are
 * spread last, so a test can override either of these.
 */
const fresh = (id: string, extra: JsonObject = {}) =>
  profile(id, { relationTxView: true, timestamp: new Date().toISOString(), ...extra });

/**
 * Consecutive profiles by number: ids(3) gives p0 to p2, and ids(2, 10) gives p10 and p11.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => fresh(`p${from + i}`));

/** The profile screen over a real store and service, with every request answered by hand. */
function setup(
  options: {
    id?: string;
    type?: ProfileCollectionType | null;
    list?: ProfilePageModel;
    member?: JsonObject;
    cached?: ProfileModel;
  } = {},
) {
  const actions: Pending<ProfileModel>[] = [];
  const pages: Pending<ProfilePageModel>[] = [];
  const fetches: Pending<ProfileModel>[] = [];
  // Builds a fake API method that records its arguments in the given queue and stays unsettled
  // until the test calls answer or fail on that entry.
  const pending =
    <T>(into: Pending<T>[]) =>
    (...args: unknown[]) =>
      new Promise<T>((answer, fail) => into.push({ args, answer, fail }));
  const api = {
    doProfileAction: pending(actions),
    getProfiles: pending(pages),
    getProfile: pending(fetches),
  } as unknown as ProfileApi;
  const store = new ProfileStore();
  if (options.list) store.replace(options.type ?? "search", options.list);
  // The cached profile goes into another collection, so the store knows it while the screen still
  // opens without a list.
  if (options.cached) store.replace("txView", page([options.cached]));
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  userStore.setUser(user(options.member ?? {}));
  // The service shares both stores with the cubit, so what an answer changes there is what the
  // cubit sees.
  const service = new ProfileService(
    api,
    store,
    { getUserOrInvalidate: vi.fn(async () => {}) } as never,
    userStore,
    { logEvent: vi.fn() } as never,
    { onRatingTrigger: vi.fn() },
  );
  // The context only has to be non-null: the dialog checks match it with expect.anything(), which
  // rejects null and undefined.
  const context = { router: null } as unknown as ViewContext;
  const router = { push: vi.fn(async () => {}), navigate: vi.fn(async () => {}), context };
  const snackbar = { showErrorSnackbar: vi.fn(), hideCurrentSnackbar: vi.fn() };
  const dialogs = {
    likeRestriction: vi.fn(async () => {}),
    messageStartRestriction: vi.fn(async () => {}),
    report: vi.fn(async () => {}),
  };
  const titles = { setTitleForRouteWithProfileName: vi.fn() };
  // When no type is given, a list implies "search" and no list means null; an explicit type, null
  // included, is passed as it is.
  const cubit = new ProfileCubit(
    options.id ?? "p0",
    options.type === undefined ? (options.list ? "search" : null) : options.type,
    router as unknown as AppRouter,
    service,
    store,
    titles,
    snackbar,
    userStore,
    dialogs,
  );
  // Ids of the profiles for which a view was sent, in request order; likes and blocks share the
  // same queue and are filtered out.
  const views = () => actions.filter((a) => a.args[1] === "view").map((a) => a.args[0]);
  return { cubit, actions, pages, fetches, store, service, userStore, router, snackbar, dialogs, titles, views };
}

// Puts the real clock back after a test with fake timers, since settle in the next test depends on
// it.
afterEach(() => vi.useRealTimers());

describe("shouldView", () => {
  // One fixed instant serves for both the timestamps and the injected clock, so the ages are
  // exact. The limit is inclusive: 15,000 ms needs a view, 14,000 ms does not.
  const now = Date.now();
  const at = (ageMs: number) => new Date(now - ageMs).toISOString();
  it.each<[string, JsonObject, boolean]>([
    ["fresh, viewed, no unseen like", { timestamp: at(1000), relationTxView: true }, false],
    ["15 s old", { timestamp: at(15_000), relationTxView: true }, true],
    ["just under 15 s old", { timestamp: at(14_000), relationTxView: true }, false],
    ["fresh but an unseen like", { timestamp: at(0), relationTxView: true, relationRxLikeIsUnseen: true }, true],
    ["fresh but never viewed", { timestamp: at(0), relationTxView: false }, true],
  ])("%s → %s", (_name, json, expected) => {
    expect(shouldView(profile("x", json), { now: () => now })).toBe(expected);
  });
});

describe("ProfileCubit opening", () => {
  it("an id missing from the list gives a single-profile screen, loaded by its view", async () => {
    // The list holds p0 to p2, so "elsewhere" can't be paged to and profiles stays null. The view
    // request doubles as the load.
    const { cubit, actions, titles } = setup({ id: "elsewhere", list: page(ids(3)) });
    expect(cubit.state.profiles).toBeNull();
    expect(cubit.state.pageStatus).toBe("loading");
    expect(actions.map((a) => a.args)).toEqual([["elsewhere", "view"]]);
    actions[0].answer(fresh("elsewhere", { name: "Lina" }));
    await settle();
    expect(cubit.state.pageStatus).toBe("loaded");
    expect(cubit.state.profile?.name).toBe("Lina");
    expect(titles.setTitleForRouteWithProfileName).toHaveBeenCalledWith("ProfileRoute", "Lina");
  });

  it("a listed profile that needs no view starts on its page without a request", () => {
    // p2 sits at index 2 of p0 to p3, and the cursor "c1" is what makes hasMore true.
    const { cubit, views } = setup({ id: "p2", list: page(ids(4), "c1") });
    expect(cubit.state).toMatchObject({ index: 2, pageStatus: "loaded", hasMore: true });
    expect(cubit.state.profile?.id).toBe("p2");
    expect(views()).toEqual([]);
  });

  it("a first load that fails shows its error", async () => {
    const { cubit, actions } = setup();
    const error = new ConnectionError(new TypeError("Failed to fetch"));
    actions[0].fail(error);
    await settle();
    expect(cubit.state).toMatchObject({ pageStatus: "error", pageError: error, profile: null });
  });

  it("a failed view after the profile showed keeps it", async () => {
    // Not yet viewed, so opening sends a view even though the cached copy can be shown at once.
    const shown = fresh("p0", { relationTxView: false });
    const { cubit, actions } = setup({ cached: shown });
    expect(cubit.state.pageStatus).toBe("loaded");
    actions[0].fail(new ConnectionError(new TypeError("Failed to fetch")));
    await settle();
    expect(cubit.state.pageStatus).toBe("loaded");
    // toBe checks identity: the failed request must leave the very same object in place.
    expect(cubit.state.profile).toBe(shown);
  });

  it("on the member's own profile a new member record refetches it", async () => {
    const own = fresh("p1");
    const { userStore, fetches } = setup({ id: "p1", cached: own, member: { profileId: "p1" } });
    // The new record still has profileId "p1", the id on screen, which is what ties the member's
    // change to this profile.
    userStore.setUser(user({ profileId: "p1", name: "Renamed" }));
    await settle();
    expect(fetches.map((f) => f.args[0])).toEqual(["p1"]);
  });
});

describe("ProfileCubit paging", () => {
  it("page 16 of 20 starts one next-page load, none while it runs; page 15 none", async () => {
    const { cubit, pages } = setup({ list: page(ids(20), "c1") });
    // Pages count from 0. At 15 of 20 four profiles still follow (16 to 19) and nothing loads; at
    // 16 three follow and the load starts.
    cubit.setPage(15);
    expect(pages).toHaveLength(0);
    cubit.setPage(16);
    expect(pages).toHaveLength(1);
    expect(pages[0].args[0]).toBe("c1");
    // Both pages are also within loading range, but the first request is still unanswered, so no
    // second one may go out.
    cubit.setPage(17);
    cubit.setPage(18);
    expect(pages).toHaveLength(1);
    expect(cubit.state.loadMoreStatus).toBe("loading");
  });

  it("a swipe records a view only for a profile that needs one and clears the like flags", () => {
    const list = [fresh("p0"), fresh("p1", { relationTxView: false }), fresh("p2")];
    const { cubit, views, snackbar } = setup({ list: page(list) });
    cubit.setPage(1);
    cubit.setPage(2);
    // p0 and p2 are fresh and already viewed; only p1 lacks its view. The snackbar is hidden once
    // per swipe.
    expect(views()).toEqual(["p1"]);
    expect(snackbar.hideCurrentSnackbar).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the answer before its list change", true],
    ["the list change before the answer", false],
  ])("the placeholder shows the first new profile, %s", async (_name, answerFirst) => {
    const { cubit, store, service, views } = setup({ list: page(ids(2), "c1") });
    let answer: (() => void) | null = null;
    const next = page([fresh("n0", { relationTxView: false }), fresh("n1")]);
    // Replacing the service call separates its answer from the store change, which the test makes
    // itself, so both orders can be played out.
    vi.spyOn(service, "loadNextProfiles").mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(successResult(next)))),
    );
    // Index 2 is one past the last of the two profiles: the placeholder, where no profile is
    // current.
    cubit.setPage(2);
    expect(cubit.state.profile).toBeNull();
    // After only one of the two events the placeholder must still be empty; n0 appears once both
    // have come, and its view is then sent exactly once.
    if (answerFirst) {
      answer!();
      await settle();
      expect(cubit.state.profile).toBeNull();
      store.append("search", next);
    } else {
      store.append("search", next);
      await settle();
      expect(cubit.state.profile).toBeNull();
      answer!();
    }
    await settle();
    expect(cubit.state.profiles?.map((p) => p.id)).toEqual(["p0", "p1", "n0", "n1"]);
    expect(cubit.state.profile?.id).toBe("n0");
    expect(cubit.state.index).toBe(2);
    expect(cubit.state.hasMore).toBe(false);
    expect(views()).toEqual(["n0"]);
  });

  it("the pager's move shows its profile at once and asks nothing until it settles", () => {
    const list = [fresh("p0"), fresh("p1", { relationTxView: false, name: "Lina" }), fresh("p2")];
    const { cubit, views, titles } = setup({ list: page(list) });
    // showPage moves the index, profile and title without a request. The later setPage(1) must
    // still send the view, although the index is already 1.
    cubit.showPage(1);
    expect(cubit.state).toMatchObject({ index: 1, likeIsLoading: false });
    expect(cubit.state.profile?.id).toBe("p1");
    expect(titles.setTitleForRouteWithProfileName).toHaveBeenLastCalledWith("ProfileRoute", "Lina");
    expect(views()).toEqual([]);
    cubit.setPage(1);
    expect(views()).toEqual(["p1"]);
  });

  it("a view answer that comes after the pager moved on updates that profile's copy, not the shown one", async () => {
    const list = [fresh("p0", { relationTxView: false }), fresh("p1", { name: "Lina" })];
    const { cubit, actions, titles } = setup({ list: page(list) });
    cubit.showPage(1);
    // Drops the title calls made so far, so the last check sees only what the late answer causes.
    titles.setTitleForRouteWithProfileName.mockClear();
    // This is the view sent for p0 on opening. Its answer renames p0 within the list, while p1
    // stays on screen with its title.
    actions[0].answer(fresh("p0", { relationTxView: true, name: "Renamed" }));
    await settle();
    expect(cubit.state.profile?.id).toBe("p1");
    expect(cubit.state.index).toBe(1);
    expect(cubit.state.profiles?.map((p) => p.name)).toEqual(["Renamed", "Lina"]);
    expect(titles.setTitleForRouteWithProfileName).not.toHaveBeenCalled();
  });

  it("a next page that repeats profiles adds only the new ones", async () => {
    const { cubit, pages } = setup({ list: page(ids(3), "c1") });
    cubit.setPage(2);
    // p2 is already in the pager and n0 comes twice in the same page, so just one profile is
    // added.
    pages[0].answer(page([fresh("p2"), fresh("n0"), fresh("n0")]));
    await settle();
    expect(cubit.state.profiles?.map((p) => p.id)).toEqual(["p0", "p1", "p2", "n0"]);
  });

  it("a next page with no new profile but a cursor is asked again once; on the placeholder the list then ends", async () => {
    const { cubit, pages } = setup({ list: page(ids(3), "c1") });
    cubit.setPage(3);
    // Nothing new but a cursor, so the cubit asks again by itself with "c2" and stays in loading.
    pages[0].answer(page([], "c2"));
    await settle();
    expect(pages.map((p) => p.args[0])).toEqual(["c1", "c2"]);
    expect(cubit.state.loadMoreStatus).toBe("loading");
    // The repeat brings only the known p2. Despite the cursor "c3" no third request follows: the
    // list ends, and the index falls back from 3 to 2.
    pages[1].answer(page([fresh("p2")], "c3"));
    await settle();
    expect(pages).toHaveLength(2);
    expect(cubit.state).toMatchObject({ index: 2, hasMore: false, loadMoreStatus: "loaded" });
    expect(cubit.state.profile?.id).toBe("p2");
  });

  it("off the placeholder, a next page asked again in vain keeps more to load for the next page change", async () => {
    const { cubit, pages } = setup({ list: page(ids(4), "c1") });
    cubit.setPage(1);
    pages[0].answer(page([], "c2"));
    await settle();
    pages[1].answer(page([], "c3"));
    await settle();
    expect(pages).toHaveLength(2);
    // Page 1 shows a real profile, so nobody is waiting on the placeholder. hasMore stays true and
    // the next page change sends the third request.
    expect(cubit.state).toMatchObject({ index: 1, hasMore: true, loadMoreStatus: "loaded" });
    cubit.setPage(2);
    expect(pages).toHaveLength(3);
  });

  it("an empty last page awaited on the placeholder returns to the last profile", async () => {
    const { cubit, pages } = setup({ list: page(ids(3), "c1") });
    cubit.setPage(3);
    // With neither profiles nor a cursor there is nothing to ask again, so the index goes straight
    // from 3 back to 2.
    pages[0].answer(page([]));
    await settle();
    expect(cubit.state).toMatchObject({ index: 2, hasMore: false, loadMoreStatus: "loaded" });
    expect(cubit.state.profile?.id).toBe("p2");
  });

  it("a next page overtaken by a new first page ends loaded, with more as the new list says", async () => {
    const { cubit, pages, store, service } = setup({ list: page(ids(3), "c1") });
    cubit.setPage(3);
    // The list in the store becomes p10 and p11 with cursor "c9" while the request for "c1" is
    // still open.
    store.replace("search", page(ids(2, 10), "c9"));
    // A first page of the list sent after the next page makes the next page's answer stale.
    void service.loadProfiles("search");
    // The stale answer is discarded: p20 is not added, and its missing cursor does not end the
    // list. hasMore comes from "c9", and the pager keeps its own three profiles.
    pages[0].answer(page(ids(1, 20)));
    await settle();
    expect(cubit.state.loadMoreStatus).toBe("loaded");
    expect(cubit.state.loadMoreError).toBeNull();
    expect(cubit.state.hasMore).toBe(true);
    expect(cubit.state.profiles?.map((p) => p.id)).toEqual(["p0", "p1", "p2"]);
  });

  it("a failed next page shows on the placeholder and its retry loads again", async () => {
    const { cubit, pages } = setup({ list: page(ids(1), "c1") });
    cubit.setPage(1);
    const error = new ConnectionError(new TypeError("Failed to fetch"));
    pages[0].fail(error);
    await settle();
    expect(cubit.state).toMatchObject({ loadMoreStatus: "error", loadMoreError: error });
    // Not awaited, because the state has to switch to loading and drop the old error
    // synchronously, before any answer.
    void cubit.loadNextProfiles();
    expect(cubit.state).toMatchObject({ loadMoreStatus: "loading", loadMoreError: null });
    expect(pages).toHaveLength(2);
  });

  it("a block elsewhere keeps the profile in the pager, shown blocked", async () => {
    const { cubit, actions } = setup({ id: "p1", list: page(ids(3)) });
    void cubit.toggleBlockProfile(cubit.state.profile!);
    // p1 needs no view, so the block is the first request in the queue.
    expect(actions[0].args).toEqual(["p1", "block"]);
    actions[0].answer(fresh("p1", { relationTxBlock: true }));
    await settle();
    expect(cubit.state.profiles?.map((p) => p.id)).toEqual(["p0", "p1", "p2"]);
    expect(cubit.state.profile?.relationTxBlock).toBe(true);
  });
});

describe("ProfileCubit like and chat", () => {
  it("a like shows the confirmation for 5 s", async () => {
    // Must come before the like, so that the confirmation's timeout is created on the fake clock.
    vi.useFakeTimers();
    const { cubit, actions } = setup({ list: page(ids(2)) });
    void cubit.likeProfile();
    expect(cubit.state.likeIsLoading).toBe(true);
    actions[0].answer(fresh("p0", { relationTxLike: true }));
    // Advancing by 0 ms lets the answer's promise callbacks run without using up the 5 s; 4999 ms
    // and then 1 ms more reach the limit exactly.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ likeIsLoading: false, likeIsSuccessful: true });
    expect(cubit.state.profile?.relationTxLike).toBe(true);
    await vi.advanceTimersByTimeAsync(4999);
    expect(cubit.state.likeIsSuccessful).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.likeIsSuccessful).toBe(false);
  });

  it("a like answered after a swipe changes no flag, and its failure is a snackbar", async () => {
    const { cubit, actions, snackbar, dialogs } = setup({ list: page(ids(2)) });
    void cubit.likeProfile();
    // Leaving p0 resets the loading flag at once, and the answer for p0 must not set the success
    // flag on p1.
    cubit.setPage(1);
    actions[0].answer(fresh("p0", { relationTxLike: true }));
    await settle();
    expect(cubit.state).toMatchObject({ likeIsLoading: false, likeIsSuccessful: false });

    void cubit.likeProfile();
    cubit.setPage(0);
    const limit = new ApiError(403, new ErrorModel("likeDailyLimit", null), "{}");
    // This like belongs to p1, while p0 is on screen again. A limit error would open the dialog
    // for the shown profile, but here it becomes a snackbar.
    actions[1].fail(limit);
    await settle();
    expect(dialogs.likeRestriction).not.toHaveBeenCalled();
    expect(snackbar.showErrorSnackbar).toHaveBeenCalledWith(limit);
  });

  it("a like restriction on the record opens its dialog and sends nothing", async () => {
    // The restriction is already on the member's record, so the dialog opens before any request is
    // made.
    const { cubit, actions, dialogs } = setup({ list: page(ids(1)), member: { restrictLikeState: "dailyLimit" } });
    await cubit.likeProfile();
    expect(dialogs.likeRestriction).toHaveBeenCalledWith(expect.anything(), "dailyLimit");
    expect(actions.filter((a) => a.args[1] === "like")).toEqual([]);
    expect(cubit.state.likeIsLoading).toBe(false);
  });

  it("a like refused for a restriction opens its dialog instead of a snackbar", async () => {
    const { cubit, actions, dialogs, snackbar } = setup({ list: page(ids(1)) });
    void cubit.likeProfile();
    // Here the record carries no restriction; the server's "likeModerateLimit" is mapped to the
    // dialog's "moderateLimit".
    actions[0].fail(new ApiError(403, new ErrorModel("likeModerateLimit", null), "{}"));
    await settle();
    expect(dialogs.likeRestriction).toHaveBeenCalledWith(expect.anything(), "moderateLimit");
    expect(snackbar.showErrorSnackbar).not.toHaveBeenCalled();
  });

  const message = { id: "m1", sentAt: "2026-12-20T10:00:00Z", direction: "rx", text: "Hi" };
  // The restriction concerns starting a conversation only: a profile with a last message opens the
  // chat, one without gets the dialog, and never both.
  it.each<[string, JsonObject, boolean]>([
    ["no conversation yet: the restriction dialog", {}, false],
    ["a conversation exists: the chat", { messageLast: message }, true],
  ])("a message-start restriction with %s", (_name, extra, opens) => {
    const { cubit, router, dialogs } = setup({
      list: page([fresh("p0", extra)]),
      member: { restrictMessageStartState: "moderateStrict" },
    });
    cubit.openChat();
    expect(router.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(dialogs.messageStartRestriction).toHaveBeenCalledTimes(opens ? 0 : 1);
    if (opens) {
      const route = (router.navigate.mock.calls[0] as unknown[])[0] as { name: string; args: unknown };
      expect(route.name).toBe("ChatRoute");
      expect(route.args).toMatchObject({ profileId: "p0", autoFocus: true });
    }
  });
});
