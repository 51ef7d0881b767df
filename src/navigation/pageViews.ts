import type { ReactNode } from "react";
import { openOnDemand } from "@/application/openOnDemand";
import type { RouteData } from "./routeData";

/** Builds a page for its route data; runs once per page placed on the stack. */
export type PageBuilder = (data: RouteData) => ReactNode;

/** Loads a page's code on demand and gives its builder. */
export type PageLoader = () => Promise<PageBuilder>;

export type PageViewState =
  | { readonly status: "loading" }
  | { readonly status: "ready"; readonly element: ReactNode }
  /** `load`: the page's code could not be fetched; `build`: the page could not be built (a fault). */
  | { readonly status: "failed"; readonly stage: "load" | "build"; readonly error: unknown };

const loading: PageViewState = { status: "loading" };

function built(build: PageBuilder, data: RouteData): PageViewState {
  try {
    return { status: "ready", element: build(data) };
  } catch (error) {
    return { status: "failed", stage: "build", error };
  }
}

/**
 * The views of placed pages. A page's code starts loading when its entry is placed; the entry and
 * its observers do not wait for it. The builder runs once, so objects a page is given are its own.
 */
export class PageViews {
  private readonly states = new WeakMap<object, PageViewState>();
  private readonly listeners = new WeakMap<object, Set<() => void>>();

  constructor(private readonly pages: Readonly<Record<string, PageLoader>>) {}

  /** Starts loading the view of `key` (an entry, or a tab of one) unless it already has. */
  load(key: object, data: RouteData): PageViewState {
    const known = this.states.get(key);
    if (known) return known;
    const loader = this.pages[data.name];
    if (!loader) {
      const failed: PageViewState = {
        status: "failed",
        stage: "build",
        error: new Error(`No page is registered for ${data.name}`),
      };
      this.states.set(key, failed);
      return failed;
    }
    this.states.set(key, loading);
    loader().then(
      (build) => this.set(key, built(build, data)),
      (error: unknown) => this.set(key, { status: "failed", stage: "load", error }),
    );
    return loading;
  }

  /**
   * Loads again the view of `key` whose code could not be fetched, as a tap on its retry asks: a
   * tap while it loads does nothing, and a load that fails again shows the error snackbar and leaves
   * the failure on screen.
   */
  async retry(key: object, data: RouteData): Promise<void> {
    const loader = this.pages[data.name];
    if (!loader || this.states.get(key)?.status !== "failed") return;
    await openOnDemand(loader, (build) => this.set(key, built(build, data)));
  }

  state(key: object): PageViewState | undefined {
    return this.states.get(key);
  }

  subscribe(key: object, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private set(key: object, state: PageViewState): void {
    this.states.set(key, state);
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }
}
