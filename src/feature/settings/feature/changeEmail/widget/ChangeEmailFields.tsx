import { useT } from "@/localization/TranslationProvider";
import { emailFieldSettings } from "@/widget/auth/emailFieldSettings";
import { Icon } from "@/widget/icon/icons";
import { AppTextField } from "@/widget/input/AppTextField";
import { useEmailTextAlign } from "@/widget/text/textAlign";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import type { ChangeEmailState } from "../cubit/changeEmailState";
import styles from "./ChangeEmailFields.module.css";

function LockIcon() {
  return (
    <Icon size={20}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7.5a4 4 0 0 1 8 0V11" />
    </Icon>
  );
}

/** The address in use, shown for reference: it cannot be edited here. */
export function CurrentEmailField({ email }: { readonly email: string | null }) {
  const t = useT();
  const textAlign = useEmailTextAlign();
  return (
    <div className={styles.current}>
      <AppTextField
        settings={emailFieldSettings("next")}
        label={t.user.email.current}
        initialValue={email ?? ""}
        enabled={false}
        textDirection="ltr"
        textAlign={textAlign}
        trailing={
          <span className={styles.lock}>
            <LockIcon />
          </span>
        }
      />
    </div>
  );
}

interface NewEmailFieldProps {
  readonly state: ChangeEmailState;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly onSubmitted: () => void;
}

export function NewEmailField({
  state,
  controller,
  focusNode,
  onChanged,
  onFocusChange,
  onSubmitted,
}: NewEmailFieldProps) {
  const t = useT();
  const textAlign = useEmailTextAlign();
  const label = t.user.email.new_email.label;
  return (
    <AppTextField
      settings={{ ...emailFieldSettings("send"), textInputAction: "done" }}
      controller={controller}
      focusNode={focusNode}
      label={label}
      errorText={state.emailError?.text(label) ?? null}
      readOnly={state.submitStatus === "loading"}
      textDirection="ltr"
      textAlign={textAlign}
      onChanged={onChanged}
      onFocusChange={onFocusChange}
      onSubmitted={() => onSubmitted()}
    />
  );
}
