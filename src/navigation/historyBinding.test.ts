/*
 * Runs a real router and history binding against an in-memory window, and checks the page stack,
 * the address and the history index side by side. A launch path goes into `setup`, which attaches
 * the binding; pages are then placed through the router, while Back and Forward come from the
 * window. Popstate is delivered late, so a test has to await `back` or `settle` before it looks at
 * the result of a history move.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "./appRouter";
import { BrowserHistoryBinding, type HistoryWindow } from "./historyBinding";
import type { RouteGuard } from "./routeGuard";
import { FaqRoute, LikesRoute, MainRoute, ProfileRoute, SettingsRoute } from "./routes";

/**
 * Settles each step at once, so a test can read the stack and the address right after a push it
 * does not await.
 */
const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };

/** Session history as a browser keeps it: entries, a current index, popstate after back and forward. */
class FakeWindow implements HistoryWindow {
  entries: { state: unknown; url: string }[];
  index = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }
  get location() {
    const url = new URL(this.entries[this.index].url, "http://app.test");
    return { pathname: url.pathname, search: url.search };
  }
  get address() {
    return this.location.pathname + this.location.search;
  }
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _: string, url?: string) => {
      // A push cuts off whatever lay ahead of the current entry, as in a browser, so re-arming
      // after a Back does not make the list longer.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url: url ?? this.entries[this.index].url });
      this.index++;
      this.history.state = state;
    },
    replaceState: (state: unknown, _: string, url?: string) => {
      this.entries[this.index] = { state, url: url ?? this.entries[this.index].url };
      this.history.state = state;
    },
    back: () => this.go(-1),
  };
  go(delta: number) {
    const target = this.index + delta;
    // A move past either end does nothing and sends no popstate.
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    const state = this.entries[target].state;
    this.history.state = state;
    // The index and `history.state` have changed already, but listeners hear of it in a microtask.
    // Whoever calls `back()` therefore returns before its popstate handler runs.
    queueMicrotask(() => this.listeners.forEach((l) => l({ state } as PopStateEvent)));
  }
  addEventListener(_: "popstate", listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: "popstate", listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }
}

async function setup(launch: string) {
  const win = new FakeWindow(launch);
  const router = new AppRouter(pass, pass, pass, pass);
  const binding = new BrowserHistoryBinding(router, win);
  binding.attach();
  // A timer runs after the queued microtasks, so a pending popstate has been handled by then.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  const back = async () => {
    win.go(-1);
    await settle();
  };
  // Popups have no route name and show up as "popup".
  return { router, binding, win, back, settle, names: () => router.stack.map((e) => e.name ?? "popup") };
}

describe("the browser binding", () => {
  it("opens the launch location once, and pops the top page on Back while re-arming", async () => {
    const { router, binding, win, back, names } = await setup("/faq");
    expect(names()).toEqual(["FaqRoute"]);
    // Attaching again must not open the launch location a second time, which would put another
    // FaqRoute on the stack.
    binding.detach();
    binding.attach();
    expect(names()).toEqual(["FaqRoute"]);

    void router.push(new SettingsRoute());
    void router.push(new ProfileRoute("a b"));
    expect(win.address).toBe("/profile/a%20b");
    // Three pages are on the stack but there are only two entries, the base and one spare. The
    // first push adds the spare, the second only rewrites its address.
    expect(win.entries).toHaveLength(2);

    await back();
    expect(names()).toEqual(["FaqRoute", "SettingsRoute"]);
    expect(win.address).toBe("/settings");
    // Back moved the index from 1 to 0. Two pages were left after the pop, so the spare was pushed
    // again and the index returned to 1.
    expect(win.index).toBe(1);

    await back();
    expect(names()).toEqual(["FaqRoute"]);
    expect(win.address).toBe("/faq");
    // Only the root is left, so no new spare is pushed and the next Back can leave the app.
    expect(win.index).toBe(0);
  });

  it("closes a popup first without touching the address, and keeps a page that refuses", async () => {
    const { router, win, back, names } = await setup("/faq");
    void router.push(new SettingsRoute());
    const told: boolean[] = [];
    router.topEntry!.setPopScope({ canPop: false, onPopInvoked: (didPop) => told.push(didPop) });
    const popup = router.showPopup(() => null);
    expect(win.address).toBe("/settings");

    await back();
    await expect(popup).resolves.toBeUndefined();
    // The first Back was used up by the popup; this one reaches the settings page, whose scope
    // refuses and is told `false`.
    await back();
    expect(names()).toEqual(["FaqRoute", "SettingsRoute"]);
    expect(told).toEqual([false]);
    expect(win.index).toBe(1);
  });

  it("drops the spare entry when the app pops to its root, and ignores Forward", async () => {
    const { router, win, settle, names } = await setup("/faq");
    void router.push(new SettingsRoute());
    // With the spare still in place and nothing to go back to, the binding calls `back()` itself.
    // The base entry took on "/settings" when that page was pushed, so "/faq" is put back only
    // once the popstate has arrived.
    router.popToRoot();
    await settle();
    expect(names()).toEqual(["FaqRoute"]);
    expect(win.index).toBe(0);
    expect(win.address).toBe("/faq");

    // The dropped spare still lies ahead at index 1. Landing on it makes the binding step back
    // again, which brings a second popstate; no page is opened.
    win.go(1);
    await settle();
    await settle();
    expect(names()).toEqual(["FaqRoute"]);
    expect(win.index).toBe(0);
  });

  it("shows the main page's tab in the address bar", async () => {
    const { router, win } = await setup("/faq");
    void router.replace(new MainRoute());
    expect(win.address).toBe("/search");
    router.setActiveTab(router.topEntry!, new LikesRoute());
    expect(win.address).toBe("/likes");
    void router.push(new FaqRoute());
    expect(win.address).toBe("/faq");
  });
});
