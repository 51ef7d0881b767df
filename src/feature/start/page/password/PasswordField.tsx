import { useT, useTranslations } from "@/localization/TranslationProvider";
import { useControlTexts } from "@/widget/appbar/controlTexts";
import { VisibilityIcon, VisibilityOffIcon } from "@/widget/icon/icons";
import { AppTextField } from "@/widget/input/AppTextField";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import type { TextFieldSettings } from "@/widget/input/textFieldSettings";
import { passwordTextAlign } from "@/widget/text/textAlign";
import type { PasswordState } from "./cubit/passwordState";
import styles from "./PasswordField.module.css";

const settings: TextFieldSettings = {
  keyboardType: "password",
  textCapitalization: "none",
  filled: true,
  textInputAction: "send",
  minLines: 1,
  maxLines: 1,
  autofillHints: ["new-password"],
  autofocus: true,
};

interface PasswordFieldProps {
  readonly state: PasswordState;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
  readonly onToggleObscured: () => void;
}

export function PasswordField(props: PasswordFieldProps) {
  const { state, controller } = props;
  const t = useT();
  const { direction } = useTranslations();
  const controls = useControlTexts();
  const label = t.user.password.label;
  const obscured = state.isObscured;
  return (
    <AppTextField
      settings={settings}
      controller={controller}
      focusNode={props.focusNode}
      label={label}
      errorText={state.passwordError?.text(label) ?? null}
      obscureText={obscured}
      textAlign={passwordTextAlign(state.password, direction)}
      onChanged={props.onChanged}
      onFocusChange={props.onFocusChange}
      onSubmitted={() => props.onSubmitted()}
      trailing={
        <button
          type="button"
          className={styles.eye}
          aria-label={controls.showPassword}
          aria-pressed={!obscured}
          onClick={props.onToggleObscured}
        >
          {obscured ? <VisibilityOffIcon size={24} /> : <VisibilityIcon size={24} />}
        </button>
      }
    />
  );
}
