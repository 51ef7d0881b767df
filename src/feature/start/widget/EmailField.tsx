/*
 * Draws the start page's e-mail input from the state and callbacks it is given, holding nothing
 * itself. Edits leave through onChanged, and their outcome returns in state as an error or a send
 * status. While a send is loading the field is read-only, so the address cannot be edited under
 * the running request. Text runs left to right in every language; only the alignment varies.
 */
import { errorTitle } from "@/domain/error/errorTexts";
import { useT } from "@/localization/TranslationProvider";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { AppTextField } from "@/widget/input/AppTextField";
import { useEmailTextAlign } from "@/widget/text/textAlign";
import type { StartState } from "../cubit/startState";
import { emailFieldSettings } from "@/widget/auth/emailFieldSettings";

interface EmailFieldProps {
  readonly state: StartState;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
}

/** The start page's address: its own check's message, else the backend's verdict on it. */
export function EmailField({ state, controller, focusNode, onChanged, onFocusChange, onSubmitted }: EmailFieldProps) {
  const t = useT();
  const textAlign = useEmailTextAlign();
  const label = t.start.email.label;
  // With both errors set only the check's message shows; with neither, null leaves the field
  // without an error.
  const error = state.emailError?.text(label) ?? (state.sendError ? errorTitle(state.sendError) : null);
  return (
    <AppTextField
      settings={emailFieldSettings("send")}
      controller={controller}
      focusNode={focusNode}
      label={label}
      errorText={error}
      readOnly={state.sendStatus === "loading"}
      textDirection="ltr"
      textAlign={textAlign}
      onChanged={onChanged}
      onFocusChange={onFocusChange}
      onSubmitted={() => onSubmitted()}
    />
  );
}
