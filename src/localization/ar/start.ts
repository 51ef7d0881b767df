/*
 * Holds the Arabic texts for starting with email or a provider and for logging in. The terms link
 * in `login.banned.content` gets its address from `webSite` when the module is evaluated.
 */
import type { Catalogue } from "../catalogue";
import { webSite } from "../webAddresses";

export const start: Catalogue["start"] = {
  action_continue: "متابعة",
  action_email: "المتابعة بالبريد الإلكتروني",
  action_facebook: "المتابعة باستخدام فيسبوك",
  action_google: "المتابعة باستخدام جوجل",
  headline: "مرحبًا، لنبدأ",
  title: "البداية",
  email: {
    label: "أدخل بريدك الإلكتروني",
  },
  login: {
    action: "تسجيل الدخول",
    label: "لديك حساب بالفعل؟",
    banned: {
      action_close: "إغلاق",
      action_contact: "اتصل بنا",
      content: `راجع [شروط الاستخدام](${webSite}/terms) لمزيد من التفاصيل`,
      title: "تم حظر حسابك",
    },
  },
};
