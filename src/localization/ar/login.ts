/*
 * Supplies the Arabic login texts.
 */
import type { Catalogue } from "../catalogue";

export const login: Catalogue["login"] = {
  // The provider name is inserted unchanged at the end of the sentence, so it needs no grammatical
  // form.
  auto_connected: (a) => `حسابك بهذا البريد ربط بحساب ${a.provider}`,
  title: "تسجيل الدخول",
  action: {
    facebook: "تسجيل الدخول باستخدام فيسبوك",
    forgot_password: "نسيت كلمة المرور؟",
    google: "تسجيل الدخول باستخدام جوجل",
    login: "تسجيل الدخول",
  },
  email: {
    label: "البريد الإلكتروني",
  },
  link: {
    title: "رابط تسجيل الدخول",
  },
  password: {
    label: "كلمة المرور",
  },
  start: {
    action: "اشترك معنا",
    label: "ليس لديك حساب؟",
  },
};
