/*
 * Tests the gallery's cubit over a real store, profile service and router, and the zoom controller
 * by itself. In the cubit tests the network is a list of pending calls: a test picks an entry from
 * actions, answers or fails it, and lets the promises run before it reads the state. The cubit
 * asks for the view in its constructor, so that request may already be pending when setup returns.
 * Each setup call builds its own store, stack and mocks, so cases share nothing.
 */
import { describe, expect, it, vi } from "vitest";
import type { ProfileApi } from "@/backend/profile/profileApi";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { JsonObject } from "@/backend/jsonModel";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import { ErrorModel } from "@/backend/error/errorModel";
import { AppRouter } from "@/navigation/appRouter";
import type { ViewContext } from "@/navigation/rootContext";
import type { RouteGuard } from "@/navigation/routeGuard";
import { ChatRoute, GalleryRoute, MainRoute, ProfileRoute } from "@/navigation/routes";
import { ProfileService } from "@/service/profile/profileService";
import { ProfileStore } from "@/service/store/profileStore";
import { UserStore } from "@/service/user/userStore";
import { page, profile } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { GalleryCubit } from "./galleryCubit";
import { ZoomController } from "./zoomController";

/**
 * A zero timeout fires after the queued promise callbacks, so whatever is chained to an answered
 * request has run by then, provided it waits for no timer itself.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const photos = (n: number) => Array.from({ length: n }, (_, i) => `/images/x${i}.png`);
/**
 * Relative to the moment of the call, so a copy has the intended age whenever the tests run.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/** A copy fetched a second ago, already viewed, with five photos. */
const copy = (extra: JsonObject = {}) =>
  profile("p0", { timestamp: ago(1000), relationTxView: true, imageUrls: photos(5), ...extra });

/**
 * Lets every navigation through, which leaves the outcome to the stack alone.
 */
const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };

/** The gallery over a real store, service and router, with every profile action answered by hand. */
function setup(options: { cached?: ProfileModel; start?: number | null; member?: JsonObject } = {}) {
  // The calls in the order sent, each open until the test answers or fails it. The first argument
  // is the profile id, the second the action, such as "view" or "block".
  const actions: { args: unknown[]; answer: (p: ProfileModel) => void; fail: (e: unknown) => void }[] = [];
  const api = {
    doProfileAction: (...args: unknown[]) =>
      new Promise<ProfileModel>((answer, fail) => actions.push({ args, answer, fail })),
  } as unknown as ProfileApi;
  const store = new ProfileStore();
  // The copy has to be in the store before the cubit is built, because the constructor reads it to
  // choose the first state.
  if (options.cached) store.replace("search", page([options.cached]));
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  // Also ahead of the cubit, which takes its first user, restrictions included, from this store.
  userStore.setUser(user(options.member ?? {}));
  const service = new ProfileService(
    api,
    store,
    { getUserOrInvalidate: vi.fn(async () => {}) } as never,
    userStore,
    { logEvent: vi.fn() } as never,
    { onRatingTrigger: vi.fn() },
  );
  const stack = new AppRouter(pass, pass, pass, pass);
  const context = {} as ViewContext;
  // The call goes through a closure to the real stack, so the method keeps its receiver and tests
  // can read the result from stack.stack.
  const router = { popUntilOrReplace: (r: ChatRoute) => stack.popUntilOrReplace(r), context };
  const snackbar = { showErrorSnackbar: vi.fn() };
  const dialogs = {
    likeRestriction: vi.fn(async () => {}),
    messageStartRestriction: vi.fn(async () => {}),
    report: vi.fn(async () => {}),
  };
  const titles = { setTitleForRouteWithProfileName: vi.fn() };
  // An omitted start becomes null, meaning no page was asked for; numbers go in unchanged, even
  // out of range.
  const cubit = new GalleryCubit(
    "p0",
    options.start === undefined ? null : options.start,
    router,
    service,
    store,
    titles,
    snackbar,
    userStore,
    dialogs,
  );
  // Filtered anew on each call, so later requests are found too: index 1 is the second view,
  // whatever other actions were sent in between.
  const views = () => actions.filter((a) => a.args[1] === "view");
  return { cubit, actions, views, store, stack, snackbar, dialogs, titles };
}

describe("ZoomController", () => {
  type Step = "zoom in" | "zoom out" | "tap";
  // Each case gives the steps, the final flag, the number of resets and the values a listener
  // hears. Only changes are heard, so zooming in twice gives a single true.
  it.each<[string, Step[], boolean, number, boolean[]]>([
    ["a pinch above 1 zooms", ["zoom in"], true, 0, [true]],
    ["a pinch back to 1 ends it", ["zoom in", "zoom out"], false, 0, [true, false]],
    ["the same scale again tells nobody", ["zoom in", "zoom in"], true, 0, [true]],
    ["a tap at 1 is full screen, without a reset", ["tap"], true, 0, [true]],
    ["a tap when zoomed resets, then tells once", ["zoom in", "tap"], false, 1, [true, false]],
    ["a tap in full screen resets too", ["tap", "tap"], false, 1, [true, false]],
    [
      "pinching in full screen keeps the flag; back to 1 clears it",
      ["tap", "zoom in", "zoom out"],
      false,
      0,
      [true, false],
    ],
  ])("%s", (_name, steps, zoomed, resets, heard) => {
    const controller = new ZoomController();
    const reset = vi.fn();
    const first: boolean[] = [];
    const second: boolean[] = [];
    controller.addListener((v) => first.push(v));
    // The case's total can be used inside the listener because false is heard at most once per
    // case: by then there were 0 resets after a pinch back to 1, and 1 after a tap.
    controller.addListener((v) => {
      // Listeners hear the flag after the reset.
      if (!v) expect(reset).toHaveBeenCalledTimes(resets);
      second.push(v);
    });
    for (const step of steps) {
      if (step === "tap") controller.toggleFullscreen(reset);
      else controller.setZoomed(step === "zoom in");
    }
    expect(controller.isZoomed).toBe(zoomed);
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(first).toEqual(heard);
    expect(second).toEqual(heard);
  });

  it("a removed listener hears nothing more", () => {
    const controller = new ZoomController();
    const heard: boolean[] = [];
    // Kept in a constant, as the removal has to name the same function that was added.
    const listener = (v: boolean) => heard.push(v);
    controller.addListener(listener);
    controller.setZoomed(true);
    controller.removeListener(listener);
    controller.setZoomed(false);
    expect(heard).toEqual([true]);
  });
});

describe("GalleryCubit view rule", () => {
  // Each case gives the cached copy, the number of view requests and the first status. Age decides
  // whether the copy is shown at all; its view and like flags decide whether a fresh one still
  // needs a request.
  it.each<[string, ProfileModel | undefined, number, string]>([
    ["fresh and viewed: shown at once, no request", copy(), 0, "loaded"],
    ["fresh with an unseen like: shown, one request", copy({ relationRxLikeIsUnseen: true }), 1, "loaded"],
    ["fresh, never viewed: shown, one request", copy({ relationTxView: false }), 1, "loaded"],
    ["older than 15 s: not used, loading first", copy({ timestamp: ago(16_000) }), 1, "loading"],
    ["nothing cached: loading first", undefined, 1, "loading"],
  ])("%s", (_name, cached, requests, status) => {
    const { cubit, views } = setup({ cached });
    // Read without settling: the constructor has already sent any request and set the status.
    expect(views()).toHaveLength(requests);
    expect(cubit.state.pageStatus).toBe(status);
    // An outdated copy is not kept in the state, even while its replacement loads.
    expect(cubit.state.profile !== null).toBe(status === "loaded");
  });

  it("loads by the view, titling the window with the name", async () => {
    const { cubit, views, titles } = setup();
    views()[0].answer(copy({ name: "Lina" }));
    await settle();
    expect(cubit.state).toMatchObject({ pageStatus: "loaded", pageError: null });
    expect(cubit.state.images).toHaveLength(5);
    expect(titles.setTitleForRouteWithProfileName).toHaveBeenCalledWith("GalleryRoute", "Lina");
  });

  it("a failed view replaces photos already shown with the error", async () => {
    // Fresh but never viewed: the photos show at once and a request still goes out, so there is
    // something to fail behind them.
    const { cubit, views } = setup({ cached: copy({ relationTxView: false }) });
    const notFound = new ApiError(404, new ErrorModel(null, null), "{}");
    views()[0].fail(notFound);
    await settle();
    expect(cubit.state.pageStatus).toBe("error");
    // The same error object has to arrive, not a wrapped one.
    expect(cubit.state.pageError).toBe(notFound);
  });

  it("a retry after an error goes straight to the answer", async () => {
    const { cubit, views } = setup();
    views()[0].fail(new ApiError(500, new ErrorModel(null, null), "{}"));
    await settle();
    const statuses: string[] = [];
    // Listening starts after the first failure, so the list holds only what the retry emits.
    cubit.stream.listen((s) => statuses.push(s.pageStatus));
    // Loading is emitted from the initial status alone, and the status is now "error". The request
    // is sent before the first await, so it can be answered on the next line.
    void cubit.loadProfile();
    views()[1].answer(copy());
    await settle();
    expect(statuses).not.toContain("loading");
    expect(cubit.state.pageStatus).toBe("loaded");
    // The old error goes because the answer is stored with resetException; without it copyWith
    // would keep the error.
    expect(cubit.state.pageError).toBeNull();
  });
});

describe("GalleryCubit start page", () => {
  // Each case gives the page asked for, the number of photos and the page shown. Five photos allow
  // 0..4, so 99 becomes 4 and -3 becomes 0; without photos the page is 0.
  it.each<[string, number | null, number, number]>([
    ["the third photo", 2, 5, 2],
    ["none given", null, 5, 0],
    ["below the first", -3, 5, 0],
    ["past the last", 99, 5, 4],
    ["no photos at all", 3, 0, 0],
  ])("%s", async (_name, start, count, shown) => {
    // With a cached copy the constructor limits the page itself.
    const cached = setup({ cached: copy({ imageUrls: photos(count) }), start });
    expect(cached.cubit.state.page).toBe(shown);

    // Without one the page stays as asked until the answer brings the photos. Limiting it earlier,
    // against no photos, would turn 2 into 0.
    const loaded = setup({ start });
    loaded.views()[0].answer(copy({ imageUrls: photos(count) }));
    await settle();
    expect(loaded.cubit.state.page).toBe(shown);
  });

  it("stays within the photos when the shown copy loses some", () => {
    const { cubit, store } = setup({ cached: copy(), start: 4 });
    // Page 4 was the last of five; with two photos left the last is 1. The store tells its
    // listeners within the call, so nothing has to settle.
    store.update(copy({ imageUrls: photos(2) }));
    expect(cubit.state.page).toBe(1);
  });
});

describe("GalleryCubit actions", () => {
  it("a like keeps its card until the gallery closes, through later copies of the profile", async () => {
    const { cubit, actions, store } = setup({ cached: copy() });
    void cubit.likeProfile();
    expect(cubit.state.likeIsLoading).toBe(true);
    // Index 0 is the like itself: the cached copy is fresh and viewed, so no view request came
    // before it.
    actions[0].answer(copy({ relationTxLike: true }));
    await settle();
    expect(cubit.state).toMatchObject({ likeIsLoading: false, likeIsSuccessful: true });
    store.update(copy({ relationTxLike: true, name: "Renamed" }));
    // Leaves 50 ms in which a delayed reset of the flag would show.
    await new Promise((r) => setTimeout(r, 50));
    expect(cubit.state.likeIsSuccessful).toBe(true);
    expect(cubit.state.profile?.name).toBe("Renamed");

    await cubit.likeProfile(); // already liked: nothing is sent
    expect(actions).toHaveLength(1);
  });

  // Each case gives the fields set on the user, how the pending like is failed, and what the
  // member sees. The first case answers nothing, since no request is sent.
  it.each<[string, JsonObject, (a: ReturnType<typeof setup>) => void, "dialog" | "snackbar"]>([
    ["a restriction on the record: the dialog, nothing sent", { restrictLikeState: "dailyLimit" }, () => {}, "dialog"],
    [
      "a like refused for a restriction: the dialog",
      {},
      (s) => s.actions[0].fail(new ApiError(403, new ErrorModel("likeDailyLimit", null), "{}")),
      "dialog",
    ],
    [
      "another failure: a snackbar",
      {},
      (s) => s.actions[0].fail(new ConnectionError(new TypeError("Failed to fetch"))),
      "snackbar",
    ],
  ])("%s", async (_name, member, answer, shown) => {
    const s = setup({ cached: copy(), member });
    // Not awaited yet: the like waits for its request, which the next line fails. Awaiting it here
    // would never end.
    const like = s.cubit.likeProfile();
    answer(s);
    await like;
    expect(s.dialogs.likeRestriction).toHaveBeenCalledTimes(shown === "dialog" ? 1 : 0);
    expect(s.snackbar.showErrorSnackbar).toHaveBeenCalledTimes(shown === "snackbar" ? 1 : 0);
    expect(s.cubit.state).toMatchObject({ likeIsLoading: false, likeIsSuccessful: false });
  });

  it("chat goes back to that chat when it is on the stack, else takes the gallery's place", async () => {
    const below = setup({ cached: copy() });
    void below.stack.push(new MainRoute());
    void below.stack.push(new ChatRoute("p0"));
    void below.stack.push(new ProfileRoute("p0"));
    void below.stack.push(new GalleryRoute("p0"));
    // The chat lies two entries below the gallery, so the profile page and the gallery are both
    // popped and no entry is added.
    below.cubit.openChat();
    expect(below.stack.stack.map((e) => e.name)).toEqual(["MainRoute", "ChatRoute"]);

    const fresh = setup({ cached: copy() });
    void fresh.stack.push(new MainRoute());
    // A chat with somebody else is no match. It stays, and the gallery above it is replaced by a
    // new chat.
    void fresh.stack.push(new ChatRoute("other"));
    void fresh.stack.push(new GalleryRoute("p0"));
    fresh.cubit.openChat();
    await settle();
    expect(fresh.stack.stack.map((e) => [e.name, e.data?.pathParams.id])).toEqual([
      ["MainRoute", undefined],
      ["ChatRoute", "other"],
      ["ChatRoute", "p0"],
    ]);
  });

  it.each<[string, JsonObject, boolean]>([
    ["no conversation yet: the restriction dialog", {}, false],
    [
      "a conversation exists: the chat",
      { messageLast: { id: "m1", sentAt: ago(0), direction: "rx", text: "Hi" } },
      true,
    ],
  ])("a message-start restriction with %s", async (_name, extra, opens) => {
    // The member is restricted in both cases; only a last message on the profile makes the
    // difference.
    const { cubit, stack, dialogs } = setup({
      cached: copy(extra),
      member: { restrictMessageStartState: "moderateStrict" },
    });
    // Gives a refused chat an entry to remain on, so the top of the stack tells the two outcomes
    // apart.
    void stack.push(new GalleryRoute("p0"));
    cubit.openChat();
    await settle();
    expect(stack.stack.at(-1)?.name).toBe(opens ? "ChatRoute" : "GalleryRoute");
    expect(dialogs.messageStartRestriction).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it("a block shows through the store; a failed one shows a snackbar; closing stops listening", async () => {
    const { cubit, actions, snackbar, store } = setup({ cached: copy() });
    const block = cubit.toggleBlockProfile(cubit.state.profile!);
    expect(actions[0].args).toEqual(["p0", "block"]);
    actions[0].answer(copy({ relationTxBlock: true }));
    await block;
    expect(cubit.state.profile?.relationTxBlock).toBe(true);

    // The profile is read from the state again: it is now blocked, which is what turns the same
    // call into "unblock".
    const unblock = cubit.toggleBlockProfile(cubit.state.profile!);
    expect(actions[1].args).toEqual(["p0", "unblock"]);
    actions[1].fail(new ConnectionError(new TypeError("Failed to fetch")));
    await unblock;
    expect(snackbar.showErrorSnackbar).toHaveBeenCalledTimes(1);

    await cubit.close();
    // The store goes on changing after the close, but its updates must no longer reach this state.
    store.update(copy({ name: "After" }));
    expect(cubit.state.profile?.name).not.toBe("After");
  });
});
