import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import { splitTextSpan, type TextSpanRun } from "../text/splitTextSpan";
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

/** The runs before `index` and from it on, a run that spans it cut in two. */
function splitRunsAt(runs: readonly TextSpanRun[], index: number): [TextSpanRun[], TextSpanRun[]] {
  const before: TextSpanRun[] = [];
  const after: TextSpanRun[] = [];
  let start = 0;
  for (const run of runs) {
    const cut = Math.min(Math.max(index - start, 0), run.text.length);
    if (cut > 0) before.push({ text: run.text.slice(0, cut), bold: run.bold });
    if (cut < run.text.length) after.push({ text: run.text.slice(cut), bold: run.bold });
    start += run.text.length;
  }
  return [before, after];
}

function Runs({ runs }: { readonly runs: readonly TextSpanRun[] }) {
  return runs.map((run, i) =>
    run.bold ? (
      <b key={i} className={styles.bold}>
        {run.text}
      </b>
    ) : (
      run.text
    ),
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
  const { text, prefix } = suggestion;
  const prefixLength = prefix && text.startsWith(prefix) ? prefix.length : 0;
  const [flag, name] = splitRunsAt(splitTextSpan(text, suggestion.matchStart, suggestion.matchEnd), prefixLength);
  // The row follows the page's direction (a leading flag would make it left to right); the name is
  // isolated so that its own direction cannot reorder the flag beside it.
  return (
    <li
      id={id}
      role="option"
      aria-selected={highlighted}
      className={`${styles.row} ${highlighted ? styles.highlighted : ""}`}
      // The field keeps the focus: a blur would close the panel before the click lands.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onSelect(suggestion)}
    >
      <Runs runs={flag} />
      <bdi>
        <Runs runs={name} />
      </bdi>
    </li>
  );
}
