export type ZoomListener = (isZoomed: boolean) => void;

/**
 * One flag for zoomed-in and full screen, shared by the gallery's views: the pager, the backdrop
 * and the fading bars all follow it.
 */
export class ZoomController {
  isZoomed = false;
  readonly listeners: ZoomListener[] = [];

  setZoomed(value: boolean): void {
    if (value === this.isZoomed) return;
    this.isZoomed = value;
    this.notify();
  }

  /** A tap: out of full screen or zoom (back to the identity through `reset`), or into full screen. */
  toggleFullscreen(reset: () => void): void {
    if (this.isZoomed) {
      this.isZoomed = false;
      reset();
    } else {
      this.isZoomed = true;
    }
    this.notify();
  }

  addListener(listener: ZoomListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: ZoomListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.isZoomed);
  }
}
