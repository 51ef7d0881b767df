import { useT, useTranslations } from "@/localization/TranslationProvider";
import { useControlTexts } from "@/widget/appbar/controlTexts";
import { VisibilityIcon, VisibilityOffIcon } from "@/widget/icon/icons";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import type { TextFieldSettings } from "@/widget/input/textFieldSettings";
import { AppTextField } from "@/widget/input/AppTextField";
import { passwordTextAlign } from "@/widget/text/textAlign";
import type { LoginState } from "../cubit/loginState";
import styles from "./LoginPasswordField.module.css";

const settings = (autofocus: boolean): TextFieldSettings => ({
  keyboardType: "password",
  textCapitalization: "none",
  filled: true,
  textInputAction: "send",
  minLines: 1,
  maxLines: 1,
  autofillHints: ["current-password"],
  autofocus,
});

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

export function LoginPasswordField(props: LoginPasswordFieldProps) {
  const { state, controller, focusNode } = props;
  const t = useT();
  const { direction } = useTranslations();
  const controls = useControlTexts();
  const label = t.login.password.label;
  const obscured = state.isPasswordObscured;
  return (
    <AppTextField
      settings={settings(props.autofocus)}
      controller={controller}
      focusNode={focusNode}
      label={label}
      errorText={state.passwordError?.text(label) ?? null}
      readOnly={state.sendStatus === "loading"}
      obscureText={obscured}
      textAlign={passwordTextAlign(state.password, direction)}
      onChanged={() => props.onChanged(controller.text)}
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
