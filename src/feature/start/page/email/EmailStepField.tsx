/*
 * Binds the step's state to the shared e-mail field. The field is read-only while the backend
 * check runs, so the text on screen stays the address being checked; sendError supplies the
 * message.
 */
import { useT } from "@/localization/TranslationProvider";
import { emailFieldSettings } from "@/widget/auth/emailFieldSettings";
import { EmailTextField, type EmailFieldBindings } from "@/widget/auth/EmailTextField";
import type { EmailState } from "./cubit/emailState";

/** The address of a Facebook account that gave none; it starts empty. */
export function EmailStepField({
  state,
  ...bindings
}: Omit<EmailFieldBindings, "controller"> & { readonly state: EmailState }) {
  const t = useT();
  return (
    <EmailTextField
      {...bindings}
      settings={emailFieldSettings("send")}
      label={t.signup.email.title}
      error={state.sendError}
      readOnly={state.sendStatus === "loading"}
    />
  );
}
