import { t } from "@/localization/t";
import type { ViewContext } from "@/navigation/rootContext";
import { showSuccessDialog } from "./showSuccessDialog";

/** Confirms a changed or reset password; settles when the member closes it. */
export function showPasswordChangedDialog(context: ViewContext): Promise<void> {
  const texts = t.user.password.success;
  return showSuccessDialog(context, { title: texts.title, message: texts.message, buttonText: texts.ok });
}
