/*
 * Drives a bare router, with no host or browser, and checks the order of its stack, the values its
 * push and popup promises settle with, and what its observers hear. Setup gives it guards that let
 * each navigation through at once, so the tests read the stack and the events straight after a
 * call. A push promise settles when its entry leaves the stack, which is why pushes whose result
 * does not matter are voided rather than awaited.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "./appRouter";
import type { NavigatorObserver } from "./navigatorObserver";
import type { ObservedRoute } from "./routeData";
import type { RouteGuard } from "./routeGuard";
import {
  FaqRoute,
  LikesRoute,
  MainRoute,
  MessagesRoute,
  ProfileRoute,
  SettingsRoute,
  StartRoute,
  ThemeRoute,
} from "./routes";

const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };

function setup() {
  const router = new AppRouter(pass, pass, pass, pass);
  const events: string[] = [];
  // Popups carry no route name, so they are logged as "popup"; "none" means there was no other
  // route.
  const name = (r: ObservedRoute | null) => (r ? (r.name ?? "popup") : "none");
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
    didChangeTabRoute: (r, p) => events.push(`tab ${name(r)} from ${name(p)}`),
  };
  router.setObservers([observer]);
  const names = () => router.stack.map((e) => e.name ?? "popup");
  return { router, events, names };
}

describe("push settles when its entry leaves the stack", () => {
  // Each row holds a label, the operation that removes the settings page, and the value its push
  // must resolve with. Only the pop hands over a value.
  it.each<[string, (router: AppRouter) => void, unknown]>([
    ["pop", (r) => r.pop("picked"), "picked"],
    ["replace", (r) => void r.replace(new ThemeRoute()), undefined],
    ["pop to root", (r) => r.popToRoot(), undefined],
    ["pop until a name", (r) => r.popUntilRouteWithName(StartRoute.routeName), undefined],
    ["replace the stack", (r) => void r.replaceStack(new MainRoute()), undefined],
    ["replace the root", (r) => r.replaceRoot(), undefined],
    ["navigate to the same name", (r) => void r.navigate(new SettingsRoute()), undefined],
  ])("by %s", async (_, operation, expected) => {
    const { router } = setup();
    void router.push(new StartRoute());
    const pushed = router.push(new SettingsRoute());
    operation(router);
    // An operation that dropped the entry without settling its promise would leave this await
    // hanging until the test times out.
    await expect(pushed).resolves.toBe(expected);
  });
});

describe("stack operations", () => {
  it("reports pushes and pops to the observers, not removals", () => {
    const { router, events } = setup();
    void router.push(new StartRoute());
    void router.push(new FaqRoute());
    void router.replace(new ThemeRoute());
    router.pop();
    // The replaced FAQ page leaves without a pop event, and the theme page is reported over
    // StartRoute, the page now beneath it, not over the one it replaced.
    expect(events).toEqual([
      "push StartRoute over none",
      "push FaqRoute over StartRoute",
      "push ThemeRoute over StartRoute",
      "pop ThemeRoute to StartRoute",
    ]);
  });

  it("keeps the only page on pop", () => {
    const { router, names } = setup();
    void router.push(new StartRoute());
    expect(router.pop()).toBe(false);
    expect(names()).toEqual(["StartRoute"]);
  });

  it("asks the top page before a pop, and tells it when it stays", () => {
    const { router, names } = setup();
    void router.push(new StartRoute());
    void router.push(new SettingsRoute());
    const told: boolean[] = [];
    // The second call below replaces this scope, so the same page first refuses a pop and then
    // allows it.
    router.topEntry!.setPopScope({ canPop: false, onPopInvoked: (didPop) => told.push(didPop) });
    expect(router.pop()).toBe(false);
    expect(names()).toEqual(["StartRoute", "SettingsRoute"]);
    router.topEntry!.setPopScope({ canPop: true, onPopInvoked: (didPop) => told.push(didPop) });
    expect(router.pop()).toBe(true);
    expect(told).toEqual([false, true]);
  });

  it("closes the topmost page of the name and everything above it before pushing afresh", () => {
    const { router, names } = setup();
    void router.push(new StartRoute());
    void router.push(new ProfileRoute("1"));
    void router.push(new SettingsRoute());
    void router.push(new ProfileRoute("2"));
    void router.push(new FaqRoute());
    // Index 3 is the profile page with id 2, the topmost of that name; the one with id 1 sits at
    // index 1 and must survive.
    const before = router.stack[3];
    void router.navigate(new ProfileRoute("3"));
    expect(names()).toEqual(["StartRoute", "ProfileRoute", "SettingsRoute", "ProfileRoute"]);
    // The names would read the same if the old entry had been kept, so identity and the new id
    // prove that a fresh page was pushed.
    expect(router.topEntry).not.toBe(before);
    expect(router.topEntry?.data?.pathParams).toEqual({ id: "3" });
  });

  it("pushes after closing pages until the test holds", () => {
    const { router, names } = setup();
    void router.push(new StartRoute());
    void router.push(new SettingsRoute());
    void router.push(new FaqRoute());
    // The FAQ and settings pages fail the test and close; the start page passes it and stays under
    // the new page.
    void router.pushAndPopUntil(new ThemeRoute(), (e) => e.name === StartRoute.routeName);
    expect(names()).toEqual(["StartRoute", "ThemeRoute"]);
  });

  it("brings the main page to the front on the named tab instead of pushing another", () => {
    const { router, names, events } = setup();
    void router.push(new MainRoute());
    const main = router.topEntry!;
    void router.push(new SettingsRoute());
    // Emptied in place, because the observer keeps writing to this same array.
    events.length = 0;
    void router.navigateNamed("/messages");
    expect(names()).toEqual(["MainRoute"]);
    expect(router.topEntry).toBe(main);
    expect(main.activeTab?.name).toBe(MessagesRoute.routeName);
    // The settings page is popped first, then the tab changes from search, which was active
    // because the main page was pushed without a child.
    expect(events).toEqual(["pop SettingsRoute to MainRoute", "tab MessagesRoute from SearchRoute"]);
    void router.navigateNamed("/faq");
    expect(names()).toEqual(["MainRoute", "FaqRoute"]);
  });

  it("reports a tab switch once, and refuses a route that is not a tab", () => {
    const { router, events } = setup();
    void router.push(new MainRoute({ children: [new LikesRoute()] }));
    const main = router.topEntry!;
    router.setActiveTab(main, new LikesRoute());
    // Likes was already the active tab from the push, so selecting it again adds no tab event.
    expect(events).toEqual(["push MainRoute over none"]);
    expect(() => router.setActiveTab(main, new FaqRoute())).toThrow();
  });
});

describe("popups", () => {
  it("are closed first by pop, with nothing, and by their own close with a value", async () => {
    const { router, names, events } = setup();
    void router.push(new StartRoute());
    const dismissed = router.showPopup(() => null);
    expect(names()).toEqual(["StartRoute", "popup"]);
    router.pop();
    await expect(dismissed).resolves.toBeUndefined();

    const confirmed = router.showPopup<boolean>(() => null);
    router.closeEntry(router.topEntry!, true);
    await expect(confirmed).resolves.toBe(true);
    // The slice drops the start page's own push. Both ways of closing a popup are reported as a
    // pop.
    expect(events.slice(1)).toEqual([
      "push popup over StartRoute",
      "pop popup to StartRoute",
      "push popup over StartRoute",
      "pop popup to StartRoute",
    ]);
  });

  it("close themselves from below another popup without touching the top", async () => {
    const { router, names } = setup();
    void router.push(new StartRoute());
    const lower = router.showPopup<string>(() => null);
    // Captured now, since topEntry moves to the second popup as soon as that one is shown.
    const lowerEntry = router.topEntry!;
    void router.showPopup(() => null);
    router.closeEntry(lowerEntry, "x");
    // The names cannot tell which popup is left; the lower one's promise resolving with its value
    // shows that it was the one closed.
    expect(names()).toEqual(["StartRoute", "popup"]);
    await expect(lower).resolves.toBe("x");
  });
});
