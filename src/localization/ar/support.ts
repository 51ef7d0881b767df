/*
 * Holds the Arabic texts of the contact form, the FAQ topics and four long documents. Form labels
 * are plain strings, while the two messages that quote user data are functions. The documents
 * appear as `EmbeddedDocument` objects built from a language and a document name, and their text
 * comes from calling `load()`. documents.test.ts compares each title beside them with the
 * document's first heading, so the two must change together.
 */
import type { Catalogue } from "../catalogue";
import { EmbeddedDocument } from "../documents/loadDocument";

export const support: Catalogue["support"] = {
  contact: {
    // With name `Sara` and reason `احتيال` this gives `لقد أبلغت عن Sara بسبب احتيال.`; the reason
    // goes in as passed, so it must already be Arabic.
    report_message: (a) => `لقد أبلغت عن ${a.name} بسبب ${a.reason}.`,
    title: "اتصل بنا",
    action: {
      close: "إغلاق",
      send: "إرسال",
    },
    email: {
      label: "البريد الإلكتروني",
    },
    message: {
      label: "نص الرسالة",
    },
    name: {
      label: "الاسم",
    },
    success: {
      message: (a) => `سيراجع فريق دعم كوينلور بريدك في أقرب وقت ممكن. و نوافيك بالجواب على ${a.email} في غضون ٢٤ ساعة`,
      title: "المساعدة في الطريق",
    },
    topic: {
      label: "الموضوع",
      option: {
        account: "ملفي الشخصي",
        payment: "مشكلة في الدفع",
        technical: "مشكلة تقنية",
        report: "الإبلاغ عن عضو",
        suggestion: "اقتراحات",
        other: "عام",
      },
    },
  },
  faq: {
    empty: "قريبًا",
    title: "الأسئلة المتداولة",
    topic: {
      about: "نبذة عن كوينلور",
      signup: "التسجيل",
      login: "تسجيل الدخول",
      account: "الحساب",
      profile: "الملف الشخصي",
      images: "الصور",
      location: "خدمات الموقع",
      relation: "التواصل مع الأعضاء",
      membership: "العضوية المميزة",
      payment: "الدفع",
      payment_problem: "مشاكل الدفع",
      technical: "مشاكل تقنية",
      reporting: "الإبلاغ عن الأعضاء",
      warning: "تحذير",
      feedback: "ملاحظات",
      other: "أخرى",
    },
  },
  privacy: {
    title: "سياسة الخصوصية",
    content: new EmbeddedDocument("ar", "privacy"),
  },
  safety: {
    title: "نصائح الأمان",
    content: new EmbeddedDocument("ar", "safety"),
  },
  success: {
    title: "النجاح على الإنترنت",
    content: new EmbeddedDocument("ar", "success"),
  },
  terms: {
    title: "شروط الاستخدام",
    content: new EmbeddedDocument("ar", "terms"),
  },
};
