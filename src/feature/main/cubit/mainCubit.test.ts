/*
 * Checks the badge sum of the state on its own, then the holder against scripted push and tracking
 * platforms. The holder tests share one setup that wires real stores, lifecycle and navigation
 * observer to small stubs, which write their calls into arrays. A test drives one of those
 * sources, lets the pending promises finish and then reads the holder's state or the arrays.
 * Timers are faked before each test, so record age and the review wait move only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EmailState } from "@/backend/user/emailState";
import { MainPageNavigationObserver } from "@/navigation/observer/mainPageNavigationObserver";
import { RouteData } from "@/navigation/routeData";
import { MainRoute, ProfileRoute } from "@/navigation/routes";
import { ScriptedCloudMessaging } from "@/platform/cloudMessaging";
import { ScriptedTrackingStatus } from "@/platform/trackingStatus";
import { LifecycleService } from "@/service/lifecycle/lifecycleService";
import { TabStore } from "@/service/store/tabStore";
import { UserStore } from "@/service/user/userStore";
import { testFirebase } from "@/test/firebaseFixture";
import { user } from "@/test/userFixture";
import { ConnectionError } from "@/backend/error/connectionError";
import { errorResult } from "@/utils/result";
import type { MainTab } from "@/navigation/mainTab";
import { MainCubit } from "./mainCubit";
import { MainState } from "./mainState";

/**
 * Advancing by zero runs what is already due and flushes promise callbacks, so the holder's
 * unawaited work can finish while the clock stands still.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function setUp(
  options: { messaging?: ScriptedCloudMessaging; tracking?: ScriptedTrackingStatus; userStore?: UserStore } = {},
) {
  const firebase = await testFirebase({ messaging: options.messaging, tracking: options.tracking });
  const userStore = options.userStore ?? new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  const lifecycle = new LifecycleService();
  const tabStore = new TabStore();
  const observer = new MainPageNavigationObserver();
  // One entry per device update, so the length counts the calls; a null entry is an update sent
  // without a token.
  const deviceUpdates: (string | null | undefined)[] = [];
  const calls: string[] = [];
  const cubit = new MainCubit(
    userStore,
    { ensureFreshUser: () => calls.push("ensureFreshUser") },
    {
      // The update fails every time, which is what lets the token test show that the holder keeps
      // a token whose sending failed.
      updateDevice: async ({ fcmToken } = {}) => {
        deviceUpdates.push(fcmToken);
        return errorResult(new ConnectionError("offline"));
      },
    },
    tabStore,
    firebase.service,
    lifecycle,
    observer,
    { tryRequestReview: async () => void calls.push("tryRequestReview") },
  );
  // The constructor starts the permission and token chain without awaiting it. Settling here means
  // the first device update is already recorded when a test takes over.
  await settle();
  return { cubit, firebase, userStore, lifecycle, tabStore, observer, deviceUpdates, calls };
}

/**
 * Puts a page on top as the observer sees it. Showing the profile and then the main page is what
 * counts as coming back.
 */
function showPage(observer: MainPageNavigationObserver, name: "main" | "profile") {
  const route = name === "main" ? new MainRoute() : new ProfileRoute("7");
  observer.didPush({ name: route.name, data: new RouteData(route) });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("MainState.userBadgeCount", () => {
  // In order: title, e-mail state, completion prompt, tracking undetermined, expected count. A
  // null e-mail state stands for no record at all.
  type Case = [string, EmailState | null, boolean, boolean, number];
  it.each<Case>([
    ["no record, tracking settled", null, false, false, 0],
    ["no record, tracking undetermined", null, false, true, 1],
    ["verified, nothing due", "verified", false, false, 0],
    ["pending e-mail", "pending", false, false, 1],
    ["bounced e-mail and completion prompt", "bounced", true, false, 2],
    ["pending, prompt and tracking", "pending", true, true, 3],
  ])("%s", (_name, emailState, prompt, tracking, expected) => {
    // Without a record only the tracking flag can count. With a pending e-mail, the prompt and
    // tracking the sum is 1 + 1 + 1 = 3.
    const record = emailState === null ? null : user({ emailState, profileCompletionPrompt: prompt });
    expect(new MainState(record, null, tracking).userBadgeCount).toBe(expected);
  });
});

describe("MainCubit", () => {
  it("starts from a fresh stored record only, follows published records and keeps one when none is published", async () => {
    const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
    userStore.setUser(user({ name: "Old" }));
    // Ages the stored record to 15,001 ms before the holder is built, by which time the store no
    // longer hands it out as fresh and the state starts with null.
    vi.advanceTimersByTime(15_001);
    const { cubit } = await setUp({ userStore });
    expect(cubit.state.user).toBeNull();

    const fresh = user({ unseenLikes: 4 });
    userStore.setUser(fresh);
    await settle();
    expect(cubit.state.user).toBe(fresh);
    // What the store publishes goes through copyWith, where a null record falls back to the
    // current one, so the badges keep their counts.
    userStore.clear();
    await settle();
    expect(cubit.state.user).toBe(fresh);
  });

  it("asks for permission when not yet granted, then sends the token once per change", async () => {
    const messaging = new ScriptedCloudMessaging();
    messaging.token = "t1";
    const { cubit, lifecycle, deviceUpdates } = await setUp({ messaging });
    // The scripted status is not "authorized" at first, hence the request. The token fetch comes
    // after it, whatever the member answers.
    expect(messaging.calls.some((c) => c.startsWith("requestPermission"))).toBe(true);
    expect(deviceUpdates).toEqual(["t1"]);
    expect(cubit.state.fcmToken).toBe("t1");

    // Back in the foreground with the same token: nothing is sent, and a failed update is not retried.
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    await settle();
    expect(deviceUpdates).toEqual(["t1"]);

    messaging.token = "t2";
    // The fetched "t2" differs from the "t1" in the state, so exactly one more update goes out.
    lifecycle.setState("resumed");
    await settle();
    expect(deviceUpdates).toEqual(["t1", "t2"]);

    // A fetch that fails counts as no token: the update goes without one.
    messaging.tokenError = new ConnectionError("gone");
    lifecycle.setState("resumed");
    await settle();
    expect(deviceUpdates).toEqual(["t1", "t2", null]);
    // The null reaches the state because the holder wraps the token in an Option; a bare null
    // could not be told from a field left out.
    expect(cubit.state.fcmToken).toBeNull();
  });

  it("asks nothing of an authorised member and sends nothing where push is not supported", async () => {
    const granted = new ScriptedCloudMessaging();
    granted.status = "authorized";
    const first = await setUp({ messaging: granted });
    expect(granted.calls.some((c) => c.startsWith("requestPermission"))).toBe(false);
    expect(first.deviceUpdates).toEqual(["push-token"]);

    const unsupported = new ScriptedCloudMessaging();
    unsupported.supported = false;
    const second = await setUp({ messaging: unsupported });
    second.lifecycle.setState("resumed");
    await settle();
    // An empty list means the fetched token was null, equal to the state's initial null, so the
    // holder returned before sending, at the start and again on the resume.
    expect(second.deviceUpdates).toEqual([]);
  });

  it("asks for a review only when the main page is still on top 300 ms after it came back", async () => {
    const { observer, calls } = await setUp();
    showPage(observer, "profile");
    showPage(observer, "main");
    // One millisecond short of the wait. The profile then goes on top, and when the check runs at
    // 300 ms it finds the main page hidden.
    await vi.advanceTimersByTimeAsync(299);
    showPage(observer, "profile");
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).not.toContain("tryRequestReview");

    showPage(observer, "main");
    // This return starts a wait of its own. A single entry shows that the earlier, cancelled wait
    // asked for nothing.
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual(["tryRequestReview"]);
  });

  it("a tab tap announces the tab, refreshes the record and reads the tracking status", async () => {
    const tracking = new ScriptedTrackingStatus("authorized");
    const { cubit, tabStore, calls } = await setUp({ tracking });
    expect(cubit.state.isTrackingPermissionNeeded).toBe(false);
    const announced: MainTab[] = [];
    tabStore.stream.listen((tab) => announced.push(tab));
    // The holder read "authorized" when it was built; only the new read on the tap can bring this
    // change into the state.
    tracking.status = "notDetermined";
    cubit.tabSelected("likes");
    await settle();
    expect(announced).toEqual(["likes"]);
    expect(calls).toEqual(["ensureFreshUser"]);
    expect(cubit.state.isTrackingPermissionNeeded).toBe(true);
  });

  it("after close: no visibility listener, no state from the streams", async () => {
    const { cubit, observer, userStore, calls } = await setUp();
    await cubit.close();
    // The observer is not among the holder's stream subscriptions, so close has to remove this
    // listener separately.
    expect(observer.listeners).toHaveLength(0);
    userStore.setUser(user());
    showPage(observer, "profile");
    showPage(observer, "main");
    // The full review wait passes, so a check that had been started would show up in the calls.
    await vi.advanceTimersByTimeAsync(300);
    expect(cubit.state.user).toBeNull();
    expect(calls).toEqual([]);
  });
});
