/*
 * Supplies the Arabic texts for errors, grouped by where they arise: in the app, in the backend,
 * in the connection or in a link. Most are plain strings; those that carry a code, field, limit or
 * provider are functions that insert the values they get. Wordings shared by several refusals are
 * constants above the catalogue, so one edit changes each place that uses them.
 */
import type { Catalogue } from "../catalogue";

/**
 * Title of the three strict moderation refusals: liking, starting a chat and continuing one.
 */
const underReview = "ملفك الشخصي قيد المراجعة";
/**
 * Title of both the moderation limits and the daily limits; only the message below it tells the
 * two kinds apart.
 */
const limitReached = "تم بلوغ الحد المسموح";
/**
 * Used for a host that is not allowed and for one that does not resolve, so the user reads the
 * same text in both cases.
 */
const emailMustBeValid = "يجب أن يكون البريد الإلكتروني صالحًا";
/**
 * Serves the strict and the limit refusal of a like, so the wording has to fit both: it speaks of
 * limited likes and names no number.
 */
const likeUnderReview =
  "إمكانيات الإعجاب لديك محدودة حاليًا. لن تستغرق مراجعة ملفك الشخصي وقتًا طويلًا، وحتى ذلك الحين يمكنك استكشاف كوينلور بحرية";
/**
 * Shared by three refusals, two for starting a chat and one for continuing it, so it must not
 * speak of new chats only.
 */
const chatUnderReview =
  "إمكانيات المحادثة لديك محدودة حاليًا. لن تستغرق مراجعة ملفك الشخصي وقتًا طويلًا، وحتى ذلك الحين يمكنك استكشاف كوينلور بحرية";

export const error: Catalogue["error"] = {
  // The information text is technical; it reads the same in every language.
  code: (a) => `error: ${a.code}`,
  action: {
    retry: "حاول مرة أخرى",
  },
  app: {
    not_found: {
      title: "الصفحة غير موجودة",
      action: "الذهاب إلى كوينلور",
    },
    other: {
      title: "حدث خطأ ما",
    },
    validation: {
      required: (a) => `حقل ${a.field} مطلوب`,
      // The wording includes the bound: with min 3 it says the count must not be below 3, so three
      // characters are enough.
      min_length: (a) => `يجب ألا يقل عدد أحرف ${a.field} عن ${a.min}`,
      // Includes the bound as well: with max 20 it says the count must not exceed 20, so 20 still
      // fits.
      max_length: (a) => `يجب ألا يتجاوز عدد أحرف ${a.field} ${a.max}`,
      // Speaks of the value itself, unlike the two length texts above, which speak of the number
      // of characters.
      min_value: (a) => `يجب ألا تقل قيمة ${a.field} عن ${a.min}`,
      max_value: (a) => `يجب ألا تتجاوز قيمة ${a.field} ${a.max}`,
      age_min_value: "يجب أن يكون عمرك أكثر من 18 عامًا لاستخدام كوينلور",
      email_syntax: "يرجى إدخال عنوان بريد إلكتروني صالح",
      select_suggestion: "يجب عليك الاختيار من القائمة",
      no_suggestions: "لم يتم العثور على نتائج",
    },
  },
  backend: {
    server: {
      title: "خطأ في الخادم",
      message: "حدث خطأ ما. يرجى المحاولة مرة أخرى لاحقًا",
    },
    other: {
      title: "عذرًا، حدث خطأ",
      message: "يرجى المحاولة مرة أخرى لاحقًا",
    },
    not_found: {
      unexpected: "غير موجود",
      profile: "الملف الشخصي غير موجود",
    },
    validation: {
      unexpected: "يجب أن تكون القيمة صالحة",
      code: {
        invalid: "الرابط غير صالح",
        expired: "انتهت صلاحية الرابط",
        used: "تم استخدام الرابط من قبل",
      },
      description: {
        gibberish: "يجب أن يكون الوصف صالحًا",
      },
      email: {
        invalid_pattern: "بريدك الإلكتروني غير صالح",
        host_not_allowed: emailMustBeValid,
        host_not_resolved: emailMustBeValid,
        not_registered: "لا يوجد حساب مرتبط بهذا البريد الإلكتروني",
        exists: "بريدك الإلكتروني مستخدم بالفعل",
      },
      image: {
        max_reached: "تم بلوغ الحد الأقصى لعدد الصور",
      },
      name: {
        invalid_pattern: "يحتوي اسمك على أحرف غير صالحة",
      },
      password: {
        not_set: "لم يتم تعيين كلمة مرور",
        incorrect: "كلمة المرور غير صحيحة",
      },
    },
    forbidden: {
      unexpected: "غير مسموح",
      banned: "هذا الحساب محظور بسبب مخالفة شروط الاستخدام الخاصة بنا",
      relation_restricted: "هذا الحساب مقيّد",
      relation_tx_block: "لقد حظرت هذا الحساب",
      relation_rx_block: "قام هذا الحساب بحظرك",
      auth_provider_not_connected_title: "لا يوجد حساب مرتبط",
      // Asks a question, so it suits a dialog that offers to create an account with this provider;
      // the matching title is the entry above.
      auth_provider_not_connected_message: (a) => `هل تريد استخدام حساب ${a.provider} لإنشاء حساب جديد على كوينلور؟`,
      auth_provider_already_connected: (a) => `حساب ${a.provider} مرتبط بالفعل بحساب آخر على كوينلور`,
      like_moderate_strict_title: underReview,
      like_moderate_strict_message: likeUnderReview,
      like_moderate_limit_title: limitReached,
      like_moderate_limit_message: likeUnderReview,
      like_daily_limit_title: limitReached,
      like_daily_limit_message: "لقد بلغت الحد اليومي لإرسال الإعجابات",
      message_start_moderate_strict_title: underReview,
      message_start_moderate_strict_message: chatUnderReview,
      message_start_moderate_limit_title: limitReached,
      message_start_moderate_limit_message: chatUnderReview,
      message_start_daily_limit_title: limitReached,
      message_start_daily_limit_message: "لقد بلغت الحد اليومي لإرسال رسائل جديدة",
      message_continue_moderate_strict_title: underReview,
      message_continue_moderate_strict_message: chatUnderReview,
    },
  },
  connection: {
    title: "لا يوجد اتصال",
    message: "يرجى التحقق من اتصالك والمحاولة مرة أخرى",
  },
  link: {
    unsupported: "رابط غير مدعوم",
  },
};
