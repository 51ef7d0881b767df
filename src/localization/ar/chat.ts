/*
 * Supplies the Arabic chat texts; those that depend on a host or a name are functions.
 */
import type { Catalogue } from "../catalogue";

export const chat: Catalogue["chat"] = {
  external_link_confirm: "فتح الرابط",
  external_link_message: (a) => `أنت على وشك فتح رابط إلى ${a.host}\n\nهل تريد المتابعة؟`,
  external_link_title: "مغادرة كوينلور",
  hint: "رسالة...",
  label: "الرسالة",
  title: "محادثة",
  block: {
    block: "تجاهل",
    unblock: "حذف التجاهل",
  },
  date: {
    today: "اليوم",
    yesterday: "أمس",
  },
  empty: {
    // The preposition is a prefix in Arabic, so the name follows it without a space.
    message: (a) => `أرسل رسالتك الأولى ل${a.name}`,
    title: "لا توجد رسائل بعد",
  },
};
