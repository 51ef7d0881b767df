/** Within this distance of the newest message the list stays with it. */
export const nearNewest = 50;

/**
 * Keeps a top-down scroll view where a list read from its bottom would be: while the view is within
 * `nearNewest` of its end, every change of the content or of the view's own height keeps the
 * distance to the end, so a message appended, a row measured, an older page above or the input
 * growing below never push the newest message out of view. Farther up nothing is moved, except
 * that an older page coming in above keeps the distance too (`beforePageAbove`).
 *
 * The distance is read on scroll events only: a change of size alone is not the member scrolling.
 */
export class NewestAnchor {
  private distance = 0;
  private pageAbove: number | null = null;
  private scrollHeight = -1;
  private clientHeight = -1;

  constructor(private readonly element: HTMLElement) {}

  /** The member, an animation or a correction moved the view. */
  readonly onScroll = (): void => {
    // A size change not yet followed shows up here first: follow it rather than take the larger
    // distance it makes for the member's.
    if (this.sizeChanged() && this.follows) {
      this.restore();
      return;
    }
    this.distance = this.measuredDistance();
  };

  /**
   * Called as an older page is placed above the rows, before the page is laid out. The rows sit
   * from the end, so keeping the distance to the end keeps every bubble where it was; the list's
   * own anchoring keeps the top of the row under the view's top instead, and when that row is the
   * old oldest one, its day chip or gap going moves everything below it.
   */
  beforePageAbove(): void {
    const { scrollHeight, clientHeight, scrollTop } = this.element;
    if (!this.follows) this.pageAbove = Math.max(0, scrollHeight - clientHeight - scrollTop);
  }

  /** The content or the view may have changed size (after a render, or on a resize). */
  readonly onLayout = (): void => {
    if (this.pageAbove !== null) {
      this.distance = this.pageAbove;
      this.pageAbove = null;
      this.sizeChanged();
      this.restore();
      return;
    }
    if (!this.sizeChanged()) return;
    if (this.follows) this.restore();
    else this.distance = this.measuredDistance();
  };

  /** Whether the view stays with the end through changes. */
  get follows(): boolean {
    return this.distance <= nearNewest;
  }

  private sizeChanged(): boolean {
    const { scrollHeight, clientHeight } = this.element;
    const changed = scrollHeight !== this.scrollHeight || clientHeight !== this.clientHeight;
    this.scrollHeight = scrollHeight;
    this.clientHeight = clientHeight;
    return changed;
  }

  private measuredDistance(): number {
    return Math.max(0, this.scrollHeight - this.clientHeight - this.element.scrollTop);
  }

  private restore(): void {
    const target = Math.max(0, this.scrollHeight - this.clientHeight - this.distance);
    if (Math.abs(this.element.scrollTop - target) >= 1) this.element.scrollTop = target;
  }
}
