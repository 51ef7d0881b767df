import { useId, useLayoutEffect, useSyncExternalStore, type KeyboardEvent } from "react";
import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import type { FocusNode } from "@/widget/input/focusNode";
import type { PickerCallbacks, PickerController } from "./pickerController";
import { PickerTextField } from "./PickerTextField";
import { SuggestionsList, suggestionRowId } from "./SuggestionsList";
import styles from "./Picker.module.css";

export interface PickerProps extends PickerCallbacks {
  readonly controller: PickerController;
  readonly noResultsText: string;
  readonly label: string;
  /** Shown only while the controller's state allows it. */
  readonly errorText?: string | null;
  readonly autofillHints: readonly string[];
  /** Picked when the picker is first shown. */
  readonly initialSuggestion?: PickerSuggestion | null;
  /** The owner's handle, for sending the focus back to the field after a refused value. */
  readonly focusNode?: FocusNode;
}

/**
 * A text field with suggestions under it. The controller belongs to the owner, which disposes of
 * it; this view copies its callbacks into it on every render and only shows it.
 */
export function Picker({
  controller,
  onChanged,
  onSubmit,
  onFocusLost,
  onInsert,
  loadSuggestions,
  noResultsText,
  label,
  errorText,
  autofillHints,
  initialSuggestion,
  focusNode,
}: PickerProps) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const id = useId();
  const fieldId = `${id}-field`;
  const panelId = `${id}-panel`;

  useLayoutEffect(() => {
    controller.setCallbacks({ onChanged, onSubmit, onFocusLost, onInsert, loadSuggestions });
  });

  useLayoutEffect(() => {
    if (initialSuggestion) controller.selectSuggestion(initialSuggestion);
    // Only on first appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "ArrowDown") controller.onArrowPressed("down");
    else if (event.key === "ArrowUp") controller.onArrowPressed("up");
    else return;
    event.preventDefault();
  };

  const open = state.focused && state.suggestions !== null;
  const highlighted =
    open && state.suggestions ? state.suggestions.findIndex((s) => s.equals(state.highlightedSuggestion)) : -1;
  return (
    <div className={styles.picker} onKeyDown={onKeyDown}>
      <PickerTextField
        controller={controller}
        state={state}
        label={label}
        errorText={errorText}
        autofillHints={autofillHints}
        id={fieldId}
        panelId={panelId}
        expanded={open}
        activeDescendant={highlighted >= 0 ? suggestionRowId(panelId, highlighted) : undefined}
        focusNode={focusNode}
      />
      {open && (
        <div className={styles.panel}>
          <SuggestionsList
            controller={controller}
            state={state}
            noResultsText={noResultsText}
            id={panelId}
            label={label}
          />
        </div>
      )}
    </div>
  );
}
