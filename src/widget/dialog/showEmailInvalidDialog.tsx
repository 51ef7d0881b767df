import { t } from "@/localization/t";
import type { ViewContext } from "@/navigation/rootContext";
import { showActionDialog } from "./showActionDialog";

/** Tells a member whose address bounced that no reset link can arrive; true when they chose to contact us. */
export async function showEmailInvalidDialog(context: ViewContext): Promise<boolean> {
  const texts = t.user.forgot_password.bounced_dialog;
  const choice = await showActionDialog(context, {
    title: texts.title,
    message: texts.message,
    actionText: t.shared.action.contact_us,
    cancelText: t.shared.dialog.cancel,
  });
  return choice === true;
}
