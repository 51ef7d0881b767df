import type { ReactNode } from "react";
import type { PageRouteInfo } from "./pageRouteInfo";
import { RouteData, type ObservedRoute } from "./routeData";
import type { RouteConfig } from "./routeTable";

/** Asked before the entry is closed by a pop; a refused pop calls `onPopInvoked(false)`. */
export interface PopScope {
  readonly canPop: boolean;
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

/** Builds a dialog's, sheet's or modal's view; `close` takes it off the stack with a result. */
export type PopupBuilder<T> = (close: (result?: T) => void) => ReactNode;

export type EntryKind = "page" | "popup";

/** Why an entry left the stack: closed from the top (its view may animate out) or removed. */
export type ExitKind = "pop" | "remove";

let nextEntryId = 1;

/**
 * One entry of the page stack: a page of a route, or a popup (dialog, sheet, modal) without a name.
 * Its result settles when it leaves the stack by any operation.
 */
export class StackEntry implements ObservedRoute {
  readonly id = nextEntryId++;
  readonly result: Promise<unknown>;
  private scope: PopScope | null = null;
  exit: ExitKind | null = null;
  private settleResult!: (value: unknown) => void;
  private tab: PageRouteInfo | null;
  private shown: PageRouteInfo | null = null;
  private readonly tabListeners = new Set<() => void>();

  private constructor(
    readonly kind: EntryKind,
    readonly data: RouteData | null,
    readonly config: RouteConfig | null,
    readonly popup: PopupBuilder<unknown> | null,
    initialTab: PageRouteInfo | null,
  ) {
    this.result = new Promise((resolve) => (this.settleResult = resolve));
    this.tab = initialTab;
  }

  static page(route: PageRouteInfo, config: RouteConfig, initialTab: PageRouteInfo | null): StackEntry {
    return new StackEntry("page", new RouteData(route), config, null, initialTab);
  }

  static popup(builder: PopupBuilder<unknown>): StackEntry {
    return new StackEntry("popup", null, null, builder, null);
  }

  get name(): string | null {
    return this.data?.name ?? null;
  }

  get route(): PageRouteInfo | null {
    return this.data?.route ?? null;
  }

  /**
   * The route the page shows now: the one it was opened with, or the item a pager moved on to
   * (`AppRouter::showInPlace`).
   */
  get shownRoute(): PageRouteInfo | null {
    return this.shown ?? this.route;
  }

  /** The path parameters of what the page shows now, whether it was opened by arguments or address. */
  get pathParams(): Readonly<Record<string, string>> {
    return this.shown?.rawPathParams ?? this.data?.pathParams ?? {};
  }

  showInPlace(route: PageRouteInfo): void {
    this.shown = route;
  }

  /** What a pop asks first; none lets every pop through. */
  get popScope(): PopScope | null {
    return this.scope;
  }

  /** Installs the page's pop scope; the returned function takes it away again. */
  setPopScope(scope: PopScope | null): () => void {
    this.scope = scope;
    return () => {
      if (this.scope === scope) this.scope = null;
    };
  }

  get isPage(): boolean {
    return this.kind === "page";
  }

  /** Whether this entry hides everything below it once it has come in. */
  get isOpaque(): boolean {
    return this.kind === "page";
  }

  get isActive(): boolean {
    return this.exit === null;
  }

  /** The tab shown by a page with children (the main page); none for other entries. */
  get activeTab(): PageRouteInfo | null {
    return this.tab;
  }

  setActiveTab(tab: PageRouteInfo): void {
    this.tab = tab;
    for (const listener of [...this.tabListeners]) listener();
  }

  onTabChange(listener: () => void): () => void {
    this.tabListeners.add(listener);
    return () => this.tabListeners.delete(listener);
  }

  /** Settles the entry's result; only the first call counts. */
  leave(exit: ExitKind, result: unknown): void {
    if (this.exit !== null) return;
    this.exit = exit;
    this.settleResult(result);
  }

  toString(): string {
    return this.kind === "popup" ? `popup#${this.id}` : `${this.name}#${this.id}`;
  }
}
