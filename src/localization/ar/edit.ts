/*
 * Supplies the Arabic texts for editing a profile: dialogs, images, locked fields and review
 * notices. Fixed texts are plain strings, and those that name a field are functions that insert
 * the label they are given. The waiting time for a locked field goes through the plural helper,
 * because the Arabic word for "day" changes with the count.
 */
import type { Catalogue } from "../catalogue";
import { pluralFor } from "../pluralRules";

/**
 * Binds the forms below to the rule for "ar". Under the usual Arabic rule a count of 3 takes few
 * ("أيام") and 11 takes other ("يوما"). The names in braces are placeholders and must stay
 * untranslated.
 */
const plural = pluralFor("ar");

export const edit: Catalogue["edit"] = {
  complete_profile_message: "إكمال ملفك الشخصي يساعدنا على اقتراح أشخاص يناسبونك",
  title: "تعديل الملف الشخصي",
  title_complete: "إكمال الملف الشخصي",
  action: {
    preview: "عرض الملف",
  },
  dialog: {
    cancel: "إلغاء",
    close_message: "هل أنت متأكد؟ أكمل ملفك الشخصي لتجد الشريك المثالي",
    close_title: "تخطي إكمال الملف الشخصي؟",
    later: "لاحقًا",
    no_description_action: "إضافة وصف",
    no_description_message: "أضف وصفًا لجذب المزيد من الأعضاء",
    no_description_title: "وصف الملف الشخصي غير موجود",
    no_image_action: "إضافة صورة للملف الشخصي",
    no_image_message: "أضف صورة لجذب المزيد من الأعضاء",
    no_image_title: "صورة الملف الشخصي غير موجودة",
    save: "حفظ",
  },
  image: {
    title: "الصور",
    action: {
      cancel: "إلغاء",
      delete: "حذف",
      edit: "تعديل",
      preview: "معاينة",
      reorder: "إعادة الترتيب",
      replace: "استبدال",
      retry: "إعادة المحاولة",
    },
    permission: {
      message: "لضمان الأداء الأمثل، يرجى السماح بالوصول إلى الملفات والوسائط من إعدادات التطبيق",
      open_settings: "فتح الإعدادات",
      title: "الإذن مطلوب",
    },
    reorder: {
      save: "حفظ",
      title: "إعادة ترتيب الصور",
    },
  },
  locked: {
    // The field label is inserted as it comes, so the caller passes it already in Arabic.
    dialog_message: (a) => `لا يمكنك تغيير ${a.field}. اتصل بنا لنساعدك`,
    dialog_title: "لا يمكنك تغييره",
    // No `many` form: 11 to 99 take `other` ("يوما").
    until: plural<{ field: string }>({
      zero: "قد قمت بتغيير {field} مؤخرا، يمكنك تغييره بعد اقل من يوم",
      one: "قد قمت بتغيير {field} مؤخرا، يمكنك تغييره بعد {count} يوم",
      two: "قد قمت بتغيير {field} مؤخرا، يمكنك تغييره بعد {count} يوم",
      few: "قد قمت بتغيير {field} مؤخرا، يمكنك تغييره بعد {count} أيام",
      other: "قد قمت بتغيير {field} مؤخرا، يمكنك تغييره بعد {count} يوما",
    }),
  },
  review: {
    dialog_message:
      "نراجع جميع التغييرات الجديدة قبل نشرها للحفاظ على جودة عالية. لن يستغرق ذلك أكثر من بضع ساعات. شكرًا لتفهمك",
    dialog_title: "أُرسل للمراجعة",
    in_review: "قيد المراجعة",
    in_review_long: (a) => `${a.field} قيد المراجعة`,
  },
};
