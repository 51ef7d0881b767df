import {
  useCallback,
  useId,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { useTranslations } from "@/localization/TranslationProvider";
import { textDirection } from "@/utils/extensions/stringExtensions";
import { counterText } from "../text/counterText";
import type { FocusNode } from "./focusNode";
import type { TextEditingController } from "./textEditingController";
import {
  autocapitalizeOf,
  enterKeyHintOf,
  inputModeOf,
  isMultiline,
  type TextFieldSettings,
} from "./textFieldSettings";
import styles from "./AppTextField.module.css";

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface AppTextFieldProps {
  readonly settings: TextFieldSettings;
  /** The caller's handle on the field, for moving the focus to it. */
  readonly inputRef?: RefObject<FieldElement | null>;
  readonly enabled?: boolean;
  /** Told the trimmed text after each edit. */
  readonly onChanged?: (text: string) => void;
  /** Told the trimmed text on the keyboard action. */
  readonly onSubmitted?: (text: string) => void;
  readonly initialValue?: string | null;
  readonly label?: string | null;
  readonly hint?: string | null;
  readonly helperText?: string | null;
  readonly errorText?: string | null;
  /** A holder that rewrites the text owns it: the field then shows and edits the controller's text. */
  readonly controller?: TextEditingController;
  /** A holder that moves the focus owns the field's focus handle. */
  readonly focusNode?: FocusNode;
  readonly onFocusChange?: (hasFocus: boolean) => void;
  /** Shown and focusable, but not editable (while a request runs). */
  readonly readOnly?: boolean;
  /** Hides the characters; none leaves it to the keyboard type. */
  readonly obscureText?: boolean;
  /** A fixed direction (an address reads left to right in every language); none: the text's own. */
  readonly textDirection?: "ltr" | "rtl";
  readonly textAlign?: "left" | "right" | "start" | "end";
  /** A control at the end of the box, such as a show-password button. */
  readonly trailing?: ReactNode;
}

const noController = { subscribe: () => () => {}, text: "" };

/** The controller's text, following every rewrite; empty without one. */
function useControllerText(controller: TextEditingController | undefined): string {
  const source = controller ?? noController;
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.text,
  );
}

/**
 * The app's text field. It reports what was typed trimmed, takes its direction from the text's first
 * strongly directional character (the page's while empty), and counts against `maxLength` without
 * cutting what is typed.
 */
export function AppTextField({
  settings,
  inputRef,
  enabled = true,
  onChanged,
  onSubmitted,
  initialValue = null,
  label = null,
  hint = null,
  helperText = null,
  errorText = null,
  controller,
  focusNode,
  onFocusChange,
  readOnly = false,
  obscureText,
  textDirection: fixedDirection,
  textAlign,
  trailing,
}: AppTextFieldProps) {
  const { direction: pageDirection } = useTranslations();
  const id = useId();
  const [ownValue, setOwnValue] = useState(initialValue ?? "");
  const controllerText = useControllerText(controller);
  const value = controller ? controllerText : ownValue;
  const setValue = (next: string) => (controller ? controller.setText(next) : setOwnValue(next));
  const [shownInitial, setShownInitial] = useState(initialValue ?? "");
  // Only a changed initial value overwrites what the member typed.
  if ((initialValue ?? "") !== shownInitial) {
    setShownInitial(initialValue ?? "");
    setValue(initialValue ?? "");
  }
  const text = value.trim();

  const multiline = isMultiline(settings);
  const direction = fixedDirection ?? textDirection(text) ?? pageDirection;
  const fieldRef = useCallback(
    (element: FieldElement | null) => {
      if (inputRef) inputRef.current = element;
      focusNode?.ref(element);
    },
    [inputRef, focusNode],
  );
  const { maxLength } = settings;
  const helperId = helperText ? `${id}-helper` : undefined;
  const errorId = errorText ? `${id}-error` : undefined;
  const counterId = maxLength != null ? `${id}-counter` : undefined;
  const describedBy = [errorId, helperId, counterId].filter(Boolean).join(" ") || undefined;

  const onInput = (field: FieldElement) => {
    let next = field.value;
    for (const formatter of settings.inputFormatters ?? []) next = formatter.format(next);
    if (next !== field.value) field.value = next;
    setValue(next);
    onChanged?.(next.trim());
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    // A text area takes Enter as a new line unless its action is something else.
    if (multiline && (settings.textInputAction ?? "newline") === "newline") return;
    if (multiline && event.shiftKey) return;
    event.preventDefault();
    onSubmitted?.(event.currentTarget.value.trim());
  };

  const lineHeight = 24;
  const common = {
    id,
    className: styles.input,
    value,
    dir: direction,
    disabled: !enabled,
    readOnly,
    style: textAlign ? { textAlign } : undefined,
    onFocus: onFocusChange ? () => onFocusChange(true) : undefined,
    onBlur: onFocusChange ? () => onFocusChange(false) : undefined,
    placeholder: hint ?? undefined,
    // A placeholder alone is no accessible name; a field without a label is named by its hint.
    "aria-label": label ? undefined : (hint ?? undefined),
    inputMode: inputModeOf(settings.keyboardType),
    enterKeyHint: enterKeyHintOf(settings.textInputAction),
    autoCapitalize: autocapitalizeOf(settings.textCapitalization),
    autoComplete: settings.autofillHints?.length ? settings.autofillHints.join(" ") : "off",
    autoCorrect: "off",
    spellCheck: false,
    autoFocus: settings.autofocus,
    "aria-invalid": errorText ? true : undefined,
    "aria-describedby": describedBy,
    onKeyDown,
  } as const;

  const padding = hint ? styles.hintPadding : settings.filled ? styles.filledPadding : styles.plainPadding;
  const fill = settings.filled ? (errorText ? styles.errorFill : styles.filled) : "";
  return (
    <div className={styles.field}>
      {label && (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      )}
      <div className={`${styles.box} ${padding} ${fill}`}>
        {multiline ? (
          <textarea
            {...common}
            ref={fieldRef}
            rows={Math.max(1, settings.minLines)}
            style={{
              textAlign,
              minBlockSize: Math.max(1, settings.minLines) * lineHeight,
              maxBlockSize: settings.maxLines != null ? settings.maxLines * lineHeight : undefined,
            }}
            onInput={(event) => onInput(event.currentTarget)}
          />
        ) : (
          <input
            {...common}
            ref={fieldRef}
            type={
              obscureText !== undefined
                ? obscureText
                  ? "password"
                  : "text"
                : settings.keyboardType === "password"
                  ? "password"
                  : settings.keyboardType === "emailAddress"
                    ? "email"
                    : "text"
            }
            onInput={(event) => onInput(event.currentTarget)}
          />
        )}
        {trailing}
      </div>
      {(errorText || helperText || maxLength != null) && (
        <div className={styles.below}>
          <div className={styles.notes}>
            {errorText && (
              <p id={errorId} className={styles.error}>
                {errorText}
              </p>
            )}
            {helperText && !errorText && (
              <p id={helperId} className={styles.helper}>
                {helperText}
              </p>
            )}
          </div>
          {maxLength != null && (
            <p id={counterId} className={styles.counter} dir={pageDirection}>
              {counterText(text.length, maxLength, pageDirection)}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
