import { useT } from "@/localization/TranslationProvider";
import { AppBarLogo } from "@/widget/image/AppBarLogo";
import { MailedLinkFrame } from "@/widget/state/MailedLinkFrame";
import { SuccessStateView } from "@/widget/state/SuccessStateView";
import type { UnsubscribeState } from "./cubit/unsubscribeState";

export interface UnsubscribeActions {
  submit(): Promise<void>;
  navigateBack(): void;
}

interface UnsubscribeViewProps {
  readonly state: UnsubscribeState;
  readonly actions: UnsubscribeActions;
}

export function UnsubscribeView({ state, actions }: UnsubscribeViewProps) {
  const t = useT();
  return (
    <MailedLinkFrame
      title={<AppBarLogo height={38} />}
      status={state.status}
      error={state.pageError}
      onRetry={actions.submit}
      actionText={t.unsubscribe.action_finish}
      onValidationAction={async () => actions.navigateBack()}
      success={
        <SuccessStateView
          message={t.unsubscribe.message_ok}
          actionText={t.unsubscribe.action_finish}
          onPressed={actions.navigateBack}
        />
      }
    />
  );
}
