import { useT } from "@/localization/TranslationProvider";
import type { FocusNode } from "@/widget/input/focusNode";
import { PasswordTextField } from "@/widget/input/PasswordTextField";
import type { TextEditingController } from "@/widget/input/textEditingController";
import type { ResetPasswordState } from "../cubit/resetPasswordState";

interface FieldProps {
  readonly state: ResetPasswordState;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
  readonly onToggleObscured: () => void;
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
