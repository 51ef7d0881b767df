import { useT } from "@/localization/TranslationProvider";
import { SuccessStateView } from "@/widget/state/SuccessStateView";

/** "Your email is verified", on the code page and on the request page once the record says so. */
export function EmailVerifiedView({ onContinue }: { readonly onContinue: () => void }) {
  const t = useT();
  const texts = t.user.verify_email.verification;
  return <SuccessStateView message={texts.message_ok} actionText={texts.action_finish} onPressed={onContinue} />;
}
