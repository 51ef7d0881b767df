import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import { textDirection } from "@/utils/extensions/stringExtensions";
import { Option } from "@/utils/option";
import type { Result } from "@/utils/result";
import { ArrowDirection, PickerState, type PickerStateChanges } from "./pickerState";

/** What the picker's owner decides; the `Picker` view copies its props in on every render. */
export interface PickerCallbacks {
  /** Told of each change of text, list or pick. */
  readonly onChanged?: (state: PickerState) => void;
  /** Decides a submit that picks no highlighted suggestion; false on an empty field refocuses it. */
  readonly onSubmit?: (state: PickerState) => Promise<boolean | null | undefined>;
  /** Told when the field loses the focus holding text, with the state still marked focused. */
  readonly onFocusLost?: (state: PickerState) => void;
  /** Turns a text inserted whole into an empty field (upper-cased) into a pick, or lets the search run. */
  readonly onInsert?: (text: string) => PickerSuggestion | null;
  readonly loadSuggestions?: (text: string) => Promise<Result<readonly PickerSuggestion[]>>;
}

function none<T>(): Option<T> {
  return Option.none as Option<T>;
}

/**
 * Owns the picker field's text and focus and applies every change to its state. It belongs to the
 * page, modal or dialog that creates it, which disposes of it; a `Picker` view only shows it. After
 * `dispose` every call is ignored, so late answers and focus changes of a closing view do nothing.
 */
export class PickerController {
  private _state = PickerState.initial;
  private text = "";
  private input: HTMLInputElement | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private callbacks: PickerCallbacks = {};
  private focusKeepsError = false;

  get state(): PickerState {
    return this._state;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The callbacks of the `Picker` shown now; each render brings its own. */
  setCallbacks(callbacks: PickerCallbacks): void {
    if (!this.disposed) this.callbacks = callbacks;
  }

  /** Listens for every notified change; returns the function that stops listening. */
  subscribe = (listener: () => void): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The field element the controller drives, or none when the field is not shown. */
  attachInput = (input: HTMLInputElement | null): void => {
    if (input === this.input) return;
    this.detachInput();
    if (this.disposed || !input) return;
    this.input = input;
    input.value = this.text;
    input.addEventListener("focus", this.onFocus);
    input.addEventListener("blur", this.onBlur);
    if (document.activeElement === input && !this._state.focused) this.focusChanged(true);
  };

  /** A change of the field's text by the member; the clear button passes an empty text. */
  onTextChanged = (text: string): void => {
    if (this.disposed) return;
    const { onInsert } = this.callbacks;
    if (!this._state.search && text.length > 1 && onInsert) {
      const suggestion = onInsert(text.toUpperCase());
      if (suggestion) {
        this.selectSuggestion(suggestion);
        return;
      }
    }
    this.updateText(text);
    this.set({ selectedSuggestion: none() });
    if (text.length > 0) {
      if (!this._state.isLoading) this.set({ isLoading: true });
      this.callbacks.onChanged?.(this._state);
      void this.loadSuggestions(text);
    } else {
      this.set({ isLoading: false, suggestions: none(), highlightedSuggestion: none() });
      this.callbacks.onChanged?.(this._state);
    }
  };

  /** Picks a suggestion: its text without the prefix goes into the field, the list closes. */
  selectSuggestion = (suggestion: PickerSuggestion): void => {
    if (this.disposed) return;
    this.updateText(suggestion.rawText);
    this.set({
      isLoading: false,
      selectedSuggestion: new Option(suggestion),
      highlightedSuggestion: none(),
      suggestions: none(),
    });
    this.callbacks.onChanged?.(this._state);
    this.input?.blur();
  };

  /** Moves the highlight, wrapping at both ends; only while focused over a non-empty list. */
  onArrowPressed = (direction: ArrowDirection): void => {
    if (this.disposed) return;
    const { focused, suggestions, highlightedSuggestion } = this._state;
    if (!focused || !suggestions || suggestions.length === 0) return;
    const current = highlightedSuggestion ?? suggestions[0];
    let i = suggestions.findIndex((s) => s.equals(current));
    i += direction === ArrowDirection.up ? -1 : 1;
    if (i < 0) i = suggestions.length - 1;
    else if (i >= suggestions.length) i = 0;
    this.set({ highlightedSuggestion: new Option(suggestions[i]) });
  };

  /**
   * The keyboard's action or the owner's confirm button. While focused without a pick it picks the
   * highlighted suggestion, else it asks `onSubmit`; completes once the submit is handled.
   */
  submit = async (): Promise<void> => {
    if (this.disposed || this._state.isLoading) return;
    this.set({ showError: !(this._state.focused && !!this._state.search) });
    const state = this._state;
    if (state.focused && !state.selectedSuggestion) {
      if (state.highlightedSuggestion) {
        this.selectSuggestion(state.highlightedSuggestion);
        return;
      }
      const answer = await this.callbacks.onSubmit?.(state);
      if (this.disposed) return;
      if (answer === false && !this._state.search) this.input?.focus();
      else this.input?.blur();
      return;
    }
    const answer = await this.callbacks.onSubmit?.(state);
    if (this.disposed) return;
    if (answer === false && !this._state.search) this.input?.focus();
  };

  /**
   * The owner's focus handle, after it refused the value: the field takes the focus and the error
   * stays shown until the next edit, where a focus of the member's own hides it.
   */
  focusKeepingError = (input: HTMLElement): void => {
    if (this.disposed || input !== this.input) {
      input.focus();
      return;
    }
    this.focusKeepsError = true;
    try {
      input.focus();
    } finally {
      this.focusKeepsError = false;
    }
  };

  /** Stops following the field and drops every listener; later calls do nothing. */
  dispose = (): void => {
    this.detachInput();
    this.disposed = true;
    this.listeners.clear();
    this.callbacks = {};
  };

  private async loadSuggestions(text: string): Promise<void> {
    const load = this.callbacks.loadSuggestions;
    if (!load) return;
    let result: Result<readonly PickerSuggestion[]> | null;
    try {
      result = await load(text);
    } catch {
      // A thrown search counts as a failed one: the spinner ends, the list stays.
      result = null;
    }
    // A later change has taken over and ends the loading itself.
    if (this.disposed || text !== this.text) return;
    const list = result?.successOrNull();
    if (!list) {
      if (this._state.isLoading) this.set({ isLoading: false });
      return;
    }
    const first = list.length > 0 ? list[0] : null;
    this.set({
      suggestions: new Option(list),
      highlightedSuggestion: new Option(first),
      isLoading: false,
      selectedSuggestion: new Option(first?.isExact ? first : null),
    });
    this.callbacks.onChanged?.(this._state);
  }

  /** Takes a text into the state and the field without notifying. */
  private updateText(text: string): void {
    this._state = this._state.copyWith({ textDirection: new Option(textDirection(text)) });
    this.text = text;
    if (this.input && this.input.value !== text) this.input.value = text;
    this._state = this._state.copyWith({ search: text, showError: false });
  }

  private readonly onFocus = (): void => this.focusChanged(true);
  private readonly onBlur = (): void => this.focusChanged(false);

  private focusChanged(focused: boolean): void {
    if (this.disposed) return;
    if (this._state.focused && !focused && this.text.length > 0) this.callbacks.onFocusLost?.(this._state);
    const showError = focused && this.focusKeepsError ? this._state.showError : !(focused && !!this._state.search);
    this.set({ focused, showError });
  }

  private detachInput(): void {
    if (!this.input) return;
    this.input.removeEventListener("focus", this.onFocus);
    this.input.removeEventListener("blur", this.onBlur);
    this.input = null;
  }

  private set(changes: PickerStateChanges): void {
    this._state = this._state.copyWith(changes);
    for (const listener of [...this.listeners]) listener();
  }
}
