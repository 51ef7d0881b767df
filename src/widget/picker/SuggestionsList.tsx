import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import { splitTextSpan } from "../text/splitTextSpan";
import type { PickerController } from "./pickerController";
import type { PickerState } from "./pickerState";
import styles from "./Picker.module.css";

export interface SuggestionsListProps {
  readonly controller: PickerController;
  readonly state: PickerState;
  readonly noResultsText: string;
  /** The id of the list, which the field controls. */
  readonly id: string;
  /** Names the list for assistive technology (the field's label). */
  readonly label: string;
}

/** The id of a suggestion's row. */
export function suggestionRowId(listId: string, index: number): string {
  return `${listId}-${index}`;
}

/** The suggestions under the picker's field, or the no-results text for an empty list. */
export function SuggestionsList({ controller, state, noResultsText, id, label }: SuggestionsListProps) {
  const { suggestions, highlightedSuggestion } = state;
  if (!suggestions) return null;
  if (suggestions.length === 0) {
    return (
      <p id={id} className={styles.noResults} role="status">
        {noResultsText}
      </p>
    );
  }
  return (
    <ul id={id} className={styles.list} role="listbox" aria-label={label}>
      {suggestions.map((suggestion, index) => (
        <SuggestionItem
          key={`${suggestion.value}-${index}`}
          id={suggestionRowId(id, index)}
          suggestion={suggestion}
          highlighted={suggestion.equals(highlightedSuggestion)}
          onSelect={controller.selectSuggestion}
        />
      ))}
    </ul>
  );
}

function SuggestionItem({
  id,
  suggestion,
  highlighted,
  onSelect,
}: {
  readonly id: string;
  readonly suggestion: PickerSuggestion;
  readonly highlighted: boolean;
  readonly onSelect: (suggestion: PickerSuggestion) => void;
}) {
  return (
    <li
      id={id}
      role="option"
      aria-selected={highlighted}
      dir="auto"
      className={`${styles.row} ${highlighted ? styles.highlighted : ""}`}
      // The field keeps the focus: a blur would close the panel before the click lands.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onSelect(suggestion)}
    >
      {splitTextSpan(suggestion.text, suggestion.matchStart, suggestion.matchEnd).map((run, i) =>
        run.bold ? (
          <b key={i} className={styles.bold}>
            {run.text}
          </b>
        ) : (
          run.text
        ),
      )}
    </li>
  );
}
