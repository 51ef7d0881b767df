/*
 * Drives a LikesCubit built on the shared fixture, whose list and mark requests stay open until a
 * test answers or fails them. That lets a test look at the state before, between and after the
 * answers, with settle giving pending work time to land. Navigation, links and the confirmation
 * are checked through the fixture's mocks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { ProfileRoute } from "@/navigation/routes";
import { page, profile } from "@/test/profileFixture";
import { settle, tabbedListFixture, type TabbedListFixtureOptions } from "@/test/tabbedListFixture";
import { user } from "@/test/userFixture";
import { LikesCubit } from "./likesCubit";
import { likesTabValues, type LikesTab } from "./likesTab";

// The logic both list pages share is tested with TabbedListCubit; here what the likes list adds.

function setup(options: TabbedListFixtureOptions = {}) {
  const f = tabbedListFixture(options);
  const cubit = new LikesCubit(
    f.userService,
    f.userStore,
    f.profileService,
    f.profileStore,
    f.router,
    f.tabStore,
    f.linkService,
    f.snackbarService,
    f.confirm,
  );
  // Looks the tab up in cubit.state on every call, so a check after settle sees the current state
  // and not the one from setup.
  return { ...f, cubit, tab: (t: LikesTab) => cubit.state.tabState(t) };
}

afterEach(() => vi.useRealTimers());

describe("LikesCubit", () => {
  it("starts without a record even when the store holds a fresh one, and loads the four lists", async () => {
    const { cubit, requests, of, tab, profileStore } = setup({ storedMember: true });
    // Must come before the first settle: the stored record appears in the state only after it, as
    // the unseenLikes check then shows.
    expect(cubit.state.user).toBeNull();
    expect(likesTabValues.map((t) => tab(t).pageStatus)).toEqual(["loading", "loading", "loading", "loading"]);
    await settle();
    expect(cubit.state.user?.unseenLikes).toBe(2);
    expect(requests.map((r) => r.relation)).toEqual(["rxLike", "rxView", "txLike", "txView"]);
    of("rxLike")[0].answer(page(["a", "b"], "c1"));
    // One list succeeds and another fails while two are still open, which shows that a failure in
    // one tab leaves its neighbour loaded.
    of("rxView")[0].fail(new ConnectionError("down"));
    await settle();
    expect([cubit.state.rxLike.pageStatus, cubit.state.rxView.pageStatus]).toEqual(["loaded", "error"]);

    // A change lands as the last change only: the likes list draws from it anew.
    profileStore.pushToTop("rxLike", profile("n"));
    await settle();
    expect(tab("rxLike").lastChange?.event.kind).toBe("ProfileAddedToTop");
    expect(tab("rxLike").profiles.map((p) => p.id)).toEqual(["n", "a", "b"]);
    expect("changeEvents" in tab("rxLike")).toBe(false);
  });

  it("checks the active tab's freshness when the Likes tab is entered", async () => {
    // Fakes the clock alone; timers stay real, so code that waits on them still moves on.
    vi.useFakeTimers({ toFake: ["Date"] });
    const lists = { rxLike: ["a"], rxView: ["b"], txLike: ["c"], txView: ["d"] };
    const { cubit, requests, tab, tabStore } = setup({ fresh: lists });
    await settle();
    expect(requests).toEqual([]);
    cubit.setActiveTab("txView");
    vi.setSystemTime(Date.now() + 15_001);
    // Neither the passing of time nor leaving for another tab sends a request; entering "likes"
    // does.
    tabStore.setActiveTab("messages");
    await settle();
    expect(requests).toEqual([]);
    tabStore.setActiveTab("likes");
    await settle();
    expect(requests.map((r) => r.relation)).toEqual(["txView"]);
    // All four lists are equally old by now, yet only txView, the active one, loads again.
    expect(likesTabValues.map((t) => tab(t).pageStatus)).toEqual(["loaded", "loaded", "loaded", "loading"]);
  });

  it("marks the received likes seen by the unseen likes counter", async () => {
    // The two counters are set against each other: 0 likes with 3 messages here, 2 likes with 0
    // messages below. A holder that read the messages counter would fail both halves.
    const { cubit, marks, confirm, userStore } = setup({ member: user({ unseenLikes: 0, unseenMessages: 3 }) });
    await settle();
    await cubit.markAsSeen();
    expect(confirm.mock.calls[0][1].title).toBe("Mark all new as seen?");
    expect(marks).toEqual([]);

    userStore.setUser(user({ unseenLikes: 2, unseenMessages: 0 }));
    // Kept as a promise, because the mark request is answered further down; awaiting it here would
    // block the test before that answer.
    const marking = cubit.markAsSeen();
    await settle();
    marks[0].answer(user({ unseenLikes: 0 }));
    await marking;
    expect(marks[0].request.toJson()).toEqual({ relationType: "rxLike" });
  });

  it("opens a card's profile paging through its tab's list, holding states back meanwhile", async () => {
    const { cubit, router, of, closeRoute, linkService } = setup();
    const shown: string[] = [];
    // Records what listeners receive, since the holding back concerns the states sent out on the
    // stream.
    cubit.stream.listen((s) => shown.push(s.rxView.pageStatus));
    await settle();
    cubit.openProfile(profile("v"), "rxView");
    const route = vi.mocked(router.push).mock.calls[0][0] as ProfileRoute;
    expect(route).toBeInstanceOf(ProfileRoute);
    expect(route.args).toMatchObject({ profileId: "v", collectionType: "rxView" });
    // The answer arrives while the profile route is open, so the last streamed status is still
    // "loading". Closing the route releases the "loaded" state without a further answer.
    of("rxView")[0].answer(page(["v"]));
    await settle();
    expect(shown.at(-1)).toBe("loading");
    closeRoute();
    await settle();
    expect(shown.at(-1)).toBe("loaded");

    cubit.onEmptyCtaTap("https://app.test/search");
    expect(linkService.onTapLink).toHaveBeenCalledWith("https://app.test/search");
  });
});
