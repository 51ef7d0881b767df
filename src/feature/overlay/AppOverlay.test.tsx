/*
 * Renders the overlay with a real cubit over a fake router and user record, on a fake clock, and
 * checks what a member sees and can do with cards and snacks. Each test gets a new snackbar
 * service, counters and cubit registration from `beforeEach`, while the socket broadcast is shared
 * by the module. Tests with cards let the card's code load first, then emit a notification, then
 * let the cubit's asynchronous work settle before they look at the screen.
 */
import { StrictMode, useLayoutEffect } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { getIt } from "@/di/container";
import { TranslationProvider } from "@/localization/TranslationProvider";
import type { AppRouter } from "@/navigation/appRouter";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import type { ViewContext } from "@/navigation/rootContext";
import { MemoryPreferences } from "@/platform/preferences";
import { AuthService } from "@/service/authService";
import { LifecycleService } from "@/service/lifecycle/lifecycleService";
import { SnackbarService } from "@/service/snackbar/snackbarService";
import { WebSocketNotification } from "@/service/websocket/webSocketNotification";
import { profile } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { Broadcast } from "@/utils/broadcast";
import { successResult } from "@/utils/result";
import type * as SnackbarModule from "@/widget/overlay/Snackbar";
import { AppOverlay } from "./AppOverlay";
import { AppOverlayCubit } from "./cubit/appOverlayCubit";
// Already loaded, so the overlay's on-demand import of the card settles at once.
import "./ProfileNotificationCard";

/**
 * `vi.mock` is hoisted above the imports, so the counter its factory uses has to be hoisted too.
 */
const snackbarRenders = vi.hoisted(() => ({ count: 0 }));
// Counts the renders and then calls the real component, so the markup and the swipe behaviour stay
// its own. Called as a plain function, its hooks run as part of the wrapper's render.
vi.mock("@/widget/overlay/Snackbar", async (importOriginal) => {
  const { Snackbar } = await importOriginal<typeof SnackbarModule>();
  return {
    Snackbar: (props: { text: string }) => {
      snackbarRenders.count++;
      return Snackbar(props);
    },
  };
});

const sockets = new Broadcast<WebSocketNotification>();
let snackbars: SnackbarService;
/**
 * Reads of the user record. Two cubits listening to the shared broadcast would each read it and
 * leave 2 after one notification.
 */
let loads: number;
let pushed: PageRouteInfo[];

beforeEach(() => {
  vi.useFakeTimers();
  snackbars = new SnackbarService();
  loads = 0;
  pushed = [];
  // Cards come to signed-in members only.
  const auth = new AuthService(new MemoryPreferences());
  // A token that is not null makes the overlay's `hasSession` true, so the card's code is fetched
  // before the first card.
  auth.accessToken = "token";
  getIt.registerInstance(AuthService, auth);
  // Routes are recorded instead of opened, and the empty stack means that no conversation is open.
  const router = { stack: [], push: async (route: PageRouteInfo) => void pushed.push(route) } as unknown as AppRouter;
  getIt.registerFactory(
    AppOverlayCubit,
    () =>
      new AppOverlayCubit(
        router,
        { getFreshUserOrLoad: async () => (loads++, successResult(user())) },
        new LifecycleService(),
        { stream: sockets },
        snackbars,
        undefined,
        { current: {} as ViewContext },
      ),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The container outlives a single test, so its registrations are cleared before the next
  // `beforeEach` makes them again.
  getIt.reset();
});

/** Signed in, the card's code loads once the page is idle, before any card comes. */
async function cardCodeLoaded(): Promise<void> {
  // The first step runs what is due at once, the warm-up included; the empty async `act` then
  // flushes the import's promise and the state update that follows it.
  await act(() => vi.advanceTimersByTimeAsync(0));
  await act(async () => {});
}

// StrictMode runs effects an extra time in development, so a holder left listening from the first
// run would show up here as a second record read.
it("one holder under StrictMode: a like is read once, shows one card over the page, and a tap opens the profile", async () => {
  render(
    <StrictMode>
      <TranslationProvider>
        <AppOverlay>
          <p>page below</p>
        </AppOverlay>
      </TranslationProvider>
    </StrictMode>,
  );
  await cardCodeLoaded();
  expect(screen.getByText("page below")).toBeTruthy();

  await act(async () =>
    sockets.emit(new WebSocketNotification("relationRxLike", "7", profile("7", { name: "Lina", age: 29 }))),
  );
  // The card appears only after the user record has been read, which is asynchronous, so its
  // promises have to settle first.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(loads).toBe(1);
  const cards = screen.getAllByRole("button");
  expect(cards).toHaveLength(1);
  // `textContent` joins the title and the text with nothing between them, hence "29Likes".
  expect(cards[0].textContent).toBe("Lina, 29Likes you!");

  fireEvent.click(cards[0]);
  expect(pushed.map((r) => r.name)).toEqual(["ProfileRoute"]);
});

it("shows a snack at the bottom until its 3 s have run out, and the leaving one until it has animated out", async () => {
  render(
    <TranslationProvider>
      <AppOverlay />
    </TranslationProvider>,
  );
  // The tags are expected back as literal text, so the message must not be rendered as markup.
  await act(async () => snackbars.showSnackbar("Saved <b>now</b>"));
  expect(screen.getByText("Saved <b>now</b>")).toBeTruthy();
  await act(async () => void vi.advanceTimersByTime(3000));
  // Still mounted while it leaves.
  expect(screen.queryByText("Saved <b>now</b>")).not.toBeNull();
  // Now 3400 ms after the start: the state dropped the snack at 3000 ms, and the extra 400 ms let
  // the switcher finish its exit and unmount the text.
  await act(async () => void vi.advanceTimersByTime(400));
  expect(screen.queryByText("Saved <b>now</b>")).toBeNull();
});

it("shows a snack asked for while the page below is first built, before the overlay's own containers are", async () => {
  function AsksAtOnce() {
    // A child's layout effect runs before the overlay's own effect sets `built`, so this request
    // comes while neither container exists. The snack has to wait in the cubit's state until the
    // second render.
    useLayoutEffect(() => snackbars.showSnackbar("Welcome back"), []);
    return <p>page below</p>;
  }
  render(
    <TranslationProvider>
      <AppOverlay>
        <AsksAtOnce />
      </AppOverlay>
    </TranslationProvider>,
  );
  await act(async () => void vi.advanceTimersByTime(0));
  expect(screen.getByText("Welcome back")).toBeTruthy();
  // Both containers have the status role: the one for cards, still empty, and the one for the
  // snackbar.
  expect(screen.getAllByRole("status")).toHaveLength(2);
});

it("a swipe upward takes the card off the screen, the tab order and the accessibility tree; the state keeps its item", async () => {
  render(
    <TranslationProvider>
      <AppOverlay />
    </TranslationProvider>,
  );
  await cardCodeLoaded();
  await act(async () => sockets.emit(new WebSocketNotification("relationRxLike", "7", profile("7"))));
  await act(() => vi.advanceTimersByTimeAsync(0));
  const card = screen.getByRole("button");
  // Downward drags are held: the card only leaves upward.
  fireEvent.pointerDown(card, { pointerId: 1, clientY: 100, button: 0 });
  fireEvent.pointerMove(card, { pointerId: 1, clientY: 160 });
  fireEvent.pointerUp(card, { pointerId: 1, clientY: 160 });
  // A click that follows a drag must not count as a tap, so no route is pushed although the card
  // is still showing.
  fireEvent.click(card);
  expect(card.hasAttribute("data-dismissed")).toBe(false);
  expect(pushed).toEqual([]);

  fireEvent.pointerDown(card, { pointerId: 2, clientY: 100, button: 0 });
  // From 100 to 40 is 60 px upward, as far as the downward drag before it, so only the direction
  // differs.
  fireEvent.pointerMove(card, { pointerId: 2, clientY: 40 });
  fireEvent.pointerUp(card, { pointerId: 2, clientY: 40 });
  fireEvent.click(card);
  expect(card.hasAttribute("data-dismissed")).toBe(true);
  expect(pushed).toEqual([]);
  // Gone for the keyboard and screen readers too, though still the same item until its 5 s run out.
  expect(card.hasAttribute("inert")).toBe(true);
  expect(screen.queryByRole("button")).toBeNull();
  expect(screen.getByRole("button", { hidden: true })).toBe(card);
});

it("a swipe downward takes the snackbar off the screen and out of the accessibility tree", async () => {
  render(
    <TranslationProvider>
      <AppOverlay />
    </TranslationProvider>,
  );
  await act(async () => snackbars.showSnackbar("Saved"));
  // The dismissal attributes sit on the element around the text, so the gestures are sent to that
  // one.
  const snack = screen.getByText("Saved").parentElement!;
  fireEvent.pointerDown(snack, { pointerId: 1, clientY: 600, button: 0 });
  // From 600 to 680 is 80 px downward, the way a snackbar leaves; a card leaves upward.
  fireEvent.pointerMove(snack, { pointerId: 1, clientY: 680 });
  fireEvent.pointerUp(snack, { pointerId: 1, clientY: 680 });
  expect(snack.hasAttribute("data-dismissed")).toBe(true);
  expect([snack.hasAttribute("inert"), snack.getAttribute("aria-hidden")]).toEqual([true, "true"]);
});

it("lifts the snackbar above the on-screen keyboard", async () => {
  // An `EventTarget` with the two measures lets the test change the height and send `resize`
  // itself.
  const viewport = Object.assign(new EventTarget(), { height: 740, offsetTop: 0 });
  vi.stubGlobal("visualViewport", viewport);
  vi.stubGlobal("innerHeight", 740);
  render(
    <TranslationProvider>
      <AppOverlay />
    </TranslationProvider>,
  );
  // The card's status region comes first in the layer, so index 1 is the snackbar's. As a function
  // it queries again after each change.
  const area = () => screen.getAllByRole("status")[1];
  expect(area().dataset.keyboardInset).toBe("0");
  await act(async () => {
    // With 740 px of window and 440 px still visible from offset 0, the keyboard covers 740 - 440
    // = 300 px.
    viewport.height = 440;
    viewport.dispatchEvent(new Event("resize"));
  });
  expect(area().dataset.keyboardInset).toBe("300");
  // The wrapper's fixed 20 px plus the 300 px of the keyboard make 320 px.
  expect(area().firstElementChild!.getAttribute("style")).toContain("padding-block-end: 320px");
});

it("a new card does not render the snackbar again", async () => {
  render(
    <TranslationProvider>
      <AppOverlay />
    </TranslationProvider>,
  );
  await cardCodeLoaded();
  await act(async () => snackbars.showSnackbar("Saved"));
  // Taken once the snack is showing, so any later increase comes from the card. The check against
  // 0 proves that the counting wrapper is in use; without it, two zeros would pass as equal.
  const before = snackbarRenders.count;
  expect(before).toBeGreaterThan(0);
  await act(async () => sockets.emit(new WebSocketNotification("relationRxLike", "7", profile("7"))));
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByRole("button")).toBeTruthy();
  expect(snackbarRenders.count).toBe(before);
});
