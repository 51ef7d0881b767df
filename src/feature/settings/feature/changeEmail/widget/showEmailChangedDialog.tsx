import { t } from "@/localization/t";
import type { ViewContext } from "@/navigation/rootContext";
import { showSuccessDialog } from "@/widget/dialog/showSuccessDialog";

/** Confirms the new address; settles when the member closes it. */
export function showEmailChangedDialog(context: ViewContext, email: string): Promise<void> {
  const texts = t.user.email;
  return showSuccessDialog(context, {
    title: texts.success.title,
    // The address keeps its own direction inside a right-to-left sentence.
    message: texts.success.message({ email: `\u2068${email}\u2069` }),
    buttonText: texts.action.ok,
  });
}
