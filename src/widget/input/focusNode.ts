/**
 * The focus of one input, owned by whoever must move it (a state holder sends the focus to the
 * first failing field). The field attaches its element with `ref`. A focus asked for before the
 * element can take it is given as soon as it can: when the element arrives (a field that appears
 * with a new state), or when it is no longer disabled or under an inert cover. A holder asks in
 * the same turn as it emits the state that lifts the cover, before the view has drawn it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focusElement: (element: HTMLElement) => void = focusPlain;
  private pending = false;
  private watcher: Watcher | null = null;

  /** A React callback ref for the focusable element. */
  readonly ref = (element: HTMLElement | null): void => this.attach(element, focusPlain);

  /** A ref for a field whose own controller gives it the focus (the picker's). */
  refWith(focus: (element: HTMLElement) => void): (element: HTMLElement | null) => void {
    return (element) => this.attach(element, focus);
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.pending = true;
    this.give();
  }

  unfocus(): void {
    this.cancel();
    if (this.hasFocus) this.element!.blur();
  }

  private attach(element: HTMLElement | null, focus: (element: HTMLElement) => void): void {
    this.element = element;
    this.focusElement = focus;
    if (this.pending) this.give();
  }

  private give(): void {
    const element = this.element;
    this.watcher?.stop();
    this.watcher = null;
    // Not on the page: the ref gives it when the element arrives.
    if (!element?.isConnected) return;
    if (canTakeFocus(element)) {
      this.pending = false;
      this.focusElement(element);
    } else {
      this.watcher = new Watcher(
        element,
        () => this.give(),
        () => this.cancel(),
      );
    }
  }

  private cancel(): void {
    this.pending = false;
    this.watcher?.stop();
    this.watcher = null;
  }
}

function focusPlain(element: HTMLElement): void {
  element.focus();
}

function canTakeFocus(element: HTMLElement): boolean {
  return !element.matches(":disabled") && element.closest("[inert]") === null;
}

/**
 * Waits for an element to become focusable: every change of an `inert` or `disabled` attribute
 * retries. Focus that the member moves elsewhere meanwhile ends the wait.
 */
class Watcher {
  private readonly observer: MutationObserver;
  private readonly document: Document;

  constructor(
    private readonly element: HTMLElement,
    retry: () => void,
    private readonly drop: () => void,
  ) {
    this.document = element.ownerDocument;
    this.observer = new MutationObserver(retry);
    this.observer.observe(this.document, { subtree: true, attributes: true, attributeFilter: ["inert", "disabled"] });
    this.document.addEventListener("focusin", this.onFocusIn);
  }

  stop(): void {
    this.observer.disconnect();
    this.document.removeEventListener("focusin", this.onFocusIn);
  }

  private readonly onFocusIn = (event: FocusEvent): void => {
    if (event.target !== this.element) this.drop();
  };
}
