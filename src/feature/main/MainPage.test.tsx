/*
 * Renders the main page through the real router with minimal tab pages, and checks tab switching,
 * resets, badges and arrow keys. `setUp` registers the holder, pushes the route and returns what a
 * test drives or inspects. A tap works in two steps, the bar at once and the route and panel after
 * the paint, so tests look once right after the tap and again after advancing the fake clock. The
 * render and reset records are shared by the whole module and emptied before each test.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { AppRouter } from "@/navigation/appRouter";
import type { MainTab } from "@/navigation/mainTab";
import { MainPageNavigationObserver } from "@/navigation/observer/mainPageNavigationObserver";
import { PageViews, type PageLoader } from "@/navigation/pageViews";
import type { RouteGuard } from "@/navigation/routeGuard";
import { LikesRoute, MainRoute } from "@/navigation/routes";
import { RouterView } from "@/navigation/RouterView";
import { LifecycleService } from "@/service/lifecycle/lifecycleService";
import { TabStore } from "@/service/store/tabStore";
import { UserStore } from "@/service/user/userStore";
import { testFirebase } from "@/test/firebaseFixture";
import { user } from "@/test/userFixture";
import { successResult } from "@/utils/result";
import { MainCubit } from "./cubit/mainCubit";
import { useTabResetHandler } from "@/navigation/mainTabsContext";
import { MainPage } from "./MainPage";

/**
 * Lets each navigation through at once; it fills all four guard places of the router.
 */
const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };
/**
 * Render count by tab name; a tab that has not rendered has no key.
 */
const renders: Record<string, number> = {};
/**
 * Tabs whose reset handler ran, in the order of the calls.
 */
const resets: MainTab[] = [];

function noteRender(tab: MainTab) {
  renders[tab] = (renders[tab] ?? 0) + 1;
}

/**
 * Leaves a trace of each render and each reset, and shows a text by which a test can tell whose
 * panel is visible.
 */
function TabPage({ tab }: { tab: MainTab }) {
  noteRender(tab);
  useTabResetHandler(tab, () => resets.push(tab));
  return <p>{`${tab} page`}</p>;
}

const tabPage =
  (tab: MainTab): PageLoader =>
  async () =>
  () => <TabPage tab={tab} />;

/**
 * Keyed by route name, the same names the tests read from `activeTab`.
 */
const pages: Record<string, PageLoader> = {
  MainRoute: async () => () => <MainPage />,
  SearchRoute: tabPage("search"),
  LikesRoute: tabPage("likes"),
  MessagesRoute: tabPage("messages"),
  UserRoute: tabPage("user"),
};

async function setUp(route: MainRoute = new MainRoute()) {
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  const tabStore = new TabStore();
  const announced: MainTab[] = [];
  // Listens before the page is rendered, so an announcement made while it opens would be recorded
  // too.
  tabStore.stream.listen((tab) => announced.push(tab));
  const firebase = await testFirebase();
  const deviceUpdates: unknown[] = [];
  const observer = new MainPageNavigationObserver();
  // A factory builds a new holder at each request, so a second request would show up as a second
  // device update. It must be registered before the render that asks for it.
  getIt.registerFactory(
    screenHolders.MainCubit,
    () =>
      new MainCubit(
        userStore,
        { ensureFreshUser: () => {} },
        { updateDevice: async (request) => (deviceUpdates.push(request), successResult({} as never)) },
        tabStore,
        firebase.service,
        new LifecycleService(),
        observer,
        { tryRequestReview: async () => {} },
      ),
  );
  const router = new AppRouter(pass, pass, pass, pass);
  void router.push(route);
  render(
    <StrictMode>
      <TranslationProvider>
        <RouterView router={router} views={new PageViews(pages)} />
      </TranslationProvider>
    </StrictMode>,
  );
  // Lets the promises of the page loaders settle inside `act`, so the pages are in the document
  // when a test starts looking.
  await act(async () => {});
  return { router, userStore, announced, deviceUpdates, observer };
}

const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * All four panels stay in the document and the hidden ones are `inert`, so a text query on the
 * whole screen would also find pages that are not shown.
 */
const shownPanel = () => document.querySelector<HTMLElement>('[role="tabpanel"]:not([inert])')!;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since both records are constants that `TabPage` and `noteRender` refer to
  // directly.
  for (const key of Object.keys(renders)) delete renders[key];
  resets.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the factory, which closes over one test's stores, so that the next `setUp` registers
  // its own.
  getIt.reset();
});

describe("MainPage", () => {
  it("builds the four tabs at once and switches without rendering a tab page again", async () => {
    const { router, announced, deviceUpdates, observer } = await setUp();
    // One holder under StrictMode: one device update, one visibility listener.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(deviceUpdates).toHaveLength(1);
    expect(observer.listeners).toHaveLength(1);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Discover", "Likes", "Chats", "Profile"]);
    // The same counts are expected again at the end, so a switch that renders a tab page anew
    // fails the test.
    expect(renders).toEqual({ search: 1, likes: 1, messages: 1, user: 1 });
    expect(tab("Discover").getAttribute("aria-selected")).toBe("true");
    expect(within(shownPanel()).getByText("search page")).toBeTruthy();

    // The bar switches in the tap's frame; the route, the panel and the announcement after its paint.
    await act(async () => fireEvent.click(tab("Chats")));
    expect(tab("Chats").getAttribute("aria-selected")).toBe("true");
    expect(tab("Discover").getAttribute("aria-selected")).toBe("false");
    expect(router.topEntry!.activeTab!.name).toBe("SearchRoute");
    expect(within(shownPanel()).getByText("search page")).toBeTruthy();
    expect(announced).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(router.topEntry!.activeTab!.name).toBe("MessagesRoute");
    expect(tab("Chats").getAttribute("aria-selected")).toBe("true");
    expect(within(shownPanel()).getByText("messages page")).toBeTruthy();
    expect(announced).toEqual(["messages"]);

    // Tapping the shown tab resets it; going elsewhere and back does not.
    await act(async () => fireEvent.click(tab("Chats")));
    await act(async () => fireEvent.click(tab("Likes")));
    await act(async () => fireEvent.click(tab("Chats")));
    await act(() => vi.advanceTimersByTimeAsync(20));
    // Of the last three taps only the first hit the tab already shown. Chats on Chats gives the
    // one reset; going to Likes and back gives none, although no time was advanced in between.
    expect(resets).toEqual(["messages"]);
    expect(renders).toEqual({ search: 1, likes: 1, messages: 1, user: 1 });
  });

  it("shows the panel of the last tab tapped before a frame, announcing each tap once", async () => {
    const { announced } = await setUp();
    await act(async () => fireEvent.click(tab("Chats")));
    await act(async () => fireEvent.click(tab("Likes")));
    await act(async () => fireEvent.click(tab("Discover")));
    // The clock has not moved since the first tap, so the panel never left search, and the last
    // tap returns to it.
    expect(within(shownPanel()).getByText("search page")).toBeTruthy();
    expect(tab("Discover").getAttribute("aria-selected")).toBe("true");
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(within(shownPanel()).getByText("search page")).toBeTruthy();
    // Tabs that were passed over are announced as well, in the order of the taps.
    expect(announced).toEqual(["messages", "likes", "search"]);
    // Again two taps without a frame between them, now ending away from the shown tab: the panel
    // must go to Likes, not to Profile.
    await act(async () => fireEvent.click(tab("Profile")));
    await act(async () => fireEvent.click(tab("Likes")));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(within(shownPanel()).getByText("likes page")).toBeTruthy();
  });

  it("opens on the tab of a link; its first tap there is not a second one", async () => {
    await setUp(new MainRoute({ children: [new LikesRoute()] }));
    expect(tab("Likes").getAttribute("aria-selected")).toBe("true");
    await act(async () => fireEvent.click(tab("Likes")));
    await act(() => vi.advanceTimersByTimeAsync(20));
    // In the first test a second tap on Chats resets it. Here the tab was opened by the route and
    // not by a tap, so tapping it once resets nothing.
    expect(resets).toEqual([]);
  });

  it("shows the record's badges, 99 at most, none for 0, and re-renders no tab page for a new record", async () => {
    const { userStore } = await setUp();
    await act(async () => {
      // Set inside `act`, so the page has taken in the new record before the badges are read.
      userStore.setUser(
        user({ unseenLikes: 100, unseenMessages: 0, emailState: "pending", profileCompletionPrompt: true }),
      );
    });
    // A missing badge element gives null, which keeps "no badge" distinct from a badge with an
    // empty text.
    const badge = (key: string) => document.querySelector(`[data-badge-tab="${key}"]`)?.textContent ?? null;
    // 100 unseen likes are cut to "99" and 0 messages show no badge at all. The profile tab shows
    // "2" with both the pending e-mail and the completion prompt set.
    expect([badge("search"), badge("likes"), badge("messages"), badge("user")]).toEqual([null, "99", null, "2"]);
    // The count must also reach screen readers, so the tab has to point to a description.
    expect(tab("Likes").getAttribute("aria-describedby")).toBeTruthy();
    expect(renders).toEqual({ search: 1, likes: 1, messages: 1, user: 1 });
  });

  it("moves between tabs with the arrow keys", async () => {
    await setUp();
    act(() => tab("Discover").focus());
    fireEvent.keyDown(tab("Discover"), { key: "ArrowRight" });
    expect(document.activeElement).toBe(tab("Likes"));
    fireEvent.keyDown(tab("Likes"), { key: "End" });
    expect(document.activeElement).toBe(tab("Profile"));
    // Profile is the last tab, so the right arrow wraps round to the first one.
    fireEvent.keyDown(tab("Profile"), { key: "ArrowRight" });
    expect(document.activeElement).toBe(tab("Discover"));
  });
});
