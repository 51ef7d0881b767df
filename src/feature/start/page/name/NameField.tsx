/*
 * Draws the first-name field from the step's state and passes its events on unchanged. It is
 * read-only while the backend checks the name, so the text cannot drift from what was sent.
 */
import { useT } from "@/localization/TranslationProvider";
import { AppTextField } from "@/widget/input/AppTextField";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextFieldSettings } from "@/widget/input/textFieldSettings";
import type { NameState } from "./cubit/nameState";

// The counter shows 20 but typing goes on: the rule tells the member, the field cuts nothing.
const settings: TextFieldSettings = {
  keyboardType: "name",
  textCapitalization: "words",
  filled: true,
  textInputAction: "send",
  minLines: 1,
  maxLines: 1,
  maxLength: 20,
  autofillHints: ["given-name"],
  autofocus: true,
};

interface NameFieldProps {
  readonly state: NameState;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
}

/**
 * The starting text comes from the form as it was when the step opened, not from state.name, so
 * typing is not fed back into the field.
 */
export function NameField({ state, focusNode, onChanged, onFocusChange, onSubmitted }: NameFieldProps) {
  const t = useT();
  // Used twice: as the field's label and as the name put into the error text.
  const label = t.options.name.title;
  return (
    <AppTextField
      settings={settings}
      focusNode={focusNode}
      initialValue={state.form.name}
      label={label}
      errorText={state.nameError?.text(label) ?? null}
      readOnly={state.sendStatus === "loading"}
      onChanged={onChanged}
      onFocusChange={onFocusChange}
      onSubmitted={() => onSubmitted()}
    />
  );
}
