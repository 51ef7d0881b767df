import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { useT } from "@/localization/TranslationProvider";
import { systemTimers, type TimerHandle, type Timers } from "@/platform/time";
import type { AppRouter } from "./appRouter";
import type { BrowserHistoryBinding } from "./historyBinding";
import type { PageRouteInfo } from "./pageRouteInfo";
import { PageTransitions, type LayerMotion } from "./pageTransition";
import type { PageViews, PageViewState } from "./pageViews";
import { viewContextOf } from "./rootContext";
import { RouteData } from "./routeData";
import { EntryContext, PageViewsContext, RouterContext, usePageViews } from "./routerHooks";
import type { StackEntry } from "./stackEntry";
import styles from "./RouterView.module.css";

import { CoveredContext } from "@/widget/layout/coveredContext";
import { pageTransitionMs as transitionMs } from "@/widget/theme/durations";

export { transitionMs };

interface RouterViewProps {
  readonly router: AppRouter;
  readonly views: PageViews;
  readonly history?: BrowserHistoryBinding | null;
  readonly timers?: Timers;
}

interface Tracked {
  readonly entries: readonly StackEntry[];
  /** Pages closed from the top that are still animating out. */
  readonly leaving: readonly StackEntry[];
  /** Entries that came in or went out inside a view transition, which animates them instead. */
  readonly viaTransition: ReadonlySet<StackEntry>;
  /** The last change of the top page, when it runs inside a view transition. */
  readonly change: TopPageChange | null;
}

interface TopPageChange {
  readonly from: StackEntry | null;
  readonly to: StackEntry;
  /** Whether `to` is new on the stack, rather than uncovered by a pop. */
  readonly entering: boolean;
  readonly closed: readonly StackEntry[];
}

function topPageOf(entries: readonly StackEntry[]): StackEntry | null {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].isPage) return entries[i];
  return null;
}
const motionOf = (entry: StackEntry): LayerMotion => (entry.config?.transition === "slideUp" ? "slideUp" : "page");

interface Shown {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
}

/**
 * The stack host: every entry in its own layer, keyed by entry id. Layers below the top stay
 * mounted, so their state and scroll survive; they are inert and hidden from assistive technology,
 * and become invisible once a page covering them has come in. A page closed from the top stays
 * mounted until it has animated out.
 */
export function RouterView({ router, views, history = null, timers = systemTimers }: RouterViewProps) {
  const entries = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
  const [transitions] = useState(() => new PageTransitions(document, timers));
  const [tracked, setTracked] = useState<Tracked>({ entries, leaving: [], viaTransition: new Set(), change: null });
  if (tracked.entries !== entries) {
    const closed = tracked.entries.filter((e) => !entries.includes(e) && e.exit === "pop" && e.isPage);
    const leaving = [...tracked.leaving, ...closed];
    const from = topPageOf(tracked.entries);
    const to = topPageOf(entries);
    // A first page has nothing to leave: its layer's own animation looks the same, without the
    // browser's extra capture and rendering passes in the frame that lays the page out.
    const change =
      to && from && to !== from && transitions.available
        ? { from, to, entering: !tracked.entries.includes(to), closed }
        : null;
    const viaTransition = new Set([...tracked.viaTransition].filter((e) => entries.includes(e) || leaving.includes(e)));
    if (change)
      for (const e of [...entries.filter((e) => !tracked.entries.includes(e)), ...closed]) viaTransition.add(e);
    setTracked({ entries, leaving, viaTransition, change });
  }

  // Entries on the stack when the host first shows appear without a transition.
  const [settled] = useState(() => new Set(entries.map((e) => e.id)));
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set(settled));

  // One timer per entering page: once it has come in, the layers it covers become invisible. The
  // pictures of a view transition may lag behind the timer; they keep showing the layers until done.
  const enterTimers = useRef(new Map<number, TimerHandle>());
  useEffect(() => {
    const running = enterTimers.current;
    for (const entry of tracked.entries) {
      if (entered.has(entry.id) || running.has(entry.id)) continue;
      running.set(
        entry.id,
        timers.setTimeout(() => {
          void transitions.whenIdle().then(() => {
            if (!running.delete(entry.id)) return;
            setEntered((set) => new Set(set).add(entry.id));
          });
        }, transitionMs),
      );
    }
  }, [tracked.entries, entered, timers, transitions]);
  useEffect(() => {
    const running = enterTimers.current;
    return () => {
      for (const handle of running.values()) timers.clearTimeout(handle);
      running.clear();
    };
  }, [timers]);

  useEffect(() => {
    if (tracked.leaving.length === 0) return;
    const gone = tracked.leaving;
    const id = timers.setTimeout(
      () => setTracked((t) => ({ ...t, leaving: t.leaving.filter((e) => !gone.includes(e)) })),
      transitionMs,
    );
    return () => timers.clearTimeout(id);
  }, [tracked.leaving, timers]);

  // Each entry's page view tells once it is in the document; a view transition waits for it.
  const shown = useRef(new Map<number, Shown>());
  const shownSignal = useCallback((id: number): Shown => {
    let signal = shown.current.get(id);
    if (!signal) {
      let resolve!: () => void;
      const promise = new Promise<void>((r) => (resolve = r));
      shown.current.set(id, (signal = { promise, resolve }));
    }
    return signal;
  }, []);
  const onShown = useCallback((id: number) => shownSignal(id).resolve(), [shownSignal]);

  const hostRef = useRef<HTMLDivElement>(null);
  const ranChange = useRef<TopPageChange | null>(null);
  useLayoutEffect(() => {
    const change = tracked.change;
    const host = hostRef.current;
    if (!change || ranChange.current === change || !host) return;
    ranChange.current = change;
    for (const id of shown.current.keys()) {
      if (!tracked.entries.some((e) => e.id === id)) shown.current.delete(id);
    }
    const layerOf = (entry: StackEntry) => host.querySelector<HTMLElement>(`:scope > [data-entry="${entry.id}"]`);
    const toLayer = layerOf(change.to);
    if (!toLayer) return;
    const fromLayer = change.from ? layerOf(change.from) : null;
    transitions.run({
      from:
        change.from && fromLayer
          ? { layer: fromLayer, leaving: change.closed.includes(change.from), motion: motionOf(change.from) }
          : null,
      to: { layer: toLayer, entering: change.entering, motion: motionOf(change.to) },
      closed: change.closed.map(layerOf).filter((layer) => layer !== null),
      shown: change.entering ? shownSignal(change.to.id).promise : Promise.resolve(),
    });
  }, [tracked, transitions, shownSignal]);
  useEffect(() => () => transitions.finish(), [transitions]);

  useEffect(() => {
    router.attachNavigatorContext(viewContextOf(router));
    history?.attach();
    return () => {
      history?.detach();
      router.attachNavigatorContext(null);
    };
  }, [router, history]);

  // The stack only ever grows at the top, so entry ids give the stacking order.
  const layers = [...tracked.entries, ...tracked.leaving].sort((a, b) => a.id - b.id);
  const top = entries.length > 0 ? entries[entries.length - 1] : null;
  const current = tracked.entries;
  const coveredBelow = (index: number): boolean => {
    for (let i = index + 1; i < current.length; i++) if (current[i].isOpaque && entered.has(current[i].id)) return true;
    return false;
  };

  return (
    <RouterContext.Provider value={router}>
      <PageViewsContext.Provider value={views}>
        <div ref={hostRef} className={styles.host}>
          {layers.map((entry) => {
            const index = current.indexOf(entry);
            const leaving = index < 0;
            return (
              <Layer
                key={entry.id}
                entry={entry}
                router={router}
                views={views}
                isTop={entry === top}
                hidden={!leaving && coveredBelow(index)}
                animated={!tracked.viaTransition.has(entry)}
                onShown={onShown}
                phase={leaving ? "out" : entered.has(entry.id) ? "still" : "in"}
              />
            );
          })}
        </div>
      </PageViewsContext.Provider>
    </RouterContext.Provider>
  );
}

interface LayerProps {
  readonly entry: StackEntry;
  readonly router: AppRouter;
  readonly views: PageViews;
  readonly isTop: boolean;
  readonly hidden: boolean;
  readonly phase: "in" | "still" | "out";
  /** Whether the layer's own animation brings it in and out; a view transition does it otherwise. */
  readonly animated: boolean;
  readonly onShown: (id: number) => void;
}

function Layer({ entry, router, views, isTop, hidden, phase, animated, onShown }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<HTMLElement | null>(null);
  // Built once: the same element lets a change of the stack skip the whole popup.
  const popup = useMemo(() => entry.popup?.((result) => router.closeEntry(entry, result)), [entry, router]);

  // Focus moves into the page on top, and back to where it was when a covering page closes.
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    if (isTop) {
      const saved = savedFocus.current;
      savedFocus.current = null;
      if (saved?.isConnected && layer.contains(saved)) saved.focus({ preventScroll: true });
      else if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    } else if (document.activeElement instanceof HTMLElement && layer.contains(document.activeElement)) {
      savedFocus.current = document.activeElement;
    }
  }, [isTop]);

  const transition = !animated
    ? ""
    : entry.config?.transition === "slideUp"
      ? styles.transitionSlideUp
      : entry.isPage
        ? styles.transitionPage
        : "";
  const phaseClass = phase === "in" ? styles.in : phase === "out" ? styles.out : "";
  const className = [styles.layer, entry.isPage ? styles.page : styles.popup, transition, phaseClass]
    .filter(Boolean)
    .join(" ");
  return (
    <div
      ref={ref}
      className={className}
      data-route={entry.name ?? undefined}
      data-entry={entry.id}
      data-phase={phase}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      tabIndex={-1}
      // A covered page is neither drawn nor laid out, and keeps its state and scroll.
      style={hidden ? { visibility: "hidden", contentVisibility: "hidden" } : undefined}
    >
      <EntryContext.Provider value={entry}>
        <CoveredContext.Provider value={hidden}>
          {entry.popup ? popup : <PageView entry={entry} views={views} onShown={onShown} />}
        </CoveredContext.Provider>
      </EntryContext.Provider>
    </div>
  );
}

function usePageView(views: PageViews, key: object, data: RouteData): PageViewState {
  return useSyncExternalStore(
    (listener) => views.subscribe(key, listener),
    () => views.state(key) ?? views.load(key, data),
  );
}

interface PageViewProps {
  readonly entry: StackEntry;
  readonly views: PageViews;
  readonly onShown: (id: number) => void;
}

function PageView({ entry, views, onShown }: PageViewProps) {
  const state = usePageView(views, entry, entry.data!);
  const shown = state.status !== "loading";
  useLayoutEffect(() => {
    if (shown) onShown(entry.id);
  }, [shown, entry, onShown]);
  return <PageContent state={state} retry={() => views.retry(entry, entry.data!)} />;
}

function PageContent({
  state,
  retry,
}: {
  readonly state: PageViewState;
  readonly retry: () => Promise<void>;
}): ReactNode {
  switch (state.status) {
    case "loading":
      return null;
    case "ready":
      return state.element;
    case "failed":
      if (state.stage === "load") return <PageLoadFailed retry={retry} />;
      throw state.error;
  }
}

/**
 * The page's code could not be fetched (a dropped connection, a newer release on the server). The
 * retry asks for it again in place; until it arrives the page stays as it is.
 */
function PageLoadFailed({ retry }: { readonly retry: () => Promise<void> }) {
  const t = useT();
  return (
    <div className={styles.loadFailed} role="alert">
      <p className={styles.loadFailedTitle}>{t.error.connection.title}</p>
      <p>{t.error.connection.message}</p>
      <button type="button" onClick={() => void retry()}>
        {t.error.action.retry}
      </button>
    </div>
  );
}

const childKeys = new WeakMap<StackEntry, Map<string, { readonly key: object; readonly data: RouteData }>>();

/**
 * The page of a child route of a page on the stack, such as one tab of the main page. It is built
 * once per parent page and tab, and loads on demand like any page.
 */
export function ChildRouteView({ parent, route }: { readonly parent: StackEntry; readonly route: PageRouteInfo }) {
  const views = usePageViews();
  let byName = childKeys.get(parent);
  if (!byName) childKeys.set(parent, (byName = new Map()));
  let child = byName.get(route.name);
  if (!child) byName.set(route.name, (child = { key: {}, data: new RouteData(route, parent.data) }));
  const { key, data } = child;
  const state = usePageView(views, key, data);
  return <PageContent state={state} retry={() => views.retry(key, data)} />;
}
