/*
 * Shows the sign-in form's e-mail field: the bindings pass through to the shared field, the error
 * comes from the state, and input is locked while the form's own request runs.
 */
import { useT } from "@/localization/TranslationProvider";
import { emailFieldSettings } from "@/widget/auth/emailFieldSettings";
import { EmailTextField, type EmailFieldBindings } from "@/widget/auth/EmailTextField";
import type { LoginState } from "../cubit/loginState";

export function LoginEmailField({ state, ...bindings }: EmailFieldBindings & { readonly state: LoginState }) {
  const t = useT();
  return (
    <EmailTextField
      {...bindings}
      settings={emailFieldSettings("next")}
      label={t.login.email.label}
      error={state.emailError}
      readOnly={state.sendStatus === "loading"}
    />
  );
}
