/*
 * Draws the two address fields of the change-email page. The current address is a disabled field
 * with a lock, fed once with its initial value; the new one passes the caller's bindings on to the
 * shared email field and takes its error and locking from the cubit's state.
 */
import { useT } from "@/localization/TranslationProvider";
import { emailFieldSettings } from "@/widget/auth/emailFieldSettings";
import { EmailTextField, type EmailFieldBindings } from "@/widget/auth/EmailTextField";
import { Icon } from "@/widget/icon/icons";
import { AppTextField } from "@/widget/input/AppTextField";
import { useEmailTextAlign } from "@/widget/text/textAlign";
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

/**
 * The bindings are spread first, so the settings, label, error and read-only flag given here win
 * over the same names in them. The field is read-only while the change is being sent, which keeps
 * the visible text equal to the address in the request.
 */
export function NewEmailField({ state, ...bindings }: EmailFieldBindings & { readonly state: ChangeEmailState }) {
  const t = useT();
  return (
    <EmailTextField
      {...bindings}
      settings={{ ...emailFieldSettings("send"), textInputAction: "done" }}
      label={t.user.email.new_email.label}
      error={state.emailError}
      readOnly={state.submitStatus === "loading"}
    />
  );
}
