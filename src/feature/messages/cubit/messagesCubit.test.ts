/*
 * Tests the conversation list's holder on a fixture with scripted requests: a test answers a
 * request by hand, settles, and reads the sub-tab states or the recorded calls. Received and sent
 * conversations are separate lists, "rxMessage" and "txMessage", with their own requests and event
 * logs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChatRoute } from "@/navigation/routes";
import { page, profile } from "@/test/profileFixture";
import { settle, tabbedListFixture, type TabbedListFixtureOptions } from "@/test/tabbedListFixture";
import { user } from "@/test/userFixture";
import { MessagesCubit } from "./messagesCubit";
import type { MessagesTab } from "./messagesTab";

// The logic both list pages share is tested with TabbedListCubit; here what the conversation list adds.

function setup(options: TabbedListFixtureOptions = {}) {
  const f = tabbedListFixture(options);
  const cubit = new MessagesCubit(
    f.router,
    f.userService,
    f.userStore,
    f.profileService,
    f.profileStore,
    f.tabStore,
    f.linkService,
    f.snackbarService,
    f.confirm,
  );
  // Reads the state at the time of the call, so a test sees the latest sub-tab state after
  // settling.
  return { ...f, cubit, tab: (t: MessagesTab) => cubit.state.tabState(t) };
}

afterEach(() => vi.useRealTimers());

describe("MessagesCubit", () => {
  it("starts with the stored record and loads both lists", async () => {
    const { cubit, requests } = setup({ member: user({ unseenMessages: 4 }), storedMember: true });
    expect(cubit.state.user?.unseenMessages).toBe(4);
    // Read before anything settles: both lists are loading as soon as the holder is built.
    expect([cubit.state.rxMessage.pageStatus, cubit.state.txMessage.pageStatus]).toEqual(["loading", "loading"]);
    await settle();
    expect(requests.map((r) => r.relation)).toEqual(["rxMessage", "txMessage"]);
  });

  it("logs the list's events since its last replacement", async () => {
    const { of, tab, profileStore } = setup();
    await settle();
    of("rxMessage")[0].answer(page(["a", "b"], "c1"));
    await settle();
    // "b" is already in the list, so this is logged as a move and not as a new entry.
    profileStore.pushToTop("rxMessage", profile("b"));
    profileStore.append("rxMessage", page(["c"]));
    await settle();
    expect(tab("rxMessage").changeEvents.map((e) => e.kind)).toEqual([
      "ProfilesReplaced",
      "ProfileMovedToTop",
      "ProfilesAppended",
    ]);
    // A replacement starts the log afresh: the three earlier events give way to this one.
    profileStore.replace("rxMessage", page(["z"]));
    await settle();
    expect(tab("rxMessage").changeEvents.map((e) => e.kind)).toEqual(["ProfilesReplaced"]);
    expect(tab("rxMessage").initialProfiles).toEqual([]);
    expect(tab("txMessage").changeEvents).toEqual([]);
  });

  it("checks the active tab's freshness when the Chats tab is entered", async () => {
    // Only Date is faked; real timers keep running, so settling needs no manual advance.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { requests, tabStore } = setup({ fresh: { rxMessage: ["a"], txMessage: ["b"] } });
    // Both stored lists were fresh at the start and caused no request; 15,001 ms later they are
    // due for one.
    vi.setSystemTime(Date.now() + 15_001);
    tabStore.setActiveTab("likes");
    await settle();
    expect(requests).toEqual([]);
    tabStore.setActiveTab("messages");
    await settle();
    // Both lists are equally old, yet only the sub-tab in view is fetched. Entering the likes tab
    // before fetched neither.
    expect(requests.map((r) => r.relation)).toEqual(["rxMessage"]);
  });

  it("marks the received conversations seen by the unseen messages counter", async () => {
    // The counters are set against each other: with 0 unseen messages nothing is marked, although
    // 3 likes are unseen. Below they are swapped and the mark goes out.
    const { cubit, marks, confirm, userStore } = setup({ member: user({ unseenMessages: 0, unseenLikes: 3 }) });
    await settle();
    await cubit.markAsSeen();
    expect(confirm.mock.calls[0][1].title).toBe("Mark all new as seen");
    expect(marks).toEqual([]);

    userStore.setUser(user({ unseenMessages: 2, unseenLikes: 0 }));
    // Not awaited yet, because it finishes only after the mark request is answered below.
    const marking = cubit.markAsSeen();
    await settle();
    marks[0].answer(user({ unseenMessages: 0 }));
    await marking;
    expect(marks[0].request.toJson()).toEqual({ relationType: "rxMessage" });
  });

  it("opens a chat with the profile and holds its states back until the chat closes", async () => {
    const { cubit, router, of, closeRoute, linkService } = setup();
    const shown: string[] = [];
    cubit.stream.listen((s) => shown.push(s.rxMessage.pageStatus));
    await settle();
    const partner = profile("a");
    cubit.openChat(partner);
    const route = vi.mocked(router.push).mock.calls[0][0] as ChatRoute;
    expect(route).toBeInstanceOf(ChatRoute);
    expect(route.args).toMatchObject({ profileId: "a", profile: partner });
    // The answer arrives while the chat is open, so the last state shown stays "loading" until the
    // route closes and "loaded" is let through.
    of("rxMessage")[0].answer(page(["a"]));
    await settle();
    expect(shown.at(-1)).toBe("loading");
    closeRoute();
    await settle();
    expect(shown.at(-1)).toBe("loaded");

    cubit.onEmptyCtaLinkTap("https://app.test/edit");
    expect(linkService.onTapLink).toHaveBeenCalledWith("https://app.test/edit");
  });
});
