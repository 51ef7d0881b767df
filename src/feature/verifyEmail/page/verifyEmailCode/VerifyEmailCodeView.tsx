import { useT } from "@/localization/TranslationProvider";
import { AppBarLogo } from "@/widget/image/AppBarLogo";
import { MailedLinkFrame } from "@/widget/state/MailedLinkFrame";
import { EmailVerifiedView } from "../../widget/EmailVerifiedView";
import type { VerifyEmailCodeState } from "./cubit/verifyEmailCodeState";

export interface VerifyEmailCodeActions {
  submit(): Promise<void>;
  navigateBack(): void;
  openContactUsPage(): void;
}

interface VerifyEmailCodeViewProps {
  readonly state: VerifyEmailCodeState;
  readonly actions: VerifyEmailCodeActions;
}

export function VerifyEmailCodeView({ state, actions }: VerifyEmailCodeViewProps) {
  const t = useT();
  return (
    <MailedLinkFrame
      title={<AppBarLogo height={38} />}
      status={state.status}
      error={state.pageError}
      onRetry={actions.submit}
      actionText={t.user.verify_email.verification.action_contact}
      onValidationAction={async () => actions.openContactUsPage()}
      success={<EmailVerifiedView onContinue={actions.navigateBack} />}
    />
  );
}
