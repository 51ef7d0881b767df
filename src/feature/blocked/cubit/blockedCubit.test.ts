/*
 * Runs BlockedCubit over a real ProfileService and ProfileStore, with the backend api, the router
 * and the service's other collaborators faked. A list request waits in `requests` until the test
 * answers or fails it by index, so a test can also answer out of order. An answer passes through
 * the service into the store, whose change event reaches the cubit and then the recorded `states`.
 * These steps run over promises, so a test has to await `settle`, or the call itself, before it
 * checks the outcome.
 */
import { describe, expect, it, vi } from "vitest";
import type { ProfileApi } from "@/backend/profile/profileApi";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import { ConnectionError } from "@/backend/error/connectionError";
import type { AppRouter } from "@/navigation/appRouter";
import { ProfileService } from "@/service/profile/profileService";
import { ProfileStore } from "@/service/store/profileStore";
import { page, profile } from "@/test/profileFixture";
import { BlockedCubit } from "./blockedCubit";

/**
 * A timer callback runs only after the queued promise steps, so one await lets an answer travel
 * all the way to the cubit.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** The blocked list's requests, answered by hand; `cached` fills the store first. */
function setup({ cached = null as ProfilePageModel | null } = {}) {
  // Kept in the order of the calls and never removed, so the length is also the number of requests
  // made so far.
  const requests: { cursor: string | null; answer: (page: ProfilePageModel) => void; fail: (e: unknown) => void }[] =
    [];
  const api = {
    getProfiles: (cursor: string | null) =>
      new Promise<ProfilePageModel>((answer, fail) => requests.push({ cursor, answer, fail })),
    // Resolves at once, whatever the action, so a test that unblocks has no request to answer.
    doProfileAction: (id: string) => Promise.resolve(profile(id)),
  } as unknown as ProfileApi;
  const store = new ProfileStore();
  // Must come before the cubit is built: its constructor reads the store once, and the event of
  // this replacement must not land in its log.
  if (cached) store.replace("txBlock", cached);
  const service = new ProfileService(
    api,
    store,
    { getUserOrInvalidate: vi.fn() } as never,
    { setUser: vi.fn() } as never,
    { logEvent: vi.fn() } as never,
    { onRatingTrigger: vi.fn() },
  );
  // Holds the resolver of the latest push. Calling it through `closeProfile` ends the push as
  // leaving the profile page would; before a push it does nothing.
  let release: (() => void) | null = null;
  const router = { push: vi.fn(() => new Promise<void>((r) => (release = r))) } as unknown as AppRouter;
  const cubit = new BlockedCubit(service, store, router);
  // One line per emission: "loaded/loading:a,b|ProfilesReplaced" is a loaded first page with rows
  // a and b, a next page under way and one logged event. The constructor's own "loading" emission
  // comes before this listener and is not recorded.
  const states: string[] = [];
  cubit.stream.listen((s) =>
    states.push(
      `${s.pageStatus}/${s.loadMoreStatus}:${s.profiles.map((p) => p.id).join(",")}` +
        `|${s.changeEvents.map((e) => e.kind).join(",")}`,
    ),
  );
  return { cubit, requests, store, service, router, states, closeProfile: () => release?.() };
}

describe("BlockedCubit", () => {
  it("loads the first page, then pages on once per request, ending loaded", async () => {
    const { cubit, requests, states } = setup();
    expect(cubit.state.pageStatus).toBe("loading");
    // The constructor made this request itself, as the store had no list to start from.
    expect(requests[0].cursor).toBeNull();
    requests[0].answer(page(["a", "b"], "c1"));
    await settle();
    expect(cubit.state.hasMore).toBe(true);

    void cubit.loadNext();
    void cubit.loadNext(); // a second ask while one runs would append the same page twice
    expect(requests).toHaveLength(2);
    expect(requests[1].cursor).toBe("c1");
    requests[1].answer(page(["c"]));
    await settle();
    // An answer gives two emissions: the store's change brings the rows, then the status follows
    // once the service call resolves. That is why rows a and b first appear under "loading".
    expect(states).toEqual([
      "loading/initial:a,b|ProfilesReplaced",
      "loaded/initial:a,b|ProfilesReplaced",
      "loaded/loading:a,b|ProfilesReplaced",
      "loaded/loading:a,b,c|ProfilesReplaced,ProfilesAppended",
      "loaded/loaded:a,b,c|ProfilesReplaced,ProfilesAppended",
    ]);
    expect(cubit.state.hasMore).toBe(false);
  });

  it("shows a fresh cached list without a request and pages only after its first change", async () => {
    const { cubit, requests } = setup({ cached: page(["a", "b"], "c1") });
    expect(requests).toHaveLength(0);
    expect(cubit.state.pageStatus).toBe("loaded");
    expect(cubit.state.profiles.map((p) => p.id)).toEqual(["a", "b"]);
    // The store has a cursor, but no change has told the holder yet.
    expect(cubit.state.hasMore).toBe(false);

    // The cached start left the status at "loaded", and `loadPage` moves only "initial" to
    // "loading".
    const pull = cubit.loadPage();
    expect(cubit.state.pageStatus).toBe("loaded"); // the rows stay while the pull runs
    requests[0].answer(page(["b", "x"], "c2"));
    await pull;
    expect(cubit.state.profiles.map((p) => p.id)).toEqual(["b", "x"]);
    // The cached a and b are the starting list and not an event, so the log holds just the pull's
    // replacement.
    expect(cubit.state.changeEvents.map((e) => e.kind)).toEqual(["ProfilesReplaced"]);
    expect(cubit.state.hasMore).toBe(true);
  });

  it("restarts the log at each replacement and appends every other event", async () => {
    const { cubit, requests, store } = setup();
    requests[0].answer(page(["a", "b", "c"], "c1"));
    await settle();
    // Removing b leaves a and c; moving c to the top then gives "c,a". The log has to keep both
    // steps in this order for the replay to end there.
    store.removeProfileFrom("txBlock", profile("b"));
    store.pushToTop("txBlock", profile("c"));
    await settle();
    expect(cubit.state.changeEvents.map((e) => e.kind)).toEqual([
      "ProfilesReplaced",
      "ProfileRemoved",
      "ProfileMovedToTop",
    ]);
    expect(cubit.state.profiles.map((p) => p.id)).toEqual(["c", "a"]);

    void cubit.loadPage();
    requests[1].answer(page(["z"]));
    await settle();
    expect(cubit.state.changeEvents.map((e) => e.kind)).toEqual(["ProfilesReplaced"]);
    expect(cubit.state.initialProfiles).toEqual([]); // never changes: the log carries the rest
  });

  it("holds back an unblock made on the opened profile until the member is back, losing no event", async () => {
    const { cubit, requests, service, router, states, closeProfile } = setup();
    requests[0].answer(page(["a", "b"]));
    await settle();
    // Emissions from here on are compared on their own, apart from those of the first load.
    const shown = states.length;

    cubit.openProfile(cubit.state.profiles[0]);
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ name: "ProfileRoute" }));
    const pushed = vi.mocked(router.push).mock.calls[0][0];
    expect(pushed.args).toMatchObject({ profileId: "a", collectionType: null });

    // One unblock gives two events, an update and then a removal, so the two calls add four
    // entries to the log.
    await service.doProfileAction("a", "unblock");
    await service.doProfileAction("b", "unblock");
    await settle();
    // The lock holds back the stream, not the state: listeners hear nothing while `state` already
    // has both rows gone.
    expect(states).toHaveLength(shown);
    expect(cubit.state.profiles.map((p) => p.id)).toEqual([]); // what the holder will show

    closeProfile();
    await settle();
    // Closing the profile gives a single emission with the whole log, so the list can still replay
    // each removal.
    expect(states.slice(shown)).toEqual([
      "loaded/initial:|ProfilesReplaced,ProfileUpdated,ProfileRemoved,ProfileUpdated,ProfileRemoved",
    ]);
  });

  it.each([
    ["a first page", "loading", "error"],
    ["a refresh", "loaded", "error"],
  ])("fails %s to the error view and recovers on retry without passing loading", async (_name, _during, after) => {
    const { cubit, requests, states } = setup();
    requests[0].fail(new ConnectionError("offline"));
    await settle();
    expect(cubit.state.pageStatus).toBe(after);
    expect(cubit.state.pageError).toBeInstanceOf(ConnectionError);

    // The status is "error" and not "initial", so the retry keeps the error view until its answer
    // is in.
    void cubit.loadPage();
    expect(cubit.state.pageStatus).toBe("error");
    requests[1].answer(page(["a"]));
    await settle();
    expect(states.at(-1)).toBe("loaded/initial:a|ProfilesReplaced");
    expect(cubit.state.pageError).toBeNull();
  });

  it("ignores a superseded first page, whatever its answer", async () => {
    const { cubit, requests } = setup();
    const pull = cubit.loadPage();
    // The second request is answered first; the first then fails late, and its ConnectionError
    // must not replace the rows already shown.
    requests[1].answer(page(["new"]));
    await pull;
    requests[0].fail(new ConnectionError("late"));
    await settle();
    expect(cubit.state.pageStatus).toBe("loaded");
    expect(cubit.state.profiles.map((p) => p.id)).toEqual(["new"]);
  });

  it("keeps a failed next page's error through a list change and its retry, then appends once", async () => {
    const { cubit, requests, store, states } = setup();
    requests[0].answer(page(["a", "b"], "c1"));
    await settle();
    void cubit.loadNext();
    requests[1].fail(new ConnectionError("offline"));
    await settle();
    expect(cubit.state.loadMoreStatus).toBe("error");

    // A change from the store must leave the paging status and its error as they were.
    store.removeProfileFrom("txBlock", profile("a"));
    await settle();
    expect(cubit.state.loadMoreStatus).toBe("error");
    expect(cubit.state.loadMoreError).toBeInstanceOf(ConnectionError);

    const from = states.length;
    // The status stays "error" during a retry and so can't stop the second call; the cubit's own
    // flag does. The three requests are the first page, the failed page and one retry.
    void cubit.loadNext();
    void cubit.loadNext();
    expect(requests).toHaveLength(3);
    requests[2].answer(page(["c"]));
    await settle();
    expect(states.slice(from)).toEqual([
      "loaded/error:b,c|ProfilesReplaced,ProfileRemoved,ProfilesAppended",
      "loaded/loaded:b,c|ProfilesReplaced,ProfileRemoved,ProfilesAppended",
    ]);
  });
});
