/*
 * Joins a password input and its reset link into one block and holds no state of its own: values,
 * errors and the link's status come from the page, and edits and presses go back through its
 * callbacks.
 */
import type { ValidationError } from "@/domain/validation/validationError";
import { useT } from "@/localization/TranslationProvider";
import type { Status } from "@/utils/status";
import { PasswordTextField, type PasswordFieldBindings } from "@/widget/input/PasswordTextField";
import { ForgotPasswordLink } from "./ForgotPasswordLink";

interface CurrentPasswordFieldProps extends PasswordFieldBindings {
  readonly text: string | null;
  readonly error: ValidationError | null;
  readonly obscured: boolean;
  readonly readOnly: boolean;
  /** The reset link under the field, sent to `email`. */
  readonly forgotPasswordStatus: Status;
  /**
   * Handed to the link as it is, null included.
   */
  readonly email: string | null;
  readonly onForgotPassword: () => void;
}

/** An account page's current password, with "Forgot password?" under it. */
export function CurrentPasswordField({
  forgotPasswordStatus,
  email,
  onForgotPassword,
  ...field
}: CurrentPasswordFieldProps) {
  const t = useT();
  // Props not taken out by name above reach the input through the spread; label, action and
  // autofill follow it, so they win over it.
  return (
    <>
      <PasswordTextField
        {...field}
        label={t.user.password.current_password.label}
        action="next"
        autofill="current-password"
      />
      <ForgotPasswordLink status={forgotPasswordStatus} email={email} onForgotPassword={onForgotPassword} />
    </>
  );
}
