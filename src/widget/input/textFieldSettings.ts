import type { TextInputFormatter } from "@/utils/inputFormatter";

export type KeyboardType = "text" | "multiline" | "number" | "name" | "emailAddress" | "phone" | "url" | "password";
export type TextCapitalization = "none" | "words" | "sentences" | "characters";
export type TextInputAction = "next" | "previous" | "send" | "newline" | "done" | "go" | "search";

/** The keyboard and line settings of one text field. */
export interface TextFieldSettings {
  readonly keyboardType: KeyboardType;
  readonly textCapitalization: TextCapitalization;
  readonly filled: boolean;
  readonly textInputAction?: TextInputAction | null;
  readonly minLines: number;
  /** None: the field grows without limit. */
  readonly maxLines?: number | null;
  /** The maximum the counter shows; input is not cut at it. None: no counter. */
  readonly maxLength?: number | null;
  /** Autofill tokens ("email", "current-password", "given-name", …). */
  readonly autofillHints?: readonly string[] | null;
  /** Filters applied to each edit. */
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  readonly autofocus: boolean;
}

/** What the settings make of the field's attributes. */
export function inputModeOf(keyboard: KeyboardType): "text" | "numeric" | "email" | "tel" | "url" {
  switch (keyboard) {
    case "number":
      return "numeric";
    case "emailAddress":
      return "email";
    case "phone":
      return "tel";
    case "url":
      return "url";
    default:
      return "text";
  }
}

export function enterKeyHintOf(
  action: TextInputAction | null | undefined,
): "enter" | "done" | "go" | "next" | "previous" | "search" | "send" | undefined {
  if (!action) return undefined;
  return action === "newline" ? "enter" : action;
}

export function autocapitalizeOf(capitalization: TextCapitalization): string {
  return capitalization === "none" ? "off" : capitalization;
}

/** A field of more than one line is a text area. */
export function isMultiline(settings: TextFieldSettings): boolean {
  return settings.keyboardType === "multiline" || settings.maxLines !== 1;
}
