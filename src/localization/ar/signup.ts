/*
 * Holds the Arabic labels and prompts of the sign-up steps, shaped by the English root. `webSite`
 * is written into the two consent links when the module is evaluated, so `consent.body` is a
 * finished Markdown string.
 */
import type { Catalogue } from "../catalogue";
import { webSite } from "../webAddresses";

export const signup: Catalogue["signup"] = {
  // The country is the label of a Markdown link with an empty target: for `مصر` the text reads
  // `اقتراح: [مصر]()؟`.
  auto_suggest_country_label: (a) => `اقتراح: [${a.country}]()؟`,
  page_title: "الاشتراك",
  title: "اشتراك",
  action: {
    next: "متابعة",
  },
  age: {
    subtitle: "أدخل عمرك",
    title: "العمر",
  },
  consent: {
    action: "اشتراك",
    body: `باشتراكك، فإنك تؤكد أنك قرأت [شروط الاستخدام](${webSite}/terms) و[سياسة الخصوصية](${webSite}/privacy) الخاصة بنا وأنك توافق عليها`,
    kind: "كن لطيفًا",
    respect: "احترم الآخرين",
    safe: "حافظ على سلامتك",
    title: "الموافقة",
  },
  email: {
    subtitle: "أدخل بريدك الإلكتروني",
    title: "البريد الإلكتروني",
  },
  gender: {
    subtitle: "اختر هويتك",
    title: "الهوية",
  },
  name: {
    subtitle: "أدخل اسمك الأول",
    title: "الاسم",
  },
  origin_country: {
    subtitle: "اختر بلدك الأصلي",
    title: "البلد الأصلي",
  },
  password: {
    subtitle: "أنشئ كلمة المرور",
    title: "كلمة المرور",
  },
  residence_country: {
    subtitle: "اختر بلد إقامتك الحالي",
    title: "بلد الإقامة الحالي",
  },
};
