/*
 * Supplies the Arabic texts for the conversation lists. The empty-state texts hold
 * [label](address) links built on webApp; only the label is for translation.
 */
import type { Catalogue } from "../catalogue";
import { webApp } from "../webAddresses";

export const messages: Catalogue["messages"] = {
  mark_seen: "تعليم كل الجديد كمقروء",
  title: "المحادثات",
  empty: {
    cta_rx: `[أكمل ملفك الشخصي](${webApp}/complete) واجذب أعضاء جددًا إليك`,
    cta_rx_completed: `[حسّن ملفك الشخصي](${webApp}/edit) واجذب أعضاء جددًا إليك`,
    cta_tx: `انتقل إلى [اكتشف](${webApp}/search) واجذب أعضاء جددًا`,
    rx_message_title: "ليس لديك أي محادثات بعد",
    tx_message_title: "لم تراسل أي ملف شخصي بعد",
  },
  tab: {
    rx_message: "المحادثات",
    tx_message: "الرسائل المرسلة",
  },
};
