/*
 * Supplies the Arabic filter texts, all fixed except the notification, which picks its form by the
 * number of filters.
 */
import type { Catalogue } from "../catalogue";
import { pluralFor } from "../pluralRules";

/**
 * The rule for "ar" chooses the form; a count of 5, for example, takes few under the usual Arabic
 * rule.
 */
const plural = pluralFor("ar");

export const filters: Catalogue["filters"] = {
  change_filters_message: "حاول تعديل التحديدات",
  change_filters_title: "لم يتم العثور على ملفات",
  notification: plural({
    zero: "{count} تحديدات",
    one: "{count} تحديد",
    two: "{count} تحديين",
    few: "{count} تحديدات",
    other: "{count} تحديد",
  }),
  title: "التحديدات",
  action: {
    add: "إضافة",
    cancel: "إلغاء",
    clear: "مسح",
    clear_all: "مسح الكل",
    done: "تم",
  },
  status: {
    new_profile: "جديد",
    online: "متصل الآن",
    online_recently: "متصل مؤخرًا",
  },
};
