/** Animation frames, injectable so tests step them. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * Drives the scroll offset of the scroll views it is attached to (`ref={controller.ref}`), as
 * pages need to scroll a list back to its top.
 */
export class ScrollController {
  private readonly elements = new Set<HTMLElement>();
  private frame: number | null = null;
  private settle: (() => void) | null = null;

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  /** A React callback ref: attaches the element while it is mounted. */
  readonly ref = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.attach(element);
    return () => this.detach(element);
  };

  attach(element: HTMLElement): void {
    this.elements.add(element);
  }

  detach(element: HTMLElement): void {
    this.elements.delete(element);
  }

  /** Whether at least one attached scroll view is on the page. */
  get hasClients(): boolean {
    for (const element of this.elements) if (element.isConnected) return true;
    return false;
  }

  get offset(): number {
    for (const element of this.elements) if (element.isConnected) return element.scrollTop;
    return 0;
  }

  /** Moves every attached scroll view to the offset along a linear curve; a new call supersedes it. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    // A superseded animation completes where it was stopped.
    this.settle?.();
    const targets = [...this.elements].filter((element) => element.isConnected);
    const starts = targets.map((element) => element.scrollTop);
    return new Promise((resolve) => {
      this.settle = () => {
        this.settle = null;
        resolve();
      };
      let startTime: number | null = null;
      const step = (time: number) => {
        startTime ??= time;
        const progress = durationMs <= 0 ? 1 : Math.min(1, (time - startTime) / durationMs);
        targets.forEach((element, i) => {
          element.scrollTop = starts[i] + (offset - starts[i]) * progress;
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
}

/** Scrolls the controller's list to its top over 400 ms; nothing when no list is on screen. */
export function scrollToTop(controller: ScrollController): void {
  if (!controller.hasClients) return;
  void controller.animateTo(0, 400);
}
