import { useT } from "@/localization/TranslationProvider";
import { emailFieldSettings } from "@/widget/auth/emailFieldSettings";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { AppTextField } from "@/widget/input/AppTextField";
import { useEmailTextAlign } from "@/widget/text/textAlign";
import type { LoginState } from "../cubit/loginState";

interface LoginEmailFieldProps {
  readonly state: LoginState;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
}

export function LoginEmailField({
  state,
  controller,
  focusNode,
  onChanged,
  onFocusChange,
  onSubmitted,
}: LoginEmailFieldProps) {
  const t = useT();
  const textAlign = useEmailTextAlign();
  const label = t.login.email.label;
  return (
    <AppTextField
      settings={emailFieldSettings("next")}
      controller={controller}
      focusNode={focusNode}
      label={label}
      errorText={state.emailError?.text(label) ?? null}
      readOnly={state.sendStatus === "loading"}
      textDirection="ltr"
      textAlign={textAlign}
      onChanged={onChanged}
      onFocusChange={onFocusChange}
      onSubmitted={() => onSubmitted()}
    />
  );
}
