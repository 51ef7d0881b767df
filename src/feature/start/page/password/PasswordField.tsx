import { useT } from "@/localization/TranslationProvider";
import type { FocusNode } from "@/widget/input/focusNode";
import { PasswordTextField } from "@/widget/input/PasswordTextField";
import type { TextEditingController } from "@/widget/input/textEditingController";
import type { PasswordState } from "./cubit/passwordState";

interface PasswordFieldProps {
  readonly state: PasswordState;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
  readonly onToggleObscured: () => void;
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
