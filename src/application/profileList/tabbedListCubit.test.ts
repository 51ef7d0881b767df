/*
 * Runs a two-tab cubit against a fixture whose requests stay pending until a test answers or fails
 * them. `of(relation)` lists one tab's requests oldest first, so index 0 is the first load and
 * later indexes are reloads or next pages in the order they were asked for. The usual path is to
 * act on the cubit, `settle` so the request goes out, answer it, `settle` again and read the tab's
 * state. Awaiting a load before answering its request would hang the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { FiltersModel } from "@/domain/filters/filtersModel";
import { page } from "@/test/profileFixture";
import { settle, tabbedListFixture, type TabbedListFixtureOptions } from "@/test/tabbedListFixture";
import { user } from "@/test/userFixture";
import { ProfileListState } from "./profileListState";
import { TabbedListCubit } from "./tabbedListCubit";
import { TabbedListState } from "./tabbedListState";

type Tab = "rxLike" | "txLike";

/** Two sub-tabs with the pages' shared logic and nothing of their own. */
class TestCubit extends TabbedListCubit<Tab, ProfileListState, TabbedListState<Tab, ProfileListState>> {
  constructor(f: ReturnType<typeof tabbedListFixture>) {
    const { profileStore } = f;
    // The stored lists are read once, here, so a test must seed them through the fixture's
    // options. A null list starts its tab at "initial" and a fresh one at "loaded".
    super(
      new TabbedListState<Tab, ProfileListState>({
        user: null,
        filters: FiltersModel.initial(),
        tabStates: {
          rxLike: ProfileListState.initial(profileStore.getFreshProfiles("rxLike")),
          txLike: ProfileListState.initial(profileStore.getFreshProfiles("txLike")),
        },
        selectedTab: "rxLike",
        markAsSeenLoading: false,
      }),
      { tabs: ["rxLike", "txLike"], mainTab: "likes", markSeenTitle: () => "Mark?", unseenCount: (u) => u.unseenLikes },
      f,
    );
  }
}

function setup(options: TabbedListFixtureOptions = {}) {
  const f = tabbedListFixture(options);
  const cubit = new TestCubit(f);
  // `tab` reads `cubit.state` on each call, so it gives the current state and not the one from
  // setup.
  return { ...f, cubit, tab: (t: Tab) => cubit.state.tabState(t) };
}

// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe("TabbedListCubit", () => {
  it("loads every tab after the member's record, with no filter applied", async () => {
    const { cubit, requests, of, tab, userService } = setup();
    // Checked before any `settle`: the loads begin during construction, while the requests go out
    // only later.
    expect([tab("rxLike").pageStatus, tab("txLike").pageStatus]).toEqual(["loading", "loading"]);
    await settle();
    expect(userService.getFreshUserOrLoad).toHaveBeenCalledTimes(2);
    expect(cubit.state.user?.unseenLikes).toBe(2);
    expect(requests.map((r) => [r.relation, r.cursor, r.filters?.isOnline ?? false])).toEqual([
      ["rxLike", null, false],
      ["txLike", null, false],
    ]);
    // The second argument of `page` is the cursor of the next page. With "c1" the tab has more to
    // load, and without one `hasMore` is false.
    of("rxLike")[0].answer(page(["a", "b"], "c1"));
    of("txLike")[0].answer(page([]));
    await settle();
    expect(tab("rxLike").profiles.map((p) => p.id)).toEqual(["a", "b"]);
    expect([tab("rxLike").hasMore, tab("txLike").hasMore]).toEqual([true, false]);
    expect([tab("rxLike").pageStatus, tab("txLike").pageStatus]).toEqual(["loaded", "loaded"]);
  });

  // [name, forced, first load fails, second load fails, status while the second runs, status after]
  it.each([
    ["a pull on a loaded list keeps it and fails to the error view", false, false, true, "loaded", "error"],
    ["a retry keeps the error view until the list arrives", false, true, false, "error", "loaded"],
    ["a forced reload shows the loading view, then the list", true, false, false, "loading", "loaded"],
    ["a forced reload after an error shows the loading view, then the error", true, true, true, "loading", "error"],
  ] as const)("%s", async (_name, forceLoading, firstFails, secondFails, during, after) => {
    const { cubit, of, tab } = setup();
    await settle();
    if (firstFails) of("rxLike")[0].fail(new ConnectionError("down"));
    else of("rxLike")[0].answer(page(["a"], "c1"));
    await settle();
    // Kept unawaited so the status during the load can be read at once; the `settle` below lets
    // the second request appear at index 1.
    const loading = cubit.loadTab("rxLike", { forceLoading });
    expect(tab("rxLike").pageStatus).toBe(during);
    await settle();
    if (secondFails) of("rxLike")[1].fail(new ConnectionError("down"));
    else of("rxLike")[1].answer(page(["b"], "c2"));
    await loading;
    expect(tab("rxLike").pageStatus).toBe(after);
    // A successful reload also clears the error left by a failed first load.
    expect(tab("rxLike").pageError).toEqual(after === "error" ? expect.any(ConnectionError) : null);
    // A failed load leaves the stored list as it was.
    expect(tab("rxLike").profiles.map((p) => p.id)).toEqual(!secondFails ? ["b"] : firstFails ? [] : ["a"]);
  });

  it("pages on: one request at a time, an error kept through its retry and through list changes", async () => {
    const { cubit, of, tab, profileStore } = setup();
    await settle();
    of("rxLike")[0].answer(page(["a", "b"], "c1"));
    await settle();
    const statuses = () => tab("rxLike").loadMoreStatus;

    void cubit.loadNext("rxLike");
    void cubit.loadNext("rxLike"); // the list asks again while the first is on its way
    expect(statuses()).toBe("loading");
    // The first page was asked for with null and the next with the cursor it returned. A second
    // "c1" here would mean both calls had sent a request.
    expect(of("rxLike").map((r) => r.cursor)).toEqual([null, "c1"]);
    of("rxLike")[1].fail(new ConnectionError("down"));
    await settle();
    expect(statuses()).toBe("error");

    // Moves "b" above "a" while the footer shows an error, which a change of the list must not
    // wipe.
    profileStore.pushToTop("rxLike", tab("rxLike").profiles[1]);
    await settle();
    expect(tab("rxLike").profiles.map((p) => p.id)).toEqual(["b", "a"]);
    expect([statuses(), tab("rxLike").loadMoreError]).toEqual(["error", expect.any(ConnectionError)]);

    const retry = cubit.loadNext("rxLike");
    // A retry keeps "error" instead of going to "loading", so this status alone cannot tell that a
    // request is running. The extra call below still sends nothing: the three requests are the
    // first page, the failed next page and its retry.
    expect(statuses()).toBe("error");
    void cubit.loadNext("rxLike");
    expect(of("rxLike")).toHaveLength(3);
    // No cursor this time, so `hasMore` turns false, and "c" is appended after the reordered rows.
    of("rxLike")[2].answer(page(["c"]));
    await retry;
    await settle();
    expect([statuses(), tab("rxLike").loadMoreError, tab("rxLike").hasMore]).toEqual(["loaded", null, false]);
    expect(tab("rxLike").profiles.map((p) => p.id)).toEqual(["b", "a", "c"]);

    // The next first page puts the footer back to its start.
    const reload = cubit.loadTab("rxLike");
    await settle();
    of("rxLike")[3].answer(page(["d"]));
    await reload;
    expect(statuses()).toBe("initial");
  });

  it("folds nothing from an answer that newer filters superseded", async () => {
    const { cubit, of, tab } = setup();
    await settle();
    of("rxLike")[0].answer(page(["a"], "c1"));
    await settle();
    // Leaves a next page pending under the old filters; the first "txLike" load is also still
    // unanswered.
    void cubit.loadNext("rxLike");
    const filtered = cubit.state.filters.copyWith({ isOnline: true });
    cubit.updateFilters(filtered);
    expect([tab("rxLike").pageStatus, tab("txLike").pageStatus]).toEqual(["loading", "loading"]);
    await settle();
    // Old filters' answers arrive last.
    const [, next, fresh] = of("rxLike");
    expect(fresh.filters).toBe(filtered);
    fresh.answer(page(["new"]));
    await settle();
    // The current answer comes before the outdated one, so a list that took whatever arrived last
    // would show "old-t".
    of("txLike")[1].answer(page(["t"]));
    of("txLike")[0].answer(page(["old-t"]));
    next.answer(page(["old-next"]));
    await settle();
    expect(tab("rxLike").profiles.map((p) => p.id)).toEqual(["new"]);
    expect(tab("txLike").profiles.map((p) => p.id)).toEqual(["t"]);
    // The superseded next page is no failure: the footer ends as after any page.
    expect([tab("txLike").pageStatus, tab("rxLike").loadMoreStatus]).toEqual(["loaded", "loaded"]);
    expect(cubit.state.isFiltered).toBe(true);

    cubit.clearFilters();
    expect(cubit.state.isFiltered).toBe(false);
  });

  it("starts from fresh stored lists without a request, with no further page until a change", async () => {
    // Only `Date` is faked: the test moves the clock for the freshness checks while real timers
    // keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { cubit, requests, tab, tabStore, profileStore } = setup({ fresh: { rxLike: ["a"], txLike: ["b"] } });
    await settle();
    expect(requests).toEqual([]);
    // `hasMore` comes from the collection of the last change, and a list taken from storage has
    // had none.
    expect([tab("rxLike").pageStatus, tab("rxLike").hasMore]).toEqual(["loaded", false]);
    expect(tab("rxLike").profiles.map((p) => p.id)).toEqual(["a"]);

    // Within 15 s entering the tab changes nothing; after it only the active tab reloads, and only
    // when its own main tab is entered.
    vi.setSystemTime(Date.now() + 14_000);
    tabStore.setActiveTab("likes");
    await settle();
    expect(requests).toEqual([]);
    // 14 s plus 2 s makes 16 s, past the limit for both lists, yet entering "messages" reloads
    // neither.
    vi.setSystemTime(Date.now() + 2_000);
    tabStore.setActiveTab("messages");
    await settle();
    expect(requests).toEqual([]);
    tabStore.setActiveTab("likes");
    await settle();
    // "txLike" is just as old but is not the active tab, so it stays "loaded".
    expect([tab("rxLike").pageStatus, tab("txLike").pageStatus]).toEqual(["loading", "loaded"]);
    expect(requests.map((r) => r.relation)).toEqual(["rxLike"]);

    // A tapped label moves the active tab, and its freshness check with it.
    cubit.setActiveTab("txLike");
    expect(cubit.state.selectedTab).toBe("txLike");
    await settle();
    expect(requests.map((r) => r.relation)).toEqual(["rxLike", "txLike"]);
    // The change comes straight from the store while the tab's own request is unanswered; its
    // cursor "n" is what makes `hasMore` true.
    profileStore.replace("txLike", page(["c"], "n"));
    await settle();
    expect(tab("txLike").hasMore).toBe(true);
  });

  it("ignores a tap on the active tab's label", () => {
    const { cubit } = setup();
    const before = cubit.state;
    cubit.setActiveTab("rxLike");
    // Identity matters here: a copy with equal values would be a needless new state.
    expect(cubit.state).toBe(before);
  });

  // [name, dialog answer, unseen count, request outcome, sent, snackbar]
  it.each([
    ["cancel", false, 2, null, false, false],
    ["dismissal", "dismissed", 2, null, false, false],
    ["a count of 0", true, 0, null, false, false],
    ["confirmed", true, 2, "ok", true, false],
    ["confirmed, failing", true, 2, "fail", true, true],
  ] as const)("mark as seen: %s", async (_name, answer, unseen, outcome, sent, snack) => {
    // `unseenMessages` stays at 5 so that the row with a count of 0 passes only if the cubit asks
    // `unseenCount`, which reads the likes.
    const { cubit, marks, snackbarService, confirm } = setup({
      member: user({ unseenLikes: unseen, unseenMessages: 5 }),
      dialogAnswer: answer,
    });
    await settle();
    // Not awaited, because a confirmed run waits for its request to be answered below.
    const marking = cubit.markAsSeen();
    await settle();
    expect(confirm.mock.calls[0][1]).toMatchObject({ title: "Mark?", cancelText: "Cancel", confirmText: "Confirm" });
    // The loading flag is on exactly when a request went out, so a cancelled dialog never turns it
    // on.
    expect([marks.length > 0, cubit.state.markAsSeenLoading]).toEqual([sent, sent]);
    if (outcome === "ok") marks[0].answer(user({ unseenLikes: 0 }));
    if (outcome === "fail") marks[0].fail(new ConnectionError("down"));
    // Resolves even when the request failed; the failure reaches the member through the snackbar
    // instead.
    await marking;
    // The request names the selected sub-tab, not the main tab "likes".
    if (sent) expect(marks[0].request.toJson()).toEqual({ relationType: "rxLike" });
    expect(cubit.state.markAsSeenLoading).toBe(false);
    expect(snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(snack ? 1 : 0);
  });

  it("keeps the member's record when a refresh fails, and follows the store's records", async () => {
    const { cubit, userStore } = setup({ userLoad: "fail" });
    await settle();
    expect(cubit.state.user).toBeNull();
    userStore.setUser(user({ unseenLikes: 7 }));
    await settle();
    expect(cubit.state.user?.unseenLikes).toBe(7);
    userStore.setUser(null);
    await settle();
    // A null record from the store does not clear the one in the state, so the count of 7 stays.
    expect(cubit.state.user?.unseenLikes).toBe(7);
  });
});
