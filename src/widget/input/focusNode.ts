/**
 * The focus of one input, owned by whoever must move it (a state holder sends the focus to the
 * first failing field). The field attaches its element with `ref`. A focus asked for before the
 * element is on the page is given when it arrives, as for a field that appears with a new state.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;

  /** A React callback ref for the focusable element. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus();
    }
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.element?.isConnected) {
      this.pending = false;
      this.element.focus();
    } else {
      this.pending = true;
    }
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element!.blur();
  }
}
