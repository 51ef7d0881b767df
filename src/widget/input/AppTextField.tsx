import { useId, useState, type KeyboardEvent, type RefObject } from "react";
import { useTranslations } from "@/localization/TranslationProvider";
import { textDirection } from "@/utils/extensions/stringExtensions";
import { counterText } from "../text/counterText";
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
}: AppTextFieldProps) {
  const { direction: pageDirection } = useTranslations();
  const id = useId();
  const [value, setValue] = useState(initialValue ?? "");
  const [shownInitial, setShownInitial] = useState(initialValue ?? "");
  // Only a changed initial value overwrites what the member typed.
  if ((initialValue ?? "") !== shownInitial) {
    setShownInitial(initialValue ?? "");
    setValue(initialValue ?? "");
  }
  const text = value.trim();

  const multiline = isMultiline(settings);
  const direction = textDirection(text) ?? pageDirection;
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
    placeholder: hint ?? undefined,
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
            ref={inputRef as RefObject<HTMLTextAreaElement>}
            rows={Math.max(1, settings.minLines)}
            style={{
              minBlockSize: Math.max(1, settings.minLines) * lineHeight,
              maxBlockSize: settings.maxLines != null ? settings.maxLines * lineHeight : undefined,
            }}
            onInput={(event) => onInput(event.currentTarget)}
          />
        ) : (
          <input
            {...common}
            ref={inputRef as RefObject<HTMLInputElement>}
            type={
              settings.keyboardType === "password"
                ? "password"
                : settings.keyboardType === "emailAddress"
                  ? "email"
                  : "text"
            }
            onInput={(event) => onInput(event.currentTarget)}
          />
        )}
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
