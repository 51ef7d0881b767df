/*
 * Wraps the general text field for addresses, fixing the direction and taking the alignment from a
 * hook, while the page supplies the controller, focus node and callbacks through
 * `EmailFieldBindings`.
 */
import type { ValidationError } from "@/domain/validation/validationError";
import { AppTextField } from "@/widget/input/AppTextField";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import type { TextFieldSettings } from "@/widget/input/textFieldSettings";
import { useEmailTextAlign } from "@/widget/text/textAlign";

/** What a page wires its address field to. */
export interface EmailFieldBindings {
  readonly controller?: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  /**
   * Takes no arguments; the component wraps it in an arrow function so nothing the text field
   * might pass reaches the page.
   */
  readonly onSubmitted: () => void;
}

interface EmailTextFieldProps extends EmailFieldBindings {
  readonly settings: TextFieldSettings;
  readonly label: string;
  /**
   * Null shows no error; otherwise its message is built with `label`, so the text can name the
   * field.
   */
  readonly error: ValidationError | null;
  readonly readOnly: boolean;
}

/** An address field: typed left to right, and aligned where addresses go in the member's language. */
export function EmailTextField({ settings, label, error, readOnly, onSubmitted, ...bindings }: EmailTextFieldProps) {
  // Alignment is separate from direction: the text stays left to right whichever side it is
  // aligned to.
  const textAlign = useEmailTextAlign();
  return (
    <AppTextField
      {...bindings}
      settings={settings}
      label={label}
      errorText={error?.text(label) ?? null}
      readOnly={readOnly}
      textDirection="ltr"
      textAlign={textAlign}
      onSubmitted={() => onSubmitted()}
    />
  );
}
