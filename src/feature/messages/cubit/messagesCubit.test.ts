import { afterEach, describe, expect, it, vi } from "vitest";
import type { ProfileApi } from "@/backend/profile/profileApi";
import type { MarkSeenRequest } from "@/backend/profile/markSeenRequest";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import type { Relation } from "@/backend/profile/relation";
import type { UserModel } from "@/backend/user/userModel";
import { ConnectionError } from "@/backend/error/connectionError";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import type { AppRouter } from "@/navigation/appRouter";
import { ChatRoute } from "@/navigation/routes";
import { ProfileService } from "@/service/profile/profileService";
import { ProfileStore } from "@/service/store/profileStore";
import { TabStore } from "@/service/store/tabStore";
import { UserStore } from "@/service/user/userStore";
import { page, profile } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { errorResult, successResult } from "@/utils/result";
import { MessagesCubit, type ConfirmDialog } from "./messagesCubit";
import type { MessagesTab } from "./messagesTab";

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

interface Request {
  relation: Relation | null;
  cursor: string | null;
  filters: FiltersModel | null;
  answer: (page: ProfilePageModel) => void;
  fail: (e: unknown) => void;
}

/** The lists' requests and the mark-as-seen request, answered by hand. */
function setup({
  fresh = {},
  member = user({ unseenMessages: 3 }),
  userLoad = "ok" as "ok" | "fail",
  dialogAnswer = true as boolean | "dismissed",
}: {
  fresh?: Partial<Record<MessagesTab, string[]>>;
  member?: UserModel;
  userLoad?: "ok" | "fail";
  dialogAnswer?: boolean | "dismissed";
} = {}) {
  const requests: Request[] = [];
  const marks: { request: MarkSeenRequest; answer: (u: UserModel) => void; fail: (e: unknown) => void }[] = [];
  const api = {
    getProfiles: (cursor: string | null, filters: FiltersModel | null, relation: Relation | null) =>
      new Promise<ProfilePageModel>((answer, fail) => requests.push({ relation, cursor, filters, answer, fail })),
    markAsSeen: (request: MarkSeenRequest) =>
      new Promise<UserModel>((answer, fail) => marks.push({ request, answer, fail })),
  } as unknown as ProfileApi;
  const store = new ProfileStore();
  for (const [type, ids] of Object.entries(fresh)) store.replace(type as MessagesTab, page(ids));
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  const userService = {
    getFreshUserOrLoad: vi.fn(async () =>
      userLoad === "ok" ? successResult<UserModel>(member) : errorResult<UserModel>(new ConnectionError("down")),
    ),
  };
  const service = new ProfileService(
    api,
    store,
    { getUserOrInvalidate: vi.fn() } as never,
    userStore,
    { logEvent: vi.fn() } as never,
    { onRatingTrigger: vi.fn() },
  );
  let release: (() => void) | null = null;
  const router = {
    push: vi.fn(() => new Promise<void>((r) => (release = r))),
    context: {},
  } as unknown as AppRouter;
  const tabStore = new TabStore();
  const links = { onTapLink: vi.fn() };
  const snackbar = { showErrorSnackbar: vi.fn() };
  const confirm = vi.fn<ConfirmDialog>(async () => (dialogAnswer === "dismissed" ? undefined : dialogAnswer));
  const cubit = new MessagesCubit(router, userService, userStore, service, store, tabStore, links, snackbar, confirm);
  const of = (relation: Relation) => requests.filter((r) => r.relation === relation);
  const tab = (t: MessagesTab) => cubit.state.tabState(t);
  return {
    cubit,
    requests,
    of,
    marks,
    store,
    userStore,
    userService,
    router,
    tabStore,
    links,
    snackbar,
    confirm,
    tab,
    closeChat: () => release?.(),
  };
}

afterEach(() => vi.useRealTimers());

describe("MessagesCubit", () => {
  it("loads both lists at once after the member's record, with no filter applied", async () => {
    const { cubit, requests, of, tab, userService } = setup();
    expect([tab("rxMessage").pageStatus, tab("txMessage").pageStatus]).toEqual(["loading", "loading"]);
    await settle();
    expect(userService.getFreshUserOrLoad).toHaveBeenCalledTimes(2);
    expect(cubit.state.user?.unseenMessages).toBe(3);
    expect(requests.map((r) => [r.relation, r.cursor])).toEqual([
      ["rxMessage", null],
      ["txMessage", null],
    ]);
    of("rxMessage")[0].answer(page(["a", "b"], "c1"));
    of("txMessage")[0].answer(page([]));
    await settle();
    expect(tab("rxMessage").profiles.map((p) => p.id)).toEqual(["a", "b"]);
    expect(tab("rxMessage").hasMore).toBe(true);
    expect([tab("rxMessage").pageStatus, tab("txMessage").pageStatus]).toEqual(["loaded", "loaded"]);
    expect(tab("txMessage").hasMore).toBe(false);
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
    if (firstFails) of("rxMessage")[0].fail(new ConnectionError("down"));
    else of("rxMessage")[0].answer(page(["a"], "c1"));
    await settle();
    const loading = cubit.loadTab("rxMessage", { forceLoading });
    expect(tab("rxMessage").pageStatus).toBe(during);
    await settle();
    if (secondFails) of("rxMessage")[1].fail(new ConnectionError("down"));
    else of("rxMessage")[1].answer(page(["b"], "c2"));
    await loading;
    expect(tab("rxMessage").pageStatus).toBe(after);
    expect(tab("rxMessage").pageError).toEqual(after === "error" ? expect.any(ConnectionError) : null);
    // A failed load leaves the stored list as it was.
    expect(tab("rxMessage").profiles.map((p) => p.id)).toEqual(!secondFails ? ["b"] : firstFails ? [] : ["a"]);
  });

  it("pages on: one request at a time, an error kept through its retry and through list changes", async () => {
    const { cubit, of, tab, store } = setup();
    await settle();
    of("rxMessage")[0].answer(page(["a", "b"], "c1"));
    await settle();
    const statuses = () => tab("rxMessage").loadMoreStatus;

    void cubit.loadNext("rxMessage");
    void cubit.loadNext("rxMessage"); // the list asks again while the first is on its way
    expect(statuses()).toBe("loading");
    expect(of("rxMessage").map((r) => r.cursor)).toEqual([null, "c1"]);
    of("rxMessage")[1].fail(new ConnectionError("down"));
    await settle();
    expect(statuses()).toBe("error");

    store.pushToTop("rxMessage", tab("rxMessage").profiles[1]);
    await settle();
    expect(tab("rxMessage").profiles.map((p) => p.id)).toEqual(["b", "a"]);
    expect([statuses(), tab("rxMessage").loadMoreError]).toEqual(["error", expect.any(ConnectionError)]);

    const retry = cubit.loadNext("rxMessage");
    expect(statuses()).toBe("error");
    void cubit.loadNext("rxMessage");
    expect(of("rxMessage")).toHaveLength(3);
    of("rxMessage")[2].answer(page(["c"]));
    await retry;
    await settle();
    expect([statuses(), tab("rxMessage").loadMoreError, tab("rxMessage").hasMore]).toEqual(["loaded", null, false]);
    expect(tab("rxMessage").profiles.map((p) => p.id)).toEqual(["b", "a", "c"]);

    // The next first page puts the footer back to its start.
    const reload = cubit.loadTab("rxMessage");
    await settle();
    of("rxMessage")[3].answer(page(["d"]));
    await reload;
    expect(statuses()).toBe("initial");
  });

  it("logs the list's events since its last replacement", async () => {
    const { of, tab, store } = setup();
    await settle();
    of("rxMessage")[0].answer(page(["a", "b"], "c1"));
    await settle();
    store.pushToTop("rxMessage", profile("b"));
    store.append("rxMessage", page(["c"]));
    await settle();
    expect(tab("rxMessage").changeEvents.map((e) => e.kind)).toEqual([
      "ProfilesReplaced",
      "ProfileMovedToTop",
      "ProfilesAppended",
    ]);
    store.replace("rxMessage", page(["z"]));
    await settle();
    expect(tab("rxMessage").changeEvents.map((e) => e.kind)).toEqual(["ProfilesReplaced"]);
    expect(tab("rxMessage").initialProfiles).toEqual([]);
    expect(tab("txMessage").changeEvents).toEqual([]);
  });

  it("folds nothing from an answer that newer filters superseded", async () => {
    const { cubit, of, tab } = setup();
    await settle();
    of("rxMessage")[0].answer(page(["a"], "c1"));
    await settle();
    void cubit.loadNext("rxMessage");
    const filtered = cubit.state.filters.copyWith({ isOnline: true });
    cubit.updateFilters(filtered);
    expect([tab("rxMessage").pageStatus, tab("txMessage").pageStatus]).toEqual(["loading", "loading"]);
    await settle();
    // Old filters' answers arrive last.
    const [, next, fresh] = of("rxMessage");
    expect(fresh.filters).toBe(filtered);
    fresh.answer(page(["new"]));
    await settle();
    of("txMessage")[1].answer(page(["t"]));
    of("txMessage")[0].answer(page(["old-t"]));
    next.answer(page(["old-next"]));
    await settle();
    expect(tab("rxMessage").profiles.map((p) => p.id)).toEqual(["new"]);
    expect(tab("txMessage").profiles.map((p) => p.id)).toEqual(["t"]);
    // The superseded next page is no failure: the footer ends as after any page.
    expect([tab("txMessage").pageStatus, tab("rxMessage").loadMoreStatus]).toEqual(["loaded", "loaded"]);
    expect(cubit.state.isFiltered).toBe(true);

    cubit.clearFilters();
    expect(cubit.state.isFiltered).toBe(false);
  });

  it("starts from fresh stored lists without a request, with no further page until a change", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { cubit, requests, tab, tabStore, store } = setup({ fresh: { rxMessage: ["a"], txMessage: ["b"] } });
    await settle();
    expect(requests).toEqual([]);
    expect([tab("rxMessage").pageStatus, tab("rxMessage").hasMore]).toEqual(["loaded", false]);
    expect(tab("rxMessage").profiles.map((p) => p.id)).toEqual(["a"]);

    // Within 15 s entering the tab changes nothing; after it only the active tab reloads.
    vi.setSystemTime(Date.now() + 14_000);
    tabStore.setActiveTab("messages");
    await settle();
    expect(requests).toEqual([]);
    vi.setSystemTime(Date.now() + 2_000);
    tabStore.setActiveTab("likes");
    await settle();
    expect(requests).toEqual([]);
    tabStore.setActiveTab("messages");
    await settle();
    expect(tab("rxMessage").pageStatus).toBe("loading");
    expect(tab("txMessage").pageStatus).toBe("loaded");
    expect(requests.map((r) => r.relation)).toEqual(["rxMessage"]);

    // A tapped label moves the active tab, and its freshness check with it.
    cubit.setActiveTab("txMessage");
    expect(cubit.state.selectedTab).toBe("txMessage");
    await settle();
    expect(requests.map((r) => r.relation)).toEqual(["rxMessage", "txMessage"]);
    store.replace("txMessage", page(["c"], "n"));
    await settle();
    expect(tab("txMessage").hasMore).toBe(true);
  });

  it("ignores a tap on the active tab's label", () => {
    const { cubit } = setup();
    const before = cubit.state;
    cubit.setActiveTab("rxMessage");
    expect(cubit.state).toBe(before);
  });

  // [name, dialog answer, unseen count, request outcome, sent, snackbar]
  it.each([
    ["cancel", false, 3, null, false, false],
    ["dismissal", "dismissed", 3, null, false, false],
    ["a count of 0", true, 0, null, false, false],
    ["confirmed", true, 3, "ok", true, false],
    ["confirmed, failing", true, 3, "fail", true, true],
  ] as const)("mark as seen: %s", async (_name, answer, unseen, outcome, sent, snack) => {
    const { cubit, marks, snackbar, confirm } = setup({
      member: user({ unseenMessages: unseen }),
      dialogAnswer: answer,
    });
    await settle();
    const marking = cubit.markAsSeen();
    await settle();
    expect(confirm.mock.calls[0][1].title).toBe("Mark all new as seen");
    expect(marks.length > 0).toBe(sent);
    expect(cubit.state.markAsSeenLoading).toBe(sent);
    if (outcome === "ok") marks[0].answer(user({ unseenMessages: 0 }));
    if (outcome === "fail") marks[0].fail(new ConnectionError("down"));
    await marking;
    if (sent) expect(marks[0].request.toJson()).toEqual({ relationType: "rxMessage" });
    expect(cubit.state.markAsSeenLoading).toBe(false);
    expect(snackbar.showErrorSnackbar).toHaveBeenCalledTimes(snack ? 1 : 0);
  });

  it("keeps the member's record when a refresh fails, and follows the store's records", async () => {
    const { cubit, userStore } = setup({ userLoad: "fail" });
    await settle();
    expect(cubit.state.user).toBeNull();
    userStore.setUser(user({ unseenMessages: 7 }));
    await settle();
    expect(cubit.state.user?.unseenMessages).toBe(7);
    userStore.setUser(null);
    await settle();
    expect(cubit.state.user?.unseenMessages).toBe(7);
  });

  it("opens a chat with the profile and holds its states back until the chat closes", async () => {
    const { cubit, router, of, closeChat, links } = setup();
    const shown: string[] = [];
    cubit.stream.listen((s) => shown.push(s.rxMessage.pageStatus));
    await settle();
    const partner = profile("a");
    cubit.openChat(partner);
    const route = vi.mocked(router.push).mock.calls[0][0] as ChatRoute;
    expect(route).toBeInstanceOf(ChatRoute);
    expect(route.args).toMatchObject({ profileId: "a", profile: partner });
    of("rxMessage")[0].answer(page(["a"]));
    await settle();
    expect(shown.at(-1)).toBe("loading");
    closeChat();
    await settle();
    expect(shown.at(-1)).toBe("loaded");

    cubit.onEmptyCtaLinkTap("https://app.test/edit");
    expect(links.onTapLink).toHaveBeenCalledWith("https://app.test/edit");
  });
});
