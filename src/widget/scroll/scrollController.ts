/** Animation frames, injectable so tests step them. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

export interface ScrollControllerOptions {
  /**
   * Offsets count from the end of the content (0 with the bottom in view), for lists that open at
   * their newest entry at the bottom and grow upwards.
   */
  readonly fromEnd?: boolean;
}

/**
 * Drives the scroll offset of the scroll views it is attached to (`ref={controller.ref}`), as
 * pages need to scroll a list back to its top.
 */
export class ScrollController {
  private readonly elements = new Set<HTMLElement>();
  private readonly listeners = new Set<() => void>();
  private frame: number | null = null;
  private settle: (() => void) | null = null;
  private readonly fromEnd: boolean;

  constructor(
    private readonly frames: FrameScheduler = browserFrames,
    options: ScrollControllerOptions = {},
  ) {
    this.fromEnd = options.fromEnd ?? false;
  }

  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Called on every scroll of an attached view; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A React callback ref: attaches the element while it is mounted. */
  readonly ref = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.attach(element);
    return () => this.detach(element);
  };

  attach(element: HTMLElement): void {
    if (this.elements.has(element)) return;
    this.elements.add(element);
    element.addEventListener("scroll", this.notify, { passive: true });
  }

  detach(element: HTMLElement): void {
    this.elements.delete(element);
    element.removeEventListener("scroll", this.notify);
  }

  /** Whether at least one attached scroll view is on the page. */
  get hasClients(): boolean {
    for (const element of this.elements) if (element.isConnected) return true;
    return false;
  }

  get offset(): number {
    for (const element of this.elements) if (element.isConnected) return this.offsetOf(element);
    return 0;
  }

  /** The largest offset of the first attached view on the page; 0 without one. */
  get maxScrollExtent(): number {
    for (const element of this.elements) if (element.isConnected) return maxScrollTop(element);
    return 0;
  }

  private offsetOf(element: HTMLElement): number {
    return this.fromEnd ? maxScrollTop(element) - element.scrollTop : element.scrollTop;
  }

  private setOffset(element: HTMLElement, offset: number): void {
    // From the end the target is read again each frame, as content may grow while it runs.
    element.scrollTop = this.fromEnd ? maxScrollTop(element) - offset : offset;
  }

  /**
   * Moves every attached scroll view to the offset along the curve (linear by default); a new call
   * supersedes it. The member's own wheel, touch, press or key on a view stops it where it is.
   */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = linear): Promise<void> {
    this.stopAnimation();
    const targets = [...this.elements].filter((element) => element.isConnected);
    const starts = targets.map((element) => this.offsetOf(element));
    return new Promise((resolve) => {
      const stop = () => this.stopAnimation();
      const stopOnScrollKey = (event: KeyboardEvent) => {
        if (scrollKeys.has(event.key) && !isTextEntry(event.target)) stop();
      };
      for (const element of targets) {
        for (const type of memberInput) element.addEventListener(type, stop, { passive: true });
      }
      // A scroll key reaches the list from the page as well as from inside it.
      window.addEventListener("keydown", stopOnScrollKey, true);
      this.settle = () => {
        this.settle = null;
        for (const element of targets) {
          for (const type of memberInput) element.removeEventListener(type, stop);
        }
        window.removeEventListener("keydown", stopOnScrollKey, true);
        resolve();
      };
      let startTime: number | null = null;
      const step = (time: number) => {
        startTime ??= time;
        const progress = durationMs <= 0 ? 1 : Math.min(1, (time - startTime) / durationMs);
        targets.forEach((element, i) => {
          this.setOffset(element, starts[i] + (offset - starts[i]) * curve(progress));
        });
        if (progress < 1) {
          this.frame = this.frames.request(step);
        } else {
          this.frame = null;
          this.settle?.();
        }
      };
      this.frame = this.frames.request(step);
    });
  }

  /** Stops a running animation where it is; it completes there. */
  stopAnimation(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    this.settle?.();
  }
}

/** What the member does on a scroll view that takes it over from an animation. */
const memberInput = ["wheel", "touchstart", "pointerdown"] as const;
const scrollKeys = new Set(["ArrowUp", "ArrowDown", "PageUp", "PageDown", "Home", "End", " "]);

function isTextEntry(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target.matches("input, textarea, select"));
}

const linear = (t: number) => t;

/** The standard ease curve (cubic Bézier 0.25, 0.1, 0.25, 1), for animations that settle softly. */
export function ease(t: number): number {
  // Solve x(s) = t for the curve's parameter by bisection, then read y(s).
  const bezier = (s: number, a: number, b: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0.1, 1);
}

function maxScrollTop(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

/** Scrolls the controller's list to its top over 400 ms; nothing when no list is on screen. */
export function scrollToTop(controller: ScrollController): void {
  if (!controller.hasClients) return;
  void controller.animateTo(0, 400);
}
