import { useT } from "@/localization/TranslationProvider";
import type { FocusNode } from "@/widget/input/focusNode";
import { PasswordTextField } from "@/widget/input/PasswordTextField";
import type { TextEditingController } from "@/widget/input/textEditingController";
import type { LoginState } from "../cubit/loginState";

interface LoginPasswordFieldProps {
  readonly state: LoginState;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly autofocus: boolean;
  /** Told the text as typed: the password is trimmed only when it is sent. */
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
  readonly onToggleObscured: () => void;
}

export function LoginPasswordField({ state, ...props }: LoginPasswordFieldProps) {
  const t = useT();
  return (
    <PasswordTextField
      {...props}
      label={t.login.password.label}
      action="send"
      autofill="current-password"
      text={state.password}
      error={state.passwordError}
      obscured={state.isPasswordObscured}
      readOnly={state.sendStatus === "loading"}
    />
  );
}
