import { useT } from "@/localization/TranslationProvider";
import { emailFieldSettings } from "@/widget/auth/emailFieldSettings";
import { AppTextField } from "@/widget/input/AppTextField";
import type { FocusNode } from "@/widget/input/focusNode";
import { useEmailTextAlign } from "@/widget/text/textAlign";
import type { EmailState } from "./cubit/emailState";

interface EmailStepFieldProps {
  readonly state: EmailState;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
}

/** The address of a Facebook account that gave none; it starts empty. */
export function EmailStepField({ state, focusNode, onChanged, onFocusChange, onSubmitted }: EmailStepFieldProps) {
  const t = useT();
  const textAlign = useEmailTextAlign();
  const label = t.signup.email.title;
  return (
    <AppTextField
      settings={emailFieldSettings("send")}
      focusNode={focusNode}
      label={label}
      errorText={state.sendError?.text(label) ?? null}
      readOnly={state.sendStatus === "loading"}
      textDirection="ltr"
      textAlign={textAlign}
      onChanged={onChanged}
      onFocusChange={onFocusChange}
      onSubmitted={() => onSubmitted()}
    />
  );
}
