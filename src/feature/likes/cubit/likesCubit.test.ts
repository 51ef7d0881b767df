import { afterEach, describe, expect, it, vi } from "vitest";
import type { ProfileApi } from "@/backend/profile/profileApi";
import type { MarkSeenRequest } from "@/backend/profile/markSeenRequest";
import type { ProfilePageModel } from "@/backend/profile/profilePageModel";
import type { Relation } from "@/backend/profile/relation";
import type { UserModel } from "@/backend/user/userModel";
import { ConnectionError } from "@/backend/error/connectionError";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import type { AppRouter } from "@/navigation/appRouter";
import { ProfileRoute } from "@/navigation/routes";
import { ProfileService } from "@/service/profile/profileService";
import { ProfileStore } from "@/service/store/profileStore";
import { TabStore } from "@/service/store/tabStore";
import { UserStore } from "@/service/user/userStore";
import { page, profile } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { successResult } from "@/utils/result";
import { LikesCubit, type ConfirmDialog } from "./likesCubit";
import { likesTabValues, type LikesTab } from "./likesTab";

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

interface Request {
  relation: Relation | null;
  cursor: string | null;
  filters: FiltersModel | null;
  answer: (page: ProfilePageModel) => void;
  fail: (e: unknown) => void;
}

/** The four lists' requests and the mark-as-seen request, answered by hand. */
function setup({
  fresh = {},
  member = user({ unseenLikes: 2 }),
  dialogAnswer = true as boolean | "dismissed",
}: {
  fresh?: Partial<Record<LikesTab, string[]>>;
  member?: UserModel;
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
  for (const [type, ids] of Object.entries(fresh)) store.replace(type as LikesTab, page(ids));
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  userStore.setUser(member);
  const userService = { getFreshUserOrLoad: vi.fn(async () => successResult<UserModel>(member)) };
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
  const cubit = new LikesCubit(userService, userStore, service, store, router, tabStore, links, snackbar, confirm);
  const of = (relation: Relation) => requests.filter((r) => r.relation === relation);
  const tab = (t: LikesTab) => cubit.state.tabState(t);
  return {
    cubit,
    requests,
    of,
    marks,
    store,
    userStore,
    router,
    tabStore,
    links,
    snackbar,
    confirm,
    tab,
    closeProfile: () => release?.(),
  };
}

afterEach(() => vi.useRealTimers());

describe("LikesCubit", () => {
  it("starts without a record even when the store holds a fresh one, and loads the four lists", async () => {
    const { cubit, requests, of, tab, store } = setup();
    expect(cubit.state.user).toBeNull();
    expect(likesTabValues.map((t) => tab(t).pageStatus)).toEqual(["loading", "loading", "loading", "loading"]);
    await settle();
    expect(cubit.state.user?.unseenLikes).toBe(2);
    expect(requests.map((r) => r.relation)).toEqual(["rxLike", "rxView", "txLike", "txView"]);
    of("rxLike")[0].answer(page(["a", "b"], "c1"));
    of("rxView")[0].fail(new ConnectionError("down"));
    await settle();
    expect([tab("rxLike").pageStatus, tab("rxView").pageStatus]).toEqual(["loaded", "error"]);
    expect(tab("rxLike").profiles.map((p) => p.id)).toEqual(["a", "b"]);

    // A change lands as the last change only: the likes list draws from it anew.
    store.pushToTop("rxLike", profile("n"));
    await settle();
    expect(tab("rxLike").lastChange?.event.kind).toBe("ProfileAddedToTop");
    expect(tab("rxLike").profiles.map((p) => p.id)).toEqual(["n", "a", "b"]);
  });

  it("pages a tab once at a time and folds nothing from an answer newer filters superseded", async () => {
    const { cubit, of, tab } = setup();
    await settle();
    of("txLike")[0].answer(page(["a"], "c1"));
    await settle();
    void cubit.loadNext("txLike");
    void cubit.loadNext("txLike");
    expect(of("txLike").map((r) => r.cursor)).toEqual([null, "c1"]);
    cubit.updateFilters(cubit.state.filters.copyWith({ hasImage: true }));
    expect(likesTabValues.map((t) => tab(t).pageStatus)).toEqual(["loading", "loading", "loading", "loading"]);
    await settle();
    of("txLike")[2].answer(page(["new"]));
    await settle();
    of("txLike")[1].answer(page(["old-next"]));
    of("rxLike")[0].answer(page(["old"]));
    await settle();
    expect(tab("txLike").profiles.map((p) => p.id)).toEqual(["new"]);
    expect([tab("txLike").loadMoreStatus, tab("rxLike").pageStatus]).toEqual(["loaded", "loading"]);
  });

  it("checks the active tab's freshness when the likes tab is entered", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const lists = { rxLike: ["a"], rxView: ["b"], txLike: ["c"], txView: ["d"] };
    const { cubit, requests, tab, tabStore } = setup({ fresh: lists });
    await settle();
    expect(requests).toEqual([]);
    expect(likesTabValues.map((t) => [tab(t).pageStatus, tab(t).hasMore])).toEqual(
      likesTabValues.map(() => ["loaded", false]),
    );
    cubit.setActiveTab("txView");
    vi.setSystemTime(Date.now() + 15_001);
    tabStore.setActiveTab("messages");
    await settle();
    expect(requests).toEqual([]);
    tabStore.setActiveTab("likes");
    await settle();
    expect(requests.map((r) => r.relation)).toEqual(["txView"]);
    expect(likesTabValues.map((t) => tab(t).pageStatus)).toEqual(["loaded", "loaded", "loaded", "loading"]);
  });

  // [name, dialog answer, unseen likes, request outcome, sent, snackbar]
  it.each([
    ["cancel", false, 2, null, false, false],
    ["dismissal", "dismissed", 2, null, false, false],
    ["a count of 0", true, 0, null, false, false],
    ["confirmed", true, 2, "ok", true, false],
    ["confirmed, failing", true, 2, "fail", true, true],
  ] as const)("mark as seen: %s", async (_name, answer, unseen, outcome, sent, snack) => {
    const { cubit, marks, snackbar, confirm } = setup({
      member: user({ unseenLikes: unseen, unseenMessages: 5 }),
      dialogAnswer: answer,
    });
    await settle();
    const marking = cubit.markAsSeen();
    await settle();
    expect(confirm.mock.calls[0][1].title).toBe("Mark all new as seen?");
    expect([marks.length > 0, cubit.state.markAsSeenLoading]).toEqual([sent, sent]);
    if (outcome === "ok") marks[0].answer(user({ unseenLikes: 0 }));
    if (outcome === "fail") marks[0].fail(new ConnectionError("down"));
    await marking;
    if (sent) expect(marks[0].request.toJson()).toEqual({ relationType: "rxLike" });
    expect(cubit.state.markAsSeenLoading).toBe(false);
    expect(snackbar.showErrorSnackbar).toHaveBeenCalledTimes(snack ? 1 : 0);
  });

  it("opens a card's profile paging through its tab's list, holding states back meanwhile", async () => {
    const { cubit, router, of, closeProfile, links } = setup();
    const shown: string[] = [];
    cubit.stream.listen((s) => shown.push(s.rxView.pageStatus));
    await settle();
    cubit.openProfile(profile("v"), "rxView");
    const route = vi.mocked(router.push).mock.calls[0][0] as ProfileRoute;
    expect(route).toBeInstanceOf(ProfileRoute);
    expect(route.args).toMatchObject({ profileId: "v", collectionType: "rxView" });
    of("rxView")[0].answer(page(["v"]));
    await settle();
    expect(shown.at(-1)).toBe("loading");
    closeProfile();
    await settle();
    expect(shown.at(-1)).toBe("loaded");

    cubit.onEmptyCtaTap("https://app.test/search");
    expect(links.onTapLink).toHaveBeenCalledWith("https://app.test/search");
  });
});
