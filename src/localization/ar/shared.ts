/*
 * Holds general Arabic button, dialog, list and provider labels. `dialog.close` must stay equal to
 * `unsubscribe.action_finish`, which coreTexts.test.ts compares.
 */
import type { Catalogue } from "../catalogue";

export const shared: Catalogue["shared"] = {
  loading: "جارٍ التحميل…",
  action: {
    contact_us: "تواصل معنا",
    done: "تم",
    skip: "تخطي",
  },
  dialog: {
    accept: "حسنًا",
    cancel: "إلغاء",
    confirm: "تأكيد",
    close: "إغلاق",
  },
  list: {
    no_more: "لا يوجد المزيد من الملفات",
  },
  provider: {
    google: "جوجل",
    apple: "آبل",
    facebook: "فيسبوك",
  },
};
