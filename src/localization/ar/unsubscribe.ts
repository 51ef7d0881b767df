/*
 * Holds the Arabic unsubscribe texts; `action_finish` must equal `shared.dialog.close`, as
 * coreTexts.test.ts checks.
 */
import type { Catalogue } from "../catalogue";

export const unsubscribe: Catalogue["unsubscribe"] = {
  title: "إلغاء الاشتراك",
  message_ok: "تم إلغاء اشتراكك",
  action_finish: "إغلاق",
};
