import { ArgumentError, StateError } from "@/utils/exception";
import { mainTabOfRouteName, mainTabRoute } from "./mainTab";
import { NavigationResolver } from "./navigationResolver";
import { RejectedByGuardFailure, RouteNotFoundFailure, type OnNavigationFailure } from "./navigationFailure";
import type { NavigatorObserver } from "./navigatorObserver";
import { PageRouteInfo } from "./pageRouteInfo";
import { rootContext, type ViewContext } from "./rootContext";
import { RouteData, type ObservedRoute } from "./routeData";
import type { RouteGuard } from "./routeGuard";
import { initialChildOf, matchLocation, routeFromMatch, type RouteMatch } from "./routeMatcher";
import { routeTable, type GuardKey, type RouteConfig } from "./routeTable";
import { MainRoute } from "./routes";
import { StackEntry, type PopupBuilder } from "./stackEntry";

export interface NavigationOptions {
  /** Called instead of navigating when no route matches or a guard refuses. */
  readonly onFailure?: OnNavigationFailure;
}

function sameParams(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}

/** The default child route of a tab for a route with children. */
function childRouteFor(name: string): PageRouteInfo {
  const tab = mainTabOfRouteName(name);
  return tab ? mainTabRoute(tab) : new PageRouteInfo(name);
}

/**
 * The app's one stack router. The page stack in memory is the truth: entries are placed and the
 * observers told synchronously at each operation, whatever the views are doing. Every push settles
 * when its entry leaves the stack, by whatever operation; a navigation that a guard cancels or that
 * is given up settles with nothing.
 */
export class AppRouter {
  private entries: readonly StackEntry[] = [];
  private observers: readonly NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private navigatorContext: ViewContext | null = null;

  constructor(
    readonly authGuard: RouteGuard,
    readonly unAuthGuard: RouteGuard,
    readonly neutralGuard: RouteGuard,
    readonly testModeGuard: RouteGuard,
    private readonly table: readonly RouteConfig[] = routeTable,
  ) {}

  /** The route table, in match order. */
  get routes(): readonly RouteConfig[] {
    return this.table;
  }

  // ---- Reading the stack ----

  /** The entries from the bottom to the top; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get topEntry(): StackEntry | null {
    return this.entries.length > 0 ? this.entries[this.entries.length - 1] : null;
  }

  /** The router holds nothing: the case of a launch link, and of a replace of the only page. */
  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** The navigation history can go back: more than one entry is on the stack. */
  get canNavigateBack(): boolean {
    return this.entries.length > 1;
  }

  /** Listens for every change of the stack or of a page's tab; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  /** Every route that matches the path, in table order; the first is the one it opens. */
  match(path: string): RouteMatch[] | null {
    const matches = matchLocation(path, this.table);
    return matches.length > 0 ? matches : null;
  }

  // ---- Stack operations ----

  /** Places the route on top after its guards; settles with the popped result when it leaves. */
  push<T = unknown>(route: PageRouteInfo, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.guardedPush(route, options.onFailure) as Promise<T | undefined>;
  }

  /** Removes the top entry, if any, then pushes the route. */
  replace<T = unknown>(route: PageRouteInfo, options: NavigationOptions = {}): Promise<T | undefined> {
    const top = this.topEntry;
    if (top) this.removeEntry(top, undefined);
    return this.push<T>(route, options);
  }

  /** Pushes the route that the path opens. */
  pushNamed<T = unknown>(path: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const matches = this.match(path);
    if (!matches) {
      options.onFailure?.(new RouteNotFoundFailure(path));
      return Promise.resolve(undefined);
    }
    return this.push<T>(routeFromMatch(matches[0]), options);
  }

  /** Removes the top entry, then pushes the route that the path opens. */
  replaceNamed<T = unknown>(path: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const top = this.topEntry;
    if (top) this.removeEntry(top, undefined);
    return this.pushNamed<T>(path, options);
  }

  /**
   * Goes to the path's page: a page of that route with the same path parameters already on the stack
   * is brought to the front (the pages above it close, and the main page switches to the tab the path
   * names); otherwise the route is pushed.
   */
  navigateNamed(path: string, options: NavigationOptions = {}): Promise<void> {
    const matches = this.match(path);
    if (!matches) {
      options.onFailure?.(new RouteNotFoundFailure(path));
      return Promise.resolve();
    }
    const route = routeFromMatch(matches[0]);
    const existing = this.findLast(
      (e) => e.name === route.name && e.data !== null && sameParams(e.data.pathParams, route.rawPathParams),
    );
    if (existing) {
      this.popUntil((e) => e === existing);
      const child = route.children?.[0];
      if (child && existing.config?.children) this.setActiveTab(existing, child);
      return Promise.resolve();
    }
    void this.push(route, options);
    return Promise.resolve();
  }

  /**
   * When a page of the route's name (whatever its arguments) is on the stack, closes the topmost such
   * page and every entry above it; then pushes the route.
   */
  navigate<T = unknown>(route: PageRouteInfo, options: NavigationOptions = {}): Promise<T | undefined> {
    const existing = this.findLast((e) => e.name === route.name);
    if (existing) {
      while (this.entries.includes(existing)) this.popTop(undefined);
    }
    return this.push<T>(route, options);
  }

  /**
   * Asks the top entry to close. The only entry stays; an entry whose pop scope refuses stays and is
   * told it was not closed. Reports whether it closed.
   */
  pop(result?: unknown): boolean {
    const top = this.topEntry;
    if (!top || this.entries.length <= 1) return false;
    if (top.popScope && !top.popScope.canPop) {
      top.popScope.onPopInvoked?.(false, result);
      return false;
    }
    this.popTop(result);
    return true;
  }

  /** Whether `pop` would close the top entry. */
  get canPop(): boolean {
    const top = this.topEntry;
    return top !== null && this.entries.length > 1 && (top.popScope?.canPop ?? true);
  }

  /** Closes the top entry without asking it; the guards use this to make way. */
  popTop(result?: unknown): boolean {
    const top = this.topEntry;
    if (!top) return false;
    this.entries = this.entries.slice(0, -1);
    top.leave("pop", result);
    const previous = this.topEntry;
    for (const observer of this.observers) observer.didPop(top, previous);
    top.popScope?.onPopInvoked?.(true, result);
    this.changed();
    return true;
  }

  /** Closes every entry above the first one. */
  popToRoot(): void {
    while (this.entries.length > 1) this.popTop(undefined);
  }

  /** Closes entries until the test holds for the top one; the first entry always stays. */
  popUntil(test: (entry: StackEntry) => boolean): void {
    while (this.entries.length > 1 && !test(this.topEntry!)) this.popTop(undefined);
  }

  /** Closes entries until the top page has this route name. */
  popUntilRouteWithName(name: string): void {
    this.popUntil((e) => e.name === name);
  }

  /** Closes entries until the test holds for the top one, then pushes the route. */
  pushAndPopUntil<T = unknown>(
    route: PageRouteInfo,
    test: (entry: StackEntry) => boolean,
    options: NavigationOptions = {},
  ): Promise<T | undefined> {
    this.popUntil(test);
    return this.push<T>(route, options);
  }

  /**
   * Places a dialog, sheet or modal on top. It has no name, Back closes it first, and the promise
   * settles with the value it was closed with (none when dismissed).
   */
  showPopup<T = unknown>(builder: PopupBuilder<T>): Promise<T | undefined> {
    const entry = StackEntry.popup(builder as PopupBuilder<unknown>);
    this.pushEntry(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Closes exactly this entry with a result: a pop when it is on top, else it is taken out. */
  closeEntry(entry: StackEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    if (this.topEntry === entry) this.popTop(result);
    else this.removeEntry(entry, result);
  }

  /** Switches a page with children (the main page) to a tab and tells the observers. */
  setActiveTab(entry: StackEntry, tab: PageRouteInfo): void {
    if (!entry.config?.children?.some((c) => c.name === tab.name)) {
      throw new ArgumentError(`${tab.name} is not a tab of ${entry.name}`);
    }
    const previous = entry.activeTab;
    if (previous?.name === tab.name) return;
    entry.setActiveTab(tab);
    const observed: ObservedRoute = { name: tab.name, data: new RouteData(tab, entry.data) };
    const before: ObservedRoute | null = previous
      ? { name: previous.name, data: new RouteData(previous, entry.data) }
      : null;
    for (const observer of this.observers) observer.didChangeTabRoute(observed, before);
    this.changed();
  }

  /**
   * The page now shows another item of its own route (a pager's next profile): its address and the
   * path id it is known by follow, in place: no new page, no history entry.
   */
  showInPlace(entry: StackEntry, route: PageRouteInfo): void {
    if (!entry.isPage || entry.name !== route.name || !this.entries.includes(entry)) return;
    if (sameParams(entry.pathParams, route.rawPathParams)) return;
    entry.showInPlace(route);
    this.changed();
  }

  /** Opens the location the app was launched with, as a launch link; only on an empty stack. */
  openLaunchLocation(location: string): boolean {
    if (!this.isEmpty) return false;
    void this.pushNamed(location);
    return true;
  }

  // ---- The router extension ----

  /**
   * The context of the router's view, or the root view's context before the router's view is
   * shown. Reading it before the root view has been built is an error.
   */
  get context(): ViewContext {
    const context = this.navigatorContext ?? rootContext.current;
    if (!context) throw new StateError("The router's context was read before the root view was built");
    return context;
  }

  /** Set by the stack host while it is mounted. */
  attachNavigatorContext(context: ViewContext | null): void {
    this.navigatorContext = context;
  }

  /** The pages whose route name and path parameters equal the route's. */
  sameRoutes(route: PageRouteInfo): StackEntry[] {
    return this.entries.filter(
      (e) => e.name === route.name && e.data !== null && sameParams(e.data.pathParams, route.rawPathParams),
    );
  }

  /**
   * Goes back to a page equal to the route (same name and path parameters) when one is on the stack,
   * closing pages until the top one has the route's name; otherwise replaces the top page with it.
   */
  popUntilOrReplace(route: PageRouteInfo): Promise<unknown> {
    if (this.sameRoutes(route).length > 0) {
      this.popUntilRouteWithName(route.name);
      return Promise.resolve(undefined);
    }
    return this.replace(route);
  }

  /** Removes every entry, then pushes the route (the main page, after sign-in and sign-up). */
  replaceStack<T = unknown>(route: PageRouteInfo = new MainRoute()): Promise<T | undefined> {
    for (const entry of [...this.entries].reverse()) this.removeEntry(entry, undefined);
    return this.push<T>(route);
  }

  /**
   * Back to the root: pops to the first page when there is more than one entry, then replaces it by
   * the path "/", which the guards turn into the start page, or the main page for a signed-in member.
   */
  replaceRoot(): void {
    if (this.canNavigateBack) this.popToRoot();
    void this.replaceNamed("/");
  }

  // ---- Internals ----

  private guardFor(key: GuardKey): RouteGuard {
    switch (key) {
      case "auth":
        return this.authGuard;
      case "unAuth":
        return this.unAuthGuard;
      case "neutral":
        return this.neutralGuard;
      case "testMode":
        return this.testModeGuard;
    }
  }

  private topLevelConfig(name: string): RouteConfig | null {
    return this.table.find((c) => c.name === name) ?? null;
  }

  private findLast(test: (entry: StackEntry) => boolean): StackEntry | null {
    for (let i = this.entries.length - 1; i >= 0; i--) if (test(this.entries[i])) return this.entries[i];
    return null;
  }

  private guardedPush(route: PageRouteInfo, onFailure: OnNavigationFailure | undefined): Promise<unknown> {
    const config = this.topLevelConfig(route.name);
    if (!config) throw new ArgumentError(`${route.name} is not a route of this router`);
    const guards = config.guards.map((key) => this.guardFor(key));
    const resolver = new NavigationResolver(route);
    return new Promise((resolve) => {
      const runFrom = (index: number): void => {
        if (index >= guards.length) {
          resolver.finish();
          void this.placePage(route, config).result.then(resolve);
          return;
        }
        resolver.arm((outcome) => {
          if (outcome === "continue") {
            runFrom(index + 1);
            return;
          }
          resolver.finish();
          resolve(undefined);
          if (outcome === "cancel") onFailure?.(new RejectedByGuardFailure(route));
        });
        guards[index].onNavigation(resolver, this);
      };
      runFrom(0);
    });
  }

  private placePage(route: PageRouteInfo, config: RouteConfig): StackEntry {
    let tab: PageRouteInfo | null = null;
    if (config.children) {
      const named = route.children?.find((c) => config.children!.some((child) => child.name === c.name));
      const initial = initialChildOf(config);
      tab = named ?? (initial ? childRouteFor(initial.name) : null);
    }
    const entry = StackEntry.page(route, config, tab);
    this.pushEntry(entry);
    return entry;
  }

  private pushEntry(entry: StackEntry): void {
    const previous = this.topEntry;
    this.entries = [...this.entries, entry];
    for (const observer of this.observers) observer.didPush(entry, previous);
    // The observers have seen the child routes the page was opened with; its tab is what counts now.
    entry.data?.takePendingChildren();
    this.changed();
  }

  private removeEntry(entry: StackEntry, result: unknown): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.leave("remove", result);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
