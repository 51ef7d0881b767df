import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import type { TextDirection } from "@/utils/extensions/stringExtensions";
import { optionOr, type Option } from "@/utils/option";

export const ArrowDirection = { up: "up", down: "down" } as const;
export type ArrowDirection = (typeof ArrowDirection)[keyof typeof ArrowDirection];

export interface PickerStateChanges {
  readonly search?: string | null;
  readonly isLoading?: boolean;
  readonly focused?: boolean;
  readonly showError?: boolean;
  readonly suggestions?: Option<readonly PickerSuggestion[]>;
  readonly selectedSuggestion?: Option<PickerSuggestion>;
  readonly highlightedSuggestion?: Option<PickerSuggestion>;
  readonly textDirection?: Option<TextDirection>;
}

/** What the picker shows; immutable, a new object per change. */
export class PickerState {
  static readonly initial = new PickerState(null, false, false, false, null, null, null, null);

  constructor(
    /** The field's text as the controller last took it; none until a text was taken. */
    readonly search: string | null,
    /** A suggestion request for the current text is running. */
    readonly isLoading: boolean,
    readonly focused: boolean,
    /** The error text given to the picker may be shown. */
    readonly showError: boolean,
    /** None: no list; empty: the no-results text. */
    readonly suggestions: readonly PickerSuggestion[] | null,
    readonly selectedSuggestion: PickerSuggestion | null,
    /** The suggestion the arrow keys point at. */
    readonly highlightedSuggestion: PickerSuggestion | null,
    /** None: the page's direction. */
    readonly textDirection: TextDirection | null,
  ) {}

  /** The first four keep their value when absent; the last four are Options (an empty one clears). */
  copyWith(changes: PickerStateChanges): PickerState {
    return new PickerState(
      changes.search === undefined ? this.search : changes.search,
      changes.isLoading ?? this.isLoading,
      changes.focused ?? this.focused,
      changes.showError ?? this.showError,
      optionOr(changes.suggestions, this.suggestions),
      optionOr(changes.selectedSuggestion, this.selectedSuggestion),
      optionOr(changes.highlightedSuggestion, this.highlightedSuggestion),
      optionOr(changes.textDirection, this.textDirection),
    );
  }
}
