import type { AppRouter } from "./appRouter";
import { locationOf, openedLocationOf } from "./routeMatcher";
import type { StackEntry } from "./stackEntry";

/** What the binding uses of the browser window. */
export interface HistoryWindow {
  readonly location: { readonly pathname: string; readonly search: string };
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    replaceState(state: unknown, unused: string, url?: string): void;
    back(): void;
  };
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

const marker = "quenlorRouter";
const baseState = { [marker]: "base" };
const spareState = { [marker]: "spare" };

function isSpare(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[marker] === "spare";
}

/** The address of the top page: the main page's tab, the path a page was opened by, or its own. */
export function addressOf(entry: StackEntry): string | null {
  const route = entry.route;
  if (!route) return null;
  if (entry.config?.children) return locationOf(route, entry.activeTab);
  const shown = entry.shownRoute;
  if (shown && shown !== route) return locationOf(shown);
  return openedLocationOf(route) ?? locationOf(route);
}

/**
 * Binds the router to the browser's history. The page stack stays the truth: the address bar
 * follows the top page (through `replaceState`), and one spare history entry is kept above the
 * current one while the stack can go back, so the browser's Back arrives as a `popstate` that pops
 * the top entry. Forward is ignored. The stack is never mirrored entry by entry: guards lay pages
 * under the top and several entries leave at once, which the History API cannot express.
 */
export class BrowserHistoryBinding {
  private launchRead = false;
  private attached = false;
  private armed = false;
  private disarming = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly router: AppRouter,
    private readonly win: HistoryWindow = window,
  ) {}

  /**
   * Starts following the router. The first time, the location the app was launched with is read and
   * opened as a launch link, unless something was placed on the stack already.
   */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.win.addEventListener("popstate", this.onPopState);
    this.unsubscribe = this.router.subscribe(() => this.sync());
    if (!this.launchRead) {
      this.launchRead = true;
      this.armed = isSpare(this.win.history.state);
      if (!this.armed) this.win.history.replaceState(baseState, "", this.currentAddress());
      this.router.openLaunchLocation(this.currentAddress());
    }
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.win.removeEventListener("popstate", this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private currentAddress(): string {
    // "//other.example/x" is a path here, but `replaceState` would read it as another origin.
    return "/" + this.win.location.pathname.replace(/^\/+/, "") + this.win.location.search;
  }

  private topAddress(): string | null {
    const stack = this.router.stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      // Popups leave the address as it is.
      if (stack[i].isPage) return addressOf(stack[i]);
    }
    return null;
  }

  private sync(): void {
    const address = this.topAddress();
    if (address !== null && address !== this.currentAddress()) {
      this.win.history.replaceState(this.win.history.state, "", address);
    }
    if (this.disarming) return;
    const canGoBack = this.router.canNavigateBack;
    if (canGoBack && !this.armed) {
      this.win.history.pushState(spareState, "", address ?? this.currentAddress());
      this.armed = true;
    } else if (!canGoBack && this.armed) {
      // Drop the spare entry, so the next Back leaves the app as it would on a phone.
      this.disarming = true;
      this.win.history.back();
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.disarming) {
      this.disarming = false;
      this.armed = false;
      this.sync();
      return;
    }
    if (isSpare(event.state)) {
      // Forward onto the spare entry: nothing to do but keep the address right.
      this.armed = true;
      this.sync();
      return;
    }
    this.armed = false;
    // Popups first; a page may refuse, and the spare entry is armed again either way.
    this.router.pop();
    this.sync();
  };
}
