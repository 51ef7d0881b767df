import { emailFieldSettings } from "@/widget/auth/emailFieldSettings";
import { useT } from "@/localization/TranslationProvider";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { AppTextField } from "@/widget/input/AppTextField";
import { useEmailTextAlign } from "@/widget/text/textAlign";
import type { ForgotPasswordState } from "../cubit/forgotPasswordState";

interface ForgotPasswordEmailFieldProps {
  readonly state: ForgotPasswordState;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
}

export function ForgotPasswordEmailField(props: ForgotPasswordEmailFieldProps) {
  const { state } = props;
  const t = useT();
  const textAlign = useEmailTextAlign();
  const label = t.user.forgot_password.email_label;
  return (
    <AppTextField
      settings={emailFieldSettings("send", true)}
      controller={props.controller}
      focusNode={props.focusNode}
      label={label}
      errorText={state.emailError?.text(label) ?? null}
      readOnly={state.sendStatus === "loading"}
      textDirection="ltr"
      textAlign={textAlign}
      onChanged={props.onChanged}
      onFocusChange={props.onFocusChange}
      onSubmitted={() => props.onSubmitted()}
    />
  );
}
