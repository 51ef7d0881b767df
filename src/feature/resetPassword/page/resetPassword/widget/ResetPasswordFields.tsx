import { useT, useTranslations } from "@/localization/TranslationProvider";
import { useControlTexts } from "@/widget/appbar/controlTexts";
import { VisibilityIcon, VisibilityOffIcon } from "@/widget/icon/icons";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import type { TextFieldSettings, TextInputAction } from "@/widget/input/textFieldSettings";
import { AppTextField } from "@/widget/input/AppTextField";
import { passwordTextAlign } from "@/widget/text/textAlign";
import type { ValidationError } from "@/domain/validation/validationError";
import type { ResetPasswordState } from "../cubit/resetPasswordState";
import styles from "./ResetPasswordFields.module.css";

const settings = (action: TextInputAction, autofocus: boolean): TextFieldSettings => ({
  keyboardType: "password",
  textCapitalization: "none",
  filled: true,
  textInputAction: action,
  minLines: 1,
  maxLines: 1,
  autofillHints: ["new-password"],
  autofocus,
});

interface FieldProps {
  readonly state: ResetPasswordState;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
  readonly onToggleObscured: () => void;
}

export function ResetPasswordNewField(props: FieldProps) {
  const t = useT();
  return (
    <PasswordField
      {...props}
      settings={settings("next", true)}
      label={t.user.password.new_password.label}
      error={props.state.passwordError}
      text={props.state.password}
    />
  );
}

export function ResetPasswordRepeatField(props: FieldProps) {
  const t = useT();
  return (
    <PasswordField
      {...props}
      settings={settings("done", false)}
      label={t.user.password.repeat_password.label}
      error={props.state.repeatError}
      text={props.state.repeatPassword}
    />
  );
}

function PasswordField(
  props: FieldProps & {
    readonly settings: TextFieldSettings;
    readonly label: string;
    readonly error: ValidationError | null;
    readonly text: string | null;
  },
) {
  const { state, controller } = props;
  const { direction } = useTranslations();
  const controls = useControlTexts();
  const obscured = state.isObscured;
  return (
    <AppTextField
      settings={props.settings}
      controller={controller}
      focusNode={props.focusNode}
      label={props.label}
      errorText={props.error?.text(props.label) ?? null}
      readOnly={state.submitStatus === "loading"}
      obscureText={obscured}
      textAlign={passwordTextAlign(props.text, direction)}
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
