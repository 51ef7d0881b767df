/*
 * Shows the sign-in form's password field from the state, with bindings and `autofocus` passed
 * through. The named props follow the spread, so they win over bindings of the same name. Input is
 * locked while the form is being sent.
 */
import { useT } from "@/localization/TranslationProvider";
import { PasswordTextField, type PasswordFieldBindings } from "@/widget/input/PasswordTextField";
import type { LoginState } from "../cubit/loginState";

// The password is trimmed only when it is sent.
interface LoginPasswordFieldProps extends PasswordFieldBindings {
  readonly state: LoginState;
  readonly autofocus: boolean;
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
