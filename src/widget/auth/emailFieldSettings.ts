import type { TextFieldSettings } from "@/widget/input/textFieldSettings";

/** An address on one line, with the e-mail keyboard and autofill; the action is the caller's. */
export function emailFieldSettings(action: "next" | "send", autofocus = false): TextFieldSettings {
  return {
    keyboardType: "emailAddress",
    textCapitalization: "none",
    filled: true,
    textInputAction: action,
    minLines: 1,
    maxLines: 1,
    autofillHints: ["email"],
    autofocus,
  };
}
