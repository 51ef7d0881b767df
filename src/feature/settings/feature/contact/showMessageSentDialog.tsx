import { t } from "@/localization/t";
import type { ViewContext } from "@/navigation/rootContext";
import { showSuccessDialog } from "@/widget/dialog/showSuccessDialog";

/** Says the message reached support and where the answer will go; settles when it closes. */
export function showMessageSentDialog(context: ViewContext, email: string): Promise<void> {
  const texts = t.support.contact;
  return showSuccessDialog(context, {
    title: texts.success.title,
    // Isolated, so an address keeps its own direction inside an Arabic sentence.
    message: texts.success.message({ email: `\u2068${email}\u2069` }),
    buttonText: texts.action.close,
    svgPath: "assets/illustrations/contact_sent_light.svg",
    darkSvgPath: "assets/illustrations/contact_sent_dark.svg",
  });
}
