import type { AppLifecycleState } from "@/service/lifecycle/appLifecycleState";
import type { Subscription } from "@/utils/broadcast";

/**
 * The page's lifecycle as app lifecycle states, and the one location a browser hands a running
 * page: the address it was loaded at.
 */
export interface PageLifecycle {
  /** The state now: `resumed` exactly while the page is visible. */
  readonly state: AppLifecycleState;
  /** Called with each new state; a state equal to the last one reported is not reported again. */
  onChange(listener: (state: AppLifecycleState) => void): Subscription;
  /** The load address (path and query), handed out once; none on every later call. */
  takeLoadAddress(): string | null;
}

/**
 * Path and query of a URL of the page. Leading slashes are collapsed, so a path such as
 * "//other.example/x" is not read as an address of another origin.
 */
export function localAddressOf(href: string): string {
  const url = new URL(href);
  return "/" + url.pathname.replace(/^\/+/, "") + url.search;
}

type LifecycleDocument = Pick<Document, "visibilityState" | "addEventListener" | "removeEventListener">;
type LifecycleWindow = Pick<Window, "addEventListener" | "removeEventListener"> & {
  readonly location: { readonly href: string };
};

/**
 * `visibilitychange` gives `resumed` or `hidden`; `pagehide` (the page is left or frozen into the
 * back-forward cache) gives `paused`; `focus` reads the visibility again, for a page brought back
 * whose visibility event the browser left out.
 */
export class BrowserPageLifecycle implements PageLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private last: AppLifecycleState;
  private loadAddressTaken = false;

  constructor(
    private readonly doc: LifecycleDocument = document,
    private readonly win: LifecycleWindow = window,
  ) {
    this.last = this.visibleState();
  }

  get state(): AppLifecycleState {
    return this.last;
  }

  onChange(listener: (state: AppLifecycleState) => void): Subscription {
    if (this.listeners.size === 0) this.attach();
    this.listeners.add(listener);
    return {
      cancel: () => {
        if (this.listeners.delete(listener) && this.listeners.size === 0) this.detach();
      },
    };
  }

  takeLoadAddress(): string | null {
    if (this.loadAddressTaken) return null;
    this.loadAddressTaken = true;
    return localAddressOf(this.win.location.href);
  }

  private visibleState(): AppLifecycleState {
    return this.doc.visibilityState === "visible" ? "resumed" : "hidden";
  }

  private report(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private readonly onVisibility = () => this.report(this.visibleState());
  private readonly onPageHide = () => this.report("paused");

  private attach(): void {
    // A state read before anyone listened may be stale by now.
    this.last = this.visibleState();
    this.doc.addEventListener("visibilitychange", this.onVisibility);
    this.win.addEventListener("pagehide", this.onPageHide);
    this.win.addEventListener("focus", this.onVisibility);
  }

  private detach(): void {
    this.doc.removeEventListener("visibilitychange", this.onVisibility);
    this.win.removeEventListener("pagehide", this.onPageHide);
    this.win.removeEventListener("focus", this.onVisibility);
  }
}

/** For tests: `change` plays a lifecycle event as the browser would report it. */
export class ScriptedPageLifecycle implements PageLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private current: AppLifecycleState;
  private loadAddress: string | null;

  constructor(options: { state?: AppLifecycleState; loadAddress?: string | null } = {}) {
    this.current = options.state ?? "resumed";
    this.loadAddress = options.loadAddress ?? "/";
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  change(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  onChange(listener: (state: AppLifecycleState) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  takeLoadAddress(): string | null {
    const address = this.loadAddress;
    this.loadAddress = null;
    return address;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
