import { systemTimers, type TimerHandle, type Timers } from "@/platform/time";
import { pageTransitionMs } from "@/widget/theme/durations";

/** How a page layer comes in and goes out: the ordinary page transition, or the profile's slide up. */
export type LayerMotion = "page" | "slideUp";

/** One change of the top page, as the stack host has just put it in the document. */
export interface PageChange {
  /**
   * The page that was on top, when it is still in the document: left under the new one (push) or
   * going out (pop). A page replaced by the change has gone already and is none.
   */
  readonly from: { readonly layer: HTMLElement; readonly leaving: boolean; readonly motion: LayerMotion } | null;
  /** The page now on top: a new one coming in, or one uncovered by a pop. */
  readonly to: { readonly layer: HTMLElement; readonly entering: boolean; readonly motion: LayerMotion };
  /** Every layer the change closed that is still in the document; none of them is drawn afterwards. */
  readonly closed: readonly HTMLElement[];
  /** Settles once the arriving page's own view is in the document (its code may still be loading). */
  readonly shown: Promise<void>;
}

/** The attribute by which the host's style sheet holds a layer during a view transition. */
const layerStateAttribute = "data-view-transition";

const heroAttribute = "data-hero";

type Motion = "enter" | "leave";
const layerName = (motion: Motion, kind: LayerMotion) => `page-${motion}${kind === "slideUp" ? "-slide-up" : ""}`;
const heroName = (tag: string) => `hero-${tag.replace(/[^\w-]/g, "_")}`;

/**
 * Runs each change of the top page inside a same-document view transition, where the browser has
 * them and the member has not asked for reduced motion. The arriving page is in the document (and
 * takes focus and input) at once; it is only held invisible until the browser has captured the
 * leaving picture. Shared elements (`HeroWrapper` tags found on both pages) are captured on their
 * own, so they move from one box to the other while the pages do the router's fade and scale.
 */
export class PageTransitions {
  private running: RunningTransition | null = null;
  private idleWaiters: (() => void)[] = [];

  constructor(
    private readonly doc: Document = document,
    private readonly timers: Timers = systemTimers,
  ) {}

  /** Whether a page change now would run inside a view transition. */
  get available(): boolean {
    const doc = this.doc;
    if (typeof doc.startViewTransition !== "function" || doc.visibilityState === "hidden") return false;
    return !doc.defaultView?.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
  }

  /** Ends the running transition at once, then starts this change's. */
  run(change: PageChange): void {
    this.finish();
    const running = new RunningTransition(this.doc, this.timers, change, () => {
      if (this.running !== running) return;
      this.running = null;
      for (const resolve of this.idleWaiters.splice(0)) resolve();
    });
    this.running = running;
    running.start();
  }

  /** Ends the running transition, if any, at once: everything stands as it will after it. */
  finish(): void {
    this.running?.end();
  }

  /** Settles once no transition runs: the browser's pictures no longer stand over the pages. */
  whenIdle(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }
}

class RunningTransition {
  private phase: "waiting" | "captured" | "drawn" | "ended" = "waiting";
  private transition: ViewTransition | null = null;
  private waitTimer: TimerHandle | null = null;
  private fromHeroes: HTMLElement[] = [];
  private toHeroes: HTMLElement[] = [];
  private readonly named = new Set<HTMLElement>();

  constructor(
    private readonly doc: Document,
    private readonly timers: Timers,
    private readonly change: PageChange,
    private readonly onEnded: () => void,
  ) {}

  start(): void {
    const { to } = this.change;
    // Invisible, yet in place, focusable and hit by taps, until the leaving picture is taken.
    if (to.entering) to.layer.setAttribute(layerStateAttribute, "pending");
    // A page whose code has not come within one transition comes in without shared elements.
    this.waitTimer = this.timers.setTimeout(() => this.capture(), pageTransitionMs);
    void this.change.shown.then(() => this.capture());
  }

  /** Names the leaving picture's parts, and has the browser take it. */
  private capture(): void {
    if (this.phase !== "waiting") return;
    this.phase = "captured";
    this.clearWaitTimer();
    const { from, to } = this.change;
    if (from) {
      const leaving = heroesOf(from.layer);
      const arriving = heroesOf(to.layer);
      for (const [tag, element] of leaving) {
        const match = arriving.get(tag);
        if (!match) continue;
        this.fromHeroes.push(element);
        this.toHeroes.push(match);
      }
      this.fromHeroes.forEach((element) => this.name(element, heroName(element.getAttribute(heroAttribute)!)));
      if (from.leaving) this.name(from.layer, layerName("leave", from.motion));
    }
    try {
      this.transition = this.doc.startViewTransition(() => this.draw());
    } catch {
      this.end();
      return;
    }
    // A skipped transition rejects these; it has nothing to report.
    this.transition.ready.catch(() => {});
    this.transition.updateCallbackDone.catch(() => {});
    this.transition.finished.then(
      () => this.end(),
      () => this.end(),
    );
    this.doc.addEventListener("pointerdown", this.onPointerDown, true);
  }

  /** The change as the arriving picture shows it; the browser calls it once the leaving one is taken. */
  private draw(): void {
    if (this.phase === "drawn" || this.phase === "ended") return;
    this.phase = "drawn";
    this.clearWaitTimer();
    const { to, closed } = this.change;
    this.unnameAll();
    for (const layer of closed) layer.setAttribute(layerStateAttribute, "gone");
    if (to.layer.getAttribute(layerStateAttribute) === "pending") to.layer.removeAttribute(layerStateAttribute);
    if (to.entering) this.name(to.layer, layerName("enter", to.motion));
    this.toHeroes.forEach((element) => this.name(element, heroName(element.getAttribute(heroAttribute)!)));
  }

  /** Ends at once: the browser's pictures go, and the document stands as it does after the change. */
  end(): void {
    if (this.phase === "ended") return;
    const transition = this.transition;
    this.draw();
    this.phase = "ended";
    this.unnameAll();
    this.doc.removeEventListener("pointerdown", this.onPointerDown, true);
    transition?.skipTransition();
    this.onEnded();
  }

  /**
   * While the browser draws its pictures every tap hits the document element. The first one ends
   * the transition and goes to what lies under the finger, as it would have without the transition.
   */
  private readonly onPointerDown = (event: PointerEvent): void => {
    const root = this.doc.documentElement;
    if (event.target !== root) return;
    this.end();
    const target = this.doc.elementFromPoint(event.clientX, event.clientY);
    if (!target || target === root) return;
    // The press went to the document element: no focus change, no mouse events for it.
    event.preventDefault();
    event.stopImmediatePropagation();
    try {
      target.setPointerCapture(event.pointerId);
    } catch {
      // The pointer is no longer down.
    }
    target.dispatchEvent(new PointerEvent("pointerdown", event));
    const focusable = target.closest<HTMLElement>(focusableSelector);
    if (focusable && !focusable.matches(":disabled")) focusable.focus({ preventScroll: true });
  };

  private name(element: HTMLElement, name: string): void {
    element.style.setProperty("view-transition-name", name);
    this.named.add(element);
  }

  private unnameAll(): void {
    for (const element of this.named) element.style.removeProperty("view-transition-name");
    this.named.clear();
  }

  private clearWaitTimer(): void {
    if (this.waitTimer === null) return;
    this.timers.clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }
}

const focusableSelector = "a[href], button, input, select, textarea, [contenteditable], [tabindex]";

/**
 * The shared elements a page shows, one per tag: where a tag appears more than once (neighbouring
 * pages of a pager), the one in view.
 */
function heroesOf(layer: HTMLElement): Map<string, HTMLElement> {
  const view = layer.ownerDocument.defaultView;
  const width = view?.innerWidth ?? 0;
  const height = view?.innerHeight ?? 0;
  const found = new Map<string, HTMLElement>();
  for (const element of layer.querySelectorAll<HTMLElement>(`[${heroAttribute}]`)) {
    const tag = element.getAttribute(heroAttribute)!;
    if (found.has(tag)) continue;
    const box = element.getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0;
    if (inView && box.left < width && box.top < height) found.set(tag, element);
  }
  return found;
}
