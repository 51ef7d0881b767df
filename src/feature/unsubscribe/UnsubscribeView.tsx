/*
 * Fills the shared mailed-link view with the unsubscribe texts; a refusal and a success offer the
 * same finish button, which goes back.
 */
import { useT } from "@/localization/TranslationProvider";
import { MailedLinkView, type MailedLinkActions, type MailedLinkViewProps } from "@/widget/state/MailedLinkView";
import { SuccessStateView } from "@/widget/state/SuccessStateView";

export type UnsubscribeActions = MailedLinkActions;

export function UnsubscribeView(props: MailedLinkViewProps<UnsubscribeActions>) {
  const t = useT();
  // Taking the method off its object works because the cubit defines it as an arrow field.
  const { navigateBack } = props.actions;
  return (
    <MailedLinkView
      {...props}
      refused={{ text: t.unsubscribe.action_finish, onPressed: async () => navigateBack() }}
      success={
        <SuccessStateView
          message={t.unsubscribe.message_ok}
          actionText={t.unsubscribe.action_finish}
          onPressed={navigateBack}
        />
      }
    />
  );
}
