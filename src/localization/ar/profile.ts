/*
 * Holds the Arabic wording for a member's profile: menu, gallery, likes, messages, relation hints
 * and the report dialog. The `Catalogue` annotation ties its keys and argument types to the
 * English root, so a key missing here is a type error. Entries that name a member are functions of
 * one argument object; the others are plain strings. In the keys, `rx_` marks what the other
 * member did and `tx_` what the reader did, as the two block footers show.
 */
import type { Catalogue } from "../catalogue";

// `_female` texts speak to a man about a woman, `_male` texts to a woman about a man.
export const profile: Catalogue["profile"] = {
  action_edit: "تعديل",
  description_show_less: "عرض أقل",
  description_show_more: "عرض المزيد",
  footer_disabled_restricted: "هذا الحساب غير متاح",
  footer_disabled_rx_block: "قام هذا الحساب بتجاهلك",
  footer_disabled_tx_block: "لقد قمت بتجاهل هذا الحساب",
  title: "الملف الشخصي",
  block: {
    block: "تجاهل",
    unblock: "حذف التجاهل",
  },
  gallery: {
    empty: "لا توجد صور",
    title: "ألبوم الصور",
  },
  like: {
    like: "إعجاب",
    liked: "تم الإعجاب",
    liked_message: "لقد أبديت إعجابك بـ",
  },
  message: {
    chat: "محادثة",
    reply: "رد",
    send: "أرسل",
  },
  relation_cta: {
    rx_like_tx_like: (a) => `المحادثة طريقك للتعرف أكثر على ${a.name}`,
    rx_like_tx_view_female: "جذبت انتباهك؟ لا تدعها تنتظر فترة طويلة",
    rx_like_tx_view_male: "جذب انتباهك؟ لا تدعيه ينتظر فترة طويلة",
    rx_view_tx_like: "تميّز - أرسل رسالة شخصية",
    rx_view_tx_message: "تميّز - مجاملة إضافية لا تضر أبدًا",
    rx_view_tx_view_female: "جذبت انتباهك؟ ابدأ بارسال إعجاب لها",
    rx_view_tx_view_male: "جذب انتباهك؟ ابدئي بإرسال إعجاب له",
  },
  // Without a gender argument these lines prefer wording that fits either gender.
  relation_status: {
    // The dual form covers the named member together with the reader, so neither gender has to be
    // known.
    mutual_like: (a) => `${a.name} وأنت معجبان ببعضكما`,
    // A noun phrase, "one of your admirers", stands where a verb would have to agree with the
    // member's gender.
    rx_like: (a) => `${a.name} من المعجبين بك`,
    rx_no_view: (a) => `${a.name} لم يطّلع على ملفك بعد`,
    rx_view: (a) => `${a.name} من زوار ملفك الشخصي`,
  },
  report: {
    action: "إبلاغ",
    cancel: "إلغاء",
    dialog_action: "إبلاغ",
    dialog_message: (a) => `لن يعلم ${a.name} بأنك أبلغت عنه`,
    dialog_title: "أخبرنا بالسبب",
    reason: {
      fake_user: "حساب مزيف",
      harassment: "تحرش",
      other: "سبب آخر",
      photo: "صور غير لائقة",
      scam: "احتيال",
      underage: "تحت ١٨ سنة",
    },
    success: {
      action_close: "إغلاق",
      action_contact: "إضافة المزيد من المعلومات",
      message:
        "بلاغك يساعدنا في الحفاظ على مساحة آمنة لجميع الأعضاء. بإضافة المزيد من المعلومات، يمكننا أن نمنع وقوع حوادث أخرى بشكل أفضل",
      title: "شكرًا على جهودك",
    },
  },
  status: {
    new_profile: "جديد",
    online: "متصل الآن",
    online_recently: "متصل مؤخرًا",
    premium: "عضوية مميزة",
  },
};
