/*
 * Draws the age input of the sign-up step as a numeric, single-line text field. It holds no state:
 * the age form, the error and the focus node come in as props, and edits, focus changes and
 * submits go back out through callbacks.
 */
import { useT } from "@/localization/TranslationProvider";
import { InputFormatter } from "@/utils/inputFormatter";
import { AppTextField } from "@/widget/input/AppTextField";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextFieldSettings } from "@/widget/input/textFieldSettings";
import type { AgeState } from "./cubit/ageState";

/**
 * Kept at module level, so each render passes the same object.
 */
const settings: TextFieldSettings = {
  keyboardType: "number",
  textCapitalization: "none",
  filled: true,
  textInputAction: "send",
  minLines: 1,
  maxLines: 1,
  inputFormatters: [InputFormatter.numbers],
  autofocus: true,
};

interface AgeFieldProps {
  readonly state: AgeState;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
}

export function AgeField({ state, focusNode, onChanged, onFocusChange, onSubmitted }: AgeFieldProps) {
  const t = useT();
  // The label also goes into the error text, so both name the field alike.
  const label = t.options.age.title;
  // The starting text comes from the form as it was when the step opened, which typing doesn't
  // change: 30 gives "30", no age gives null.
  return (
    <AppTextField
      settings={settings}
      focusNode={focusNode}
      initialValue={state.form.age === null ? null : String(state.form.age)}
      label={label}
      errorText={state.ageError?.text(label) ?? null}
      onChanged={onChanged}
      onFocusChange={onFocusChange}
      onSubmitted={() => onSubmitted()}
    />
  );
}
