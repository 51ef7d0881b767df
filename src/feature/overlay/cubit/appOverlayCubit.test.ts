/*
 * Drives the overlay cubit with real socket, snackbar and lifecycle objects and a fake router and
 * user record, and checks its state without rendering. `setUp` builds a separate cubit with its
 * collaborators on each call, and `notify` emits a notification and waits for the record read, so
 * a test can look at the state right after it. The fake clock makes the 5 s of a card and the 3 s
 * of a snack exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import type { WebSocketNotificationType } from "@/backend/websocket/webSocketNotificationType";
import type { AppRouter } from "@/navigation/appRouter";
import { PageRouteInfo } from "@/navigation/pageRouteInfo";
import type { ViewContext } from "@/navigation/rootContext";
import { routeTable } from "@/navigation/routeTable";
import { ChatRoute, MainRoute, ProfileRoute } from "@/navigation/routes";
import { StackEntry } from "@/navigation/stackEntry";
import { LifecycleService } from "@/service/lifecycle/lifecycleService";
import { Snack } from "@/service/snackbar/snack";
import { SnackbarService } from "@/service/snackbar/snackbarService";
import { WebSocketNotification } from "@/service/websocket/webSocketNotification";
import { profile } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { Broadcast } from "@/utils/broadcast";
import { errorResult, successResult, type Result } from "@/utils/result";
import { AppOverlayCubit } from "./appOverlayCubit";
import { ProfileOverlayItem } from "./profileOverlayItem";

/**
 * Advancing by 0 ms flushes pending promises and timers already due, while the countdowns of cards
 * and snacks stay where they are.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Finds the page's configuration by route name. The lookup is asserted not to be null, so the
 * route has to be listed in `routeTable`.
 */
function pageEntry(route: PageRouteInfo): StackEntry {
  return StackEntry.page(
    route,
    routeTable.find((c) => c.name === route.name)!,
    null,
  );
}

/**
 * `record` is called again for each read, so a test can change the outcome midway. Leaving `root`
 * out gives an empty view context, while an explicit null is kept and means there is no root view
 * yet.
 */
function setUp(options: { record?: () => Result<UserModel>; root?: ViewContext | null } = {}) {
  const sockets = new Broadcast<WebSocketNotification>();
  const snackbars = new SnackbarService();
  const lifecycle = new LifecycleService();
  const pushed: PageRouteInfo[] = [];
  let stack: StackEntry[] = [pageEntry(new MainRoute())];
  const router = {
    // A getter, so the cubit sees entries assigned through `setStack` after it was built, not just
    // the stack it started with.
    get stack() {
      return stack;
    },
    push: async (route: PageRouteInfo) => void pushed.push(route),
  } as unknown as AppRouter;
  // An array and not a number: the object returned by `setUp` shares it with the cubit's reader,
  // so later reads show in its length. A returned number would stay at 0.
  const loads: number[] = [];
  const record = options.record ?? (() => successResult(user()));
  const cubit = new AppOverlayCubit(
    router,
    { getFreshUserOrLoad: async () => (loads.push(1), record()) },
    lifecycle,
    { stream: sockets },
    snackbars,
    undefined,
    { current: options.root === undefined ? ({} as ViewContext) : options.root },
  );
  return {
    cubit,
    lifecycle,
    snackbars,
    pushed,
    loads,
    setStack: (entries: StackEntry[]) => (stack = entries),
    // Without a third argument the notification carries no profile, only the type and the id.
    notify: async (type: WebSocketNotificationType, profileId: string | null, p: ProfileModel | null = null) => {
      sockets.emit(new WebSocketNotification(type, profileId, p));
      await settle();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("AppOverlayCubit cards", () => {
  it("a like shows its card for 5 s; a tap closes it and opens the profile", async () => {
    const { cubit, notify, pushed } = setUp();
    await notify(
      "relationRxLike",
      "7",
      profile("7", { name: "Lina", age: 29, isOnline: true, imageUrls: ["/a.jpg", "/b.jpg"] }),
    );
    expect(cubit.state.item).toMatchObject({
      type: "like",
      profileId: "7",
      name: "Lina",
      age: 29,
      isOnline: true,
      text: "Likes you!",
      gender: "female",
      imageUrl: "/a.jpg",
    });
    // The card is still there at 4999 ms and gone one millisecond later, which fixes its duration
    // at exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(cubit.state.item).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.item).toBeNull();

    await notify("relationRxMessage", "8", profile("8"));
    // No time passes between the card and the tap, so its removal comes from the tap and not from
    // the timer.
    cubit.openOverlayItem(cubit.state.item!);
    expect(cubit.state.item).toBeNull();
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toBeInstanceOf(ChatRoute);
    expect(pushed[0].rawPathParams).toEqual({ id: "8" });
  });

  it("a frame without a profile still gets a card, with the generic texts", async () => {
    const { cubit, notify } = setUp();
    // Only the id is known here. That is enough for the route, while name and text fall back to
    // generic ones and the remaining details to null or false.
    await notify("relationRxMessage", "9");
    expect(cubit.state.item).toMatchObject({
      name: "Someone",
      age: null,
      isOnline: false,
      isOnlineRecently: false,
      text: "Sent you a message!",
      gender: null,
      imageUrl: null,
    });
    expect(cubit.state.item!.route).toBeInstanceOf(ChatRoute);
  });

  it("a last message's line breaks become single blanks", async () => {
    const { cubit, notify } = setUp();
    // Holds a double and a single line break. Each must end as one blank, so a run of breaks
    // counts once.
    const messageLast = { id: "m", sentAt: "2026-12-26T10:00:00.000Z", direction: "rx", text: "Salam\n\nhow are\nyou" };
    await notify("relationRxMessage", "7", profile("7", { messageLast }));
    expect(cubit.state.item!.text).toBe("Salam how are you");
  });

  it("card A replaced by B: A's timer then does nothing, B stays its own 5 s", async () => {
    const { cubit, notify } = setUp();
    await notify("relationRxLike", "1", profile("1"));
    const first = cubit.state.item;
    await vi.advanceTimersByTimeAsync(2000);
    await notify("relationRxLike", "2", profile("2"));
    const second = cubit.state.item;
    expect(second).not.toBe(first);
    // 2000 + 3000 = 5000 ms after the first card, the moment its own timer would end. The second
    // card is 3000 ms old then and must stay; the next 2000 ms complete its 5 s.
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.item).toBe(second);
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.item).toBeNull();
  });

  const failing = () => errorResult<UserModel>(new ConnectionError("x"));
  // The columns are the case's name, what to arrange before the notification, its type, its
  // profile id and the expected number of record reads.
  type Refusal = [string, (s: ReturnType<typeof setUp>) => void, WebSocketNotificationType, string | null, number];
  // The last column: record reads; every type that passes the foreground check reads it.
  it.each<Refusal>([
    ["the app is in the background", (s) => s.lifecycle.setState("paused"), "relationRxLike", "7", 0],
    ["no profile id", () => {}, "relationRxLike", null, 1],
    ["not a like or a message", () => {}, "relationRxBlock", "7", 1],
    [
      "the conversation is open",
      (s) => s.setStack([pageEntry(new MainRoute()), pageEntry(new ChatRoute("7"))]),
      "relationRxMessage",
      "7",
      1,
    ],
    [
      "the conversation opened by its address is open",
      (s) => s.setStack([pageEntry(new PageRouteInfo(ChatRoute.routeName, null, { id: "7" }))]),
      "relationRxMessage",
      "7",
      1,
    ],
    [
      "the conversation is open under a dialog",
      (s) => s.setStack([pageEntry(new ChatRoute("7")), StackEntry.popup(() => null)]),
      "relationRxMessage",
      "7",
      1,
    ],
  ])("no card when %s", async (_name, arrange, type, id, loads) => {
    const s = setUp();
    arrange(s);
    // The profile is sent in each case, even with a null id, so a missing profile cannot be the
    // reason that no card appears.
    await s.notify(type, id, profile("7"));
    expect(s.cubit.state.item).toBeNull();
    expect(s.loads).toHaveLength(loads);
    // Nothing is kept for later: coming back to the foreground shows nothing either.
    s.lifecycle.setState("resumed");
    await settle();
    expect(s.cubit.state.item).toBeNull();
  });

  it("no card for a failed record read; the next notification gets its card", async () => {
    let record: () => Result<UserModel> = failing;
    // The arrow looks the variable up at each call, so reassigning `record` below changes the next
    // read of the same cubit.
    const s = setUp({ record: () => record() });
    await s.notify("relationRxLike", "7", profile("7"));
    expect(s.cubit.state.item).toBeNull();
    record = () => successResult(user());
    await s.notify("relationRxLike", "8", profile("8"));
    expect(s.cubit.state.item?.profileId).toBe("8");
  });

  it("cards for another conversation, another one opened by its path, and none before the root view", async () => {
    const other = setUp();
    // Conversation 8 is open and the message comes from 7, so the open page does not show it
    // already and the card is due.
    other.setStack([pageEntry(new ChatRoute("8"))]);
    await other.notify("relationRxMessage", "7", profile("7"));
    expect(other.cubit.state.item).toBeInstanceOf(ProfileOverlayItem);

    const byPath = setUp();
    // This route has null in place of arguments and carries its id in the path parameters alone,
    // so the comparison has to work from those too.
    byPath.setStack([pageEntry(new PageRouteInfo(ChatRoute.routeName, null, { id: "8" }))]);
    await byPath.notify("relationRxMessage", "7", profile("7"));
    expect(byPath.cubit.state.item).toBeInstanceOf(ProfileOverlayItem);

    // Everything else here would allow a card, so the null root is what holds it back.
    const noRoot = setUp({ root: null });
    await noRoot.notify("relationRxLike", "7", profile("7"));
    expect(noRoot.cubit.state.item).toBeNull();
  });

  // The columns are the case's name, the settings changed on the user record, and whether a like
  // and then a message should get a card.
  type Setting = [string, Partial<Record<"notificationAppLike" | "notificationAppMessage", boolean>>, boolean, boolean];
  it.each<Setting>([
    ["both on", {}, true, true],
    ["likes off", { notificationAppLike: false }, false, true],
    ["messages off", { notificationAppMessage: false }, true, false],
  ])("in-app settings, %s", async (_name, settings, like, message) => {
    const s = setUp({ record: () => successResult(user(settings)) });
    await s.notify("relationRxLike", "7", profile("7"));
    expect(s.cubit.state.item?.type === "like").toBe(like);
    // Closes the like's card so that the message starts from an empty overlay. With likes off
    // there is no card to close, and an empty object is passed instead.
    s.cubit.openOverlayItem(s.cubit.state.item ?? ({} as ProfileOverlayItem));
    await s.notify("relationRxMessage", "7", profile("7"));
    expect(s.cubit.state.item?.type === "message").toBe(message);
  });

  it("a like's card opens the profile page", async () => {
    const { cubit, notify, pushed } = setUp();
    await notify("relationRxLike", "7", profile("7"));
    cubit.openOverlayItem(cubit.state.item!);
    expect(pushed[0]).toBeInstanceOf(ProfileRoute);
    // The id of the notification ends up in the route's path, as it does for a message.
    expect(pushed[0].rawPathParams).toEqual({ id: "7" });
  });
});

describe("AppOverlayCubit snackbar", () => {
  it("two snacks 1 s apart: the first is replaced at once, the second stays its full 3 s", async () => {
    const { cubit, snackbars } = setUp();
    snackbars.showSnackbar("first");
    await settle();
    expect(cubit.state.snack?.text).toBe("first");
    await vi.advanceTimersByTimeAsync(1000);
    snackbars.showSnackbar("second");
    await settle();
    expect(cubit.state.snack?.text).toBe("second");
    // 1000 + 2000 = 3000 ms after the first snack, when its own time would be up. The second is
    // 2000 ms old and must outlive that moment; another 1000 ms ends it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.snack?.text).toBe("second");
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.snack).toBeNull();
  });

  it("a hide request removes the shown snack; the card and the snack are independent", async () => {
    const { cubit, snackbars, notify } = setUp();
    await notify("relationRxLike", "7", profile("7"));
    snackbars.showSnackbar("saved");
    await settle();
    // The card came first and its 5 s are still running, so finding its item afterwards shows that
    // the request clears the snack alone.
    snackbars.hideCurrentSnackbar();
    await settle();
    expect(cubit.state.snack).toBeNull();
    expect(cubit.state.item).not.toBeNull();
  });

  it("close cancels both timers and stops listening", async () => {
    const { cubit, snackbars, notify } = setUp();
    await notify("relationRxLike", "7", profile("7"));
    snackbars.showSnackbar("saved");
    await settle();
    // A card and a snack are both showing, so their two countdowns are pending at this point; a
    // timer count of 0 afterwards means that neither is left.
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
    snackbars.showSnackbar("later");
    await settle();
    // Closing does not clear the state: the old snack stays in it, and the one requested
    // afterwards never gets there.
    expect(cubit.state.snack).toBeInstanceOf(Snack);
    expect(cubit.state.snack?.text).toBe("saved");
  });
});
