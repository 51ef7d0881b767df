import type { ValidationError } from "@/domain/validation/validationError";
import { useTranslations } from "@/localization/TranslationProvider";
import { passwordTextAlign } from "@/widget/text/textAlign";
import { AppTextField } from "./AppTextField";
import type { FocusNode } from "./focusNode";
import { PasswordVisibilityButton } from "./PasswordVisibilityButton";
import type { TextEditingController } from "./textEditingController";
import type { TextFieldSettings, TextInputAction } from "./textFieldSettings";

/** What a page wires its password field to. */
export interface PasswordFieldBindings {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** Told the text as typed; holders trim it themselves. */
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
  readonly onToggleObscured: () => void;
}

interface PasswordTextFieldProps extends PasswordFieldBindings {
  readonly label: string;
  readonly action: TextInputAction;
  /** "current-password" where a member signs in with it, "new-password" where one is chosen. */
  readonly autofill: "current-password" | "new-password";
  readonly autofocus?: boolean;
  /** The text as the holder keeps it, which decides the alignment. */
  readonly text: string | null;
  readonly error: ValidationError | null;
  readonly obscured: boolean;
  readonly readOnly?: boolean;
}

/** A password field with its show-password eye; the error names the field's label. */
export function PasswordTextField(props: PasswordTextFieldProps) {
  const { controller, label, obscured } = props;
  const { direction } = useTranslations();
  const settings: TextFieldSettings = {
    keyboardType: "password",
    textCapitalization: "none",
    filled: true,
    textInputAction: props.action,
    minLines: 1,
    maxLines: 1,
    autofillHints: [props.autofill],
    autofocus: props.autofocus ?? false,
  };
  return (
    <AppTextField
      settings={settings}
      controller={controller}
      focusNode={props.focusNode}
      label={label}
      errorText={props.error?.text(label) ?? null}
      readOnly={props.readOnly}
      obscureText={obscured}
      textAlign={passwordTextAlign(props.text, direction)}
      onChanged={() => props.onChanged(controller.text)}
      onFocusChange={props.onFocusChange}
      onSubmitted={() => props.onSubmitted()}
      trailing={<PasswordVisibilityButton obscured={obscured} onToggle={props.onToggleObscured} />}
    />
  );
}
