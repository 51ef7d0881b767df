/*
 * Passes the caller's bindings through to EmailTextField and takes the error and the read-only
 * flag from the cubit's state, so the address can't be edited while its request is running.
 */
import { useT } from "@/localization/TranslationProvider";
import { emailFieldSettings } from "@/widget/auth/emailFieldSettings";
import { EmailTextField, type EmailFieldBindings } from "@/widget/auth/EmailTextField";
import type { ForgotPasswordState } from "../cubit/forgotPasswordState";

export function ForgotPasswordEmailField({
  state,
  ...bindings
}: EmailFieldBindings & { readonly state: ForgotPasswordState }) {
  const t = useT();
  return (
    <EmailTextField
      {...bindings}
      settings={emailFieldSettings("send", true)}
      label={t.user.forgot_password.email_label}
      error={state.emailError}
      readOnly={state.sendStatus === "loading"}
    />
  );
}
