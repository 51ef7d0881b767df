/*
 * Drives the search holder through its loads, filter changes and profile opening, with the list
 * requests answered by hand in whatever order a case needs. The setup builds the holder, whose
 * constructor already sends requests[0], so a case starts with one open request. Loads are started
 * without awaiting them; a case then answers or fails a request by its index and calls settle
 * before reading the state. The index counts requests in the order sent, failed and overtaken ones
 * included.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { page } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { Option } from "@/utils/option";
import { searchCubitSetup as setup, settle } from "./searchCubitFixture";

describe("SearchCubit", () => {
  it("loads the first page at once with the member's preferred ages, then pages on", async () => {
    const { cubit, requests, states } = setup();
    // Readable without settling, because the constructor's loadPage emits "loading" and sends its
    // request before its first await.
    expect(cubit.state.pageStatus).toBe("loading");
    expect(requests[0].cursor).toBeNull();
    expect(requests[0].filters!.defaultAge).toMatchObject({ min: 25, max: 40 });
    requests[0].answer(page(["a", "b"], "c1"));
    await settle();
    expect(cubit.state.pageStatus).toBe("loaded");
    expect(cubit.state.hasMore).toBe(true);

    void cubit.loadNext();
    // The first call has already emitted "loading", so this one returns at the guard before it
    // reaches the service.
    void cubit.loadNext(); // the grid's threshold may ask twice: one request
    expect(requests).toHaveLength(2);
    expect(requests[1].cursor).toBe("c1");
    // This page carries no cursor, unlike the first with "c1", which is what turns hasMore to
    // false below.
    requests[1].answer(page(["c"]));
    await settle();
    expect(cubit.state.profiles.map((p) => p.id)).toEqual(["a", "b", "c"]);
    expect(cubit.state.hasMore).toBe(false);
    expect(states.at(-1)).toBe("loaded/loaded:a,b,c");
  });

  it.each([
    ["a refresh keeps the grid and fails to the error view", false, "loaded", "error"],
    ["new filters show the loading view first", true, "loading", "loaded"],
  ])("%s", async (_name, force, during, after) => {
    const { cubit, requests } = setup();
    requests[0].answer(page(["a"]));
    await settle();
    // Without force, a status of "loaded" skips the loading emit, so the grid stays up until the
    // answer; with force, "loading" shows at once.
    void cubit.loadPage({ forceLoading: force });
    expect(cubit.state.pageStatus).toBe(during);
    if (after === "error") requests[1].fail(new ConnectionError(new TypeError("Failed to fetch")));
    else requests[1].answer(page(["b"]));
    await settle();
    expect(cubit.state.pageStatus).toBe(after);
    expect(cubit.state.pageError instanceof ConnectionError).toBe(after === "error");
  });

  it("a next page's retry keeps the footer's error until its answer", async () => {
    const { cubit, requests } = setup();
    requests[0].answer(page(["a"], "c1"));
    await settle();
    void cubit.loadNext();
    requests[1].fail(new ConnectionError(new TypeError("Failed to fetch")));
    await settle();
    expect(cubit.state.loadMoreStatus).toBe("error");
    // loadNext emits "loading" only when the status is not "error", so the footer does not change
    // here; the retry is requests[2] because the failed request keeps index 1.
    void cubit.loadNext();
    expect(cubit.state.loadMoreStatus).toBe("error");
    requests[2].answer(page(["b"]));
    await settle();
    expect(cubit.state.loadMoreStatus).toBe("loaded");
    expect(cubit.state.loadMoreError).toBeNull();
  });

  it("a slow first page for old filters, overtaken by new filters, leaves the new list and status", async () => {
    const { cubit, requests, store } = setup();
    const newer = cubit.state.filters.copyWith({ isOnline: true });
    // The constructor's request is still open here, so the new filters' request becomes
    // requests[1] and is answered first.
    cubit.updateFilters(newer);
    requests[1].answer(page(["online"]));
    await settle();
    expect(cubit.state.pageStatus).toBe("loaded");
    // loadPage emits nothing for a CancelException; if the late answer counted as a failure, the
    // status would turn to "error" over the newer list.
    requests[0].answer(page(["stale"]));
    await settle();
    expect(cubit.state.profiles.map((p) => p.id)).toEqual(["online"]);
    expect(cubit.state.pageStatus).toBe("loaded");
    expect(store.getFilters("search")).toBe(newer);
  });

  it("clears the filters but keeps the listed countries switched off, and reloads", async () => {
    const { cubit, requests } = setup();
    requests[0].answer(page(["a"]));
    await settle();
    cubit.updateFilters(cubit.state.filters.copyWith({ isNew: true }));
    expect(cubit.state.isFiltered).toBe(true);
    cubit.clearFilters();
    expect(cubit.state.isFiltered).toBe(false);
    expect(cubit.state.pageStatus).toBe("loading");
    // One request each from the constructor, updateFilters and clearFilters; the second is never
    // answered.
    expect(requests).toHaveLength(3);
  });

  it("a new preferred age range only changes what counts as applied; nothing reloads", async () => {
    const { cubit, requests, userStore } = setup();
    requests[0].answer(page(["a"]));
    await settle();
    // An age criterion equal to the default range, 25 to 40, does not count as applied, though
    // setting it still sends requests[1].
    cubit.updateFilters(cubit.state.filters.copyWith({ age: new Option(cubit.state.filters.defaultAge) }));
    expect(cubit.state.isFiltered).toBe(false);
    requests[1].answer(page(["a"]));
    await settle();
    // The defaults move to 30 to 50 while the chosen age stays 25 to 40, so the same criterion now
    // differs from its default and counts. The holder's user listener only emits and never loads,
    // hence still two requests.
    userStore.setUser(user({ preferAgeMin: 30, preferAgeMax: 50 }));
    await settle();
    expect(cubit.state.isFiltered).toBe(true);
    expect(requests).toHaveLength(2);
  });

  it("holds back list changes while a profile it opened is shown", async () => {
    const { cubit, requests, store, router, states, closeProfile } = setup();
    requests[0].answer(page(["a", "b"]));
    await settle();
    cubit.openProfile(cubit.state.profiles[1]);
    expect(vi.mocked(router.push).mock.calls[0][0]).toMatchObject({
      name: "ProfileRoute",
      args: { profileId: "b", collectionType: "search" },
    });
    // Taken after opening, so the checks below see only what is emitted while the profile is shown
    // and after it closes.
    const shown = states.length;
    store.pushToTop("search", cubit.state.profiles[1]);
    await settle();
    expect(states).toHaveLength(shown);
    closeProfile();
    await settle();
    // The held change arrives as a single state with b moved ahead of a; the second status is
    // "initial" because no next page was asked for.
    expect(states.slice(shown)).toEqual(["loaded/initial:b,a"]);
  });
});
