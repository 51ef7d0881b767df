/*
 * Maps the reset state onto the shared password input, once for the new password and once for its
 * repetition. The caller's bindings are spread first, so a value set here wins over one of the
 * same name.
 */
import { useT } from "@/localization/TranslationProvider";
import { PasswordTextField, type PasswordFieldBindings } from "@/widget/input/PasswordTextField";
import type { ResetPasswordState } from "../cubit/resetPasswordState";

interface FieldProps extends PasswordFieldBindings {
  readonly state: ResetPasswordState;
}

// One eye shows or hides both fields.
export function ResetPasswordNewField({ state, ...props }: FieldProps) {
  const t = useT();
  return (
    <PasswordTextField
      {...props}
      label={t.user.password.new_password.label}
      action="next"
      autofill="new-password"
      autofocus
      text={state.password}
      error={state.passwordError}
      obscured={state.isObscured}
      readOnly={state.submitStatus === "loading"}
    />
  );
}

/**
 * Does not ask for autofocus, which belongs to the first field. Like that field it is read-only
 * during submission, so the text shown stays the one being sent.
 */
export function ResetPasswordRepeatField({ state, ...props }: FieldProps) {
  const t = useT();
  return (
    <PasswordTextField
      {...props}
      label={t.user.password.repeat_password.label}
      action="done"
      autofill="new-password"
      text={state.repeatPassword}
      error={state.repeatError}
      obscured={state.isObscured}
      readOnly={state.submitStatus === "loading"}
    />
  );
}
