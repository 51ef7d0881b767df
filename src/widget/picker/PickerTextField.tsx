import { useCallback, useEffect, useMemo, type KeyboardEvent } from "react";
import type { FocusNode } from "@/widget/input/focusNode";
import { useT } from "@/localization/TranslationProvider";
import { CircularProgress } from "../progress/CircularProgress";
import { autocompleteOf } from "./autofill";
import type { PickerController } from "./pickerController";
import type { PickerState } from "./pickerState";
import styles from "./Picker.module.css";

const CONTROLS = "input, textarea, select, button, a[href], [contenteditable='true'], [role='option']";

export interface PickerTextFieldProps {
  readonly controller: PickerController;
  readonly state: PickerState;
  readonly label: string;
  readonly errorText?: string | null;
  readonly autofillHints: readonly string[];
  /** The id of the field; the label and the suggestion panel refer to it. */
  readonly id: string;
  /** The id of the suggestion panel the field controls. */
  readonly panelId: string;
  readonly expanded: boolean;
  /** The id of the highlighted row while the panel shows one. */
  readonly activeDescendant?: string;
  /** The owner's focus handle; its requests go through the controller. */
  readonly focusNode?: FocusNode;
}

/** The picker's field: a combobox over the suggestion panel, with a spinner and a clear button. */
export function PickerTextField({
  controller,
  state,
  label,
  errorText,
  autofillHints,
  id,
  panelId,
  expanded,
  activeDescendant,
  focusNode,
}: PickerTextFieldProps) {
  const t = useT();
  const error = state.showError && errorText ? errorText : null;
  const errorId = `${id}-error`;
  const showClear = state.focused && (state.search ?? "").length > 0;

  const focusRef = useMemo(() => focusNode?.refWith(controller.focusKeepingError), [focusNode, controller]);
  const attachInput = useCallback(
    (input: HTMLInputElement | null) => {
      controller.attachInput(input);
      focusRef?.(input);
    },
    [controller, focusRef],
  );

  useEffect(() => {
    // Asks for the focus when first shown. A container around it (a sheet) may take the focus in
    // its own effect, which runs after this one; the next frame takes it back from there.
    const input = document.getElementById(id);
    input?.focus();
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      if (input && active !== input && active?.contains(input)) input.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [id]);

  // A press outside the field but on no other control leaves the focus in the field.
  useEffect(() => {
    if (!state.focused) return;
    const keepFocus = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof Element && !target.closest(CONTROLS)) event.preventDefault();
    };
    document.addEventListener("mousedown", keepFocus);
    return () => document.removeEventListener("mousedown", keepFocus);
  }, [state.focused]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void controller.submit();
  };

  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={`${styles.box} ${error ? styles.errorFill : ""}`}>
        <input
          ref={attachInput}
          id={id}
          className={`${styles.input} ${state.focused ? styles.inputFocused : ""}`}
          type="text"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={expanded}
          aria-controls={panelId}
          aria-activedescendant={activeDescendant}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          dir={state.textDirection ?? undefined}
          enterKeyHint="next"
          autoCapitalize="words"
          autoCorrect="off"
          spellCheck={false}
          autoComplete={autocompleteOf(autofillHints)}
          onInput={(event) => controller.onTextChanged(event.currentTarget.value)}
          onKeyDown={onKeyDown}
        />
        <div className={styles.endRow}>
          {state.isLoading && (
            <span className={styles.spinner}>
              <CircularProgress size={16} />
            </span>
          )}
          <button
            type="button"
            className={`${styles.clear} ${showClear ? "" : styles.clearHidden}`}
            aria-label={t.filters.action.clear}
            tabIndex={-1}
            // The field keeps the focus, so the button stays until the text is gone.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => controller.onTextChanged("")}
          >
            <ClearIcon />
          </button>
        </div>
      </div>
      {error && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm3.54 12.13a1 1 0 0 1-1.41 1.41L12 13.41l-2.13 2.13a1 1 0 0 1-1.41-1.41L10.59 12 8.46 9.87a1 1 0 0 1 1.41-1.41L12 10.59l2.13-2.13a1 1 0 0 1 1.41 1.41L13.41 12l2.13 2.13Z" />
    </svg>
  );
}
