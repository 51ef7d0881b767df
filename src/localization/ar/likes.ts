/*
 * Supplies the Arabic texts for likes and views. In the keys, rx marks what others did to the user
 * and tx what the user did. The empty-state texts hold links written as [label](address):
 * translate the label, but keep the address.
 */
import type { Catalogue } from "../catalogue";
import { webApp } from "../webAddresses";

export const likes: Catalogue["likes"] = {
  mark_seen: "تعليم كل الجديد كمُشاهَد؟",
  title: "الإعجابات",
  empty: {
    cta_rx: `[أكمل ملفك الشخصي](${webApp}/complete) واجذب أعضاء جددًا إليك`,
    cta_rx_completed: `[حسّن ملفك الشخصي](${webApp}/edit) واجذب أعضاء جددًا إليك`,
    cta_tx: `انتقل إلى [اكتشف](${webApp}/search) واجذب أعضاء جددًا`,
    rx_like_title: "ليس لديك أي إعجابات بعد",
    rx_view_title: "ليس لديك أي مشاهدات بعد",
    tx_like_title: "لم تُعجب بأي ملف شخصي بعد",
    tx_view_title: "لم تشاهد أي ملف شخصي بعد",
  },
  status: {
    match: "إعجاب متبادل",
    rx_like: "أعجب بك",
    rx_view: "شاهد ملفك",
  },
  tab: {
    rx_like: "أعجبوا بي",
    rx_view: "شاهدوني",
    tx_like: "أعجبت بهم",
    tx_view: "شاهدتهم",
  },
};
