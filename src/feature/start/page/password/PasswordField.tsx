/*
 * Binds the step's state to the shared password field, fixing its label, submit key and
 * new-password autofill; controller, focus node and callbacks pass through from the caller.
 */
import { useT } from "@/localization/TranslationProvider";
import { PasswordTextField, type PasswordFieldBindings } from "@/widget/input/PasswordTextField";
import type { PasswordState } from "./cubit/passwordState";

interface PasswordFieldProps extends PasswordFieldBindings {
  readonly state: PasswordState;
}

export function PasswordField({ state, ...props }: PasswordFieldProps) {
  const t = useT();
  return (
    <PasswordTextField
      {...props}
      label={t.user.password.label}
      action="send"
      autofill="new-password"
      autofocus
      text={state.password}
      error={state.passwordError}
      obscured={state.isObscured}
    />
  );
}
