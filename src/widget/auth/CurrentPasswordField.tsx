import type { ValidationError } from "@/domain/validation/validationError";
import { useT } from "@/localization/TranslationProvider";
import type { Status } from "@/utils/status";
import type { FocusNode } from "@/widget/input/focusNode";
import { PasswordTextField } from "@/widget/input/PasswordTextField";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { ForgotPasswordLink } from "./ForgotPasswordLink";

interface CurrentPasswordFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly text: string | null;
  readonly error: ValidationError | null;
  readonly obscured: boolean;
  readonly readOnly: boolean;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
  readonly onToggleObscured: () => void;
  /** The reset link under the field, sent to `email`. */
  readonly forgotPasswordStatus: Status;
  readonly email: string | null;
  readonly onForgotPassword: () => void;
}

/** An account page's current password, with "Forgot password?" under it. */
export function CurrentPasswordField(props: CurrentPasswordFieldProps) {
  const t = useT();
  return (
    <>
      <PasswordTextField
        label={t.user.password.current_password.label}
        action="next"
        autofill="current-password"
        controller={props.controller}
        focusNode={props.focusNode}
        text={props.text}
        error={props.error}
        obscured={props.obscured}
        readOnly={props.readOnly}
        onChanged={props.onChanged}
        onFocusChange={props.onFocusChange}
        onSubmitted={props.onSubmitted}
        onToggleObscured={props.onToggleObscured}
      />
      <ForgotPasswordLink
        status={props.forgotPasswordStatus}
        email={props.email}
        onForgotPassword={props.onForgotPassword}
      />
    </>
  );
}
