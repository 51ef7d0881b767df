/*
 * Draws the outcome of a mailed-link verification, offering the contact page when the link is
 * refused and the verified view on success.
 */
import { useT } from "@/localization/TranslationProvider";
import { MailedLinkView, type MailedLinkActions, type MailedLinkViewProps } from "@/widget/state/MailedLinkView";
import { EmailVerifiedView } from "../../widget/EmailVerifiedView";

export interface VerifyEmailCodeActions extends MailedLinkActions {
  openContactUsPage(): void;
}

export function VerifyEmailCodeView(props: MailedLinkViewProps<VerifyEmailCodeActions>) {
  const t = useT();
  // Taken off the cubit without binding; this works because both are arrow-function fields there,
  // while prototype methods would lose `this`.
  const { navigateBack, openContactUsPage } = props.actions;
  return (
    <MailedLinkView
      {...props}
      refused={{ text: t.user.verify_email.verification.action_contact, onPressed: async () => openContactUsPage() }}
      success={<EmailVerifiedView onContinue={navigateBack} />}
    />
  );
}
