/*
 * Holds the help texts as constant data, with one list for each supported language. The FAQ route
 * picks the list by the request's language and sends it as it stands, without sorting, filtering
 * or copying, so the order written here is the order in the reply. The lists run in parallel, with
 * the same ten subjects in the same sequence, which keeps the help page alike in each language.
 * Nothing checks that at run time or in the types, so an entry added, moved or removed in one list
 * has to be handled in the other two as well.
 */
import type { FaqTopic } from "../wire/enums";
import type { Language } from "../state/types";

/**
 * One question with its answer, in the shape that goes out in the reply. The route assigns these
 * lists straight to the response's `data`, so a field renamed here must still fit the wire type.
 * An additional field would not be stopped by the compiler, since extra properties are only
 * rejected on object literals written in place, and it would reach the client. The lists are keyed
 * by `Language` through a `Record`, so a language added to that type does not compile until it has
 * a list of its own.
 */
interface Entry {
  /**
   * A category, not a key: "account" appears twice in each list, once for changing the e-mail
   * address and once for deleting the account. Code that looks an entry up by topic alone would
   * find the first of the two and miss the second. The value stays the same English word in the
   * French and Arabic lists, because it is an identifier from the shared enum and not a text to
   * translate.
   */
  topic: FaqTopic;
  /**
   * Plain text in the language of its list, without the asterisk markers that the answers use. It
   * is also the one field that tells two entries of the same topic apart, so it should stay
   * distinct within a list.
   */
  question: string;
  /**
   * Text with light markup: double asterisks around names such as the settings page, single ones
   * around labels to tap. The markers travel to the client unchanged and must stay in pairs.
   * Longer answers are joined from several strings, where the space at the end of one piece
   * separates the sentences; without it they would run together. Facts are written out by hand:
   * the limit of 9 photos stands in all three lists and does not follow `PHOTO_LIMIT`, which the
   * photo upload enforces, so a change of that constant means editing three answers too.
   */
  answer: string;
}

/** The questions the service answers, per language, in display order. */
export const faq: Record<Language, Entry[]> = {
  en: [
    {
      topic: "about",
      question: "What is Quenlor?",
      answer:
        "Quenlor is a place to meet people who are serious about a relationship or marriage. " +
        "Create a profile, search with filters and get in touch with the members you like.",
    },
    {
      topic: "signup",
      question: "How do I create an account?",
      answer:
        "Enter your e-mail address on the start page and follow the steps: age, gender, countries, name and password. " +
        "You can also sign up with your **Google** or **Facebook** account.",
    },
    {
      topic: "login",
      question: "I forgot my password. What can I do?",
      answer:
        "Tap *Forgot password?* on the sign-in page and enter your e-mail address. " +
        "We send you a link to choose a new password.",
    },
    {
      topic: "account",
      question: "How do I change my e-mail address?",
      answer: "Open **Settings**, then *Change email*. Confirm with your password and verify the new address.",
    },
    {
      topic: "account",
      question: "How do I delete my account?",
      answer: "Open **Settings** and choose *Delete account*. Your profile, photos and messages are removed.",
    },
    {
      topic: "profile",
      question: "Why is my name or description under review?",
      answer:
        "Every change of name and description is checked by our team before other members see it. " +
        "This usually takes a few minutes.",
    },
    {
      topic: "images",
      question: "How many photos can I add?",
      answer: "You can add up to 9 photos. Clear photos of your face get the most attention.",
    },
    {
      topic: "relation",
      question: "What happens when I block a member?",
      answer:
        "A blocked member can no longer see your profile or write to you, and disappears from your lists. " +
        "You can unblock them at any time in **Settings**, *Blocked profiles*.",
    },
    {
      topic: "reporting",
      question: "How do I report a profile?",
      answer: "Open the profile, tap the menu and choose *Report*. Tell us why; our team looks into every report.",
    },
    {
      topic: "technical",
      question: "I don't receive notifications.",
      answer: "Check that notifications are allowed for Quenlor on your device and in **Settings**, *Notifications*.",
    },
  ],
  fr: [
    {
      topic: "about",
      question: "Qu’est-ce que Quenlor ?",
      answer:
        "Quenlor est un lieu de rencontre pour les personnes qui cherchent une relation sérieuse ou le mariage. " +
        "Créez un profil, cherchez avec des filtres et contactez les membres qui vous plaisent.",
    },
    {
      topic: "signup",
      question: "Comment créer un compte ?",
      answer:
        "Saisissez votre adresse e-mail sur la page d’accueil et suivez les étapes : âge, genre, pays, prénom et mot de passe. " +
        "Vous pouvez aussi vous inscrire avec votre compte **Google** ou **Facebook**.",
    },
    {
      topic: "login",
      question: "J’ai oublié mon mot de passe. Que faire ?",
      answer:
        "Touchez *Mot de passe oublié ?* sur la page de connexion et saisissez votre adresse e-mail. " +
        "Nous vous envoyons un lien pour choisir un nouveau mot de passe.",
    },
    {
      topic: "account",
      question: "Comment changer mon adresse e-mail ?",
      answer:
        "Ouvrez les **Paramètres**, puis *Changer l’e-mail*. Confirmez avec votre mot de passe et vérifiez la nouvelle adresse.",
    },
    {
      topic: "account",
      question: "Comment supprimer mon compte ?",
      answer:
        "Ouvrez les **Paramètres** et choisissez *Supprimer le compte*. Votre profil, vos photos et vos messages sont effacés.",
    },
    {
      topic: "profile",
      question: "Pourquoi mon prénom ou ma description sont-ils en cours de vérification ?",
      answer:
        "Chaque changement de prénom et de description est vérifié par notre équipe avant que les autres membres le voient. " +
        "Cela prend en général quelques minutes.",
    },
    {
      topic: "images",
      question: "Combien de photos puis-je ajouter ?",
      answer: "Vous pouvez ajouter jusqu’à 9 photos. Les photos nettes de votre visage attirent le plus l’attention.",
    },
    {
      topic: "relation",
      question: "Que se passe-t-il quand je bloque un membre ?",
      answer:
        "Un membre bloqué ne peut plus voir votre profil ni vous écrire, et disparaît de vos listes. " +
        "Vous pouvez le débloquer à tout moment dans les **Paramètres**, *Profils bloqués*.",
    },
    {
      topic: "reporting",
      question: "Comment signaler un profil ?",
      answer:
        "Ouvrez le profil, touchez le menu et choisissez *Signaler*. Dites-nous pourquoi ; notre équipe examine chaque signalement.",
    },
    {
      topic: "technical",
      question: "Je ne reçois pas de notifications.",
      answer:
        "Vérifiez que les notifications sont autorisées pour Quenlor sur votre appareil et dans les **Paramètres**, *Notifications*.",
    },
  ],
  ar: [
    {
      topic: "about",
      question: "ما هو Quenlor؟",
      answer:
        "Quenlor مكان للتعارف بين الأشخاص الجادّين في البحث عن علاقة أو زواج. " +
        "أنشئ ملفك الشخصي، وابحث باستخدام عوامل التصفية، وتواصل مع الأعضاء الذين يعجبونك.",
    },
    {
      topic: "signup",
      question: "كيف أنشئ حساباً؟",
      answer:
        "أدخل بريدك الإلكتروني في صفحة البداية واتبع الخطوات: العمر، الجنس، البلدان، الاسم وكلمة المرور. " +
        "يمكنك أيضاً التسجيل بحسابك في **Google** أو **Facebook**.",
    },
    {
      topic: "login",
      question: "نسيت كلمة المرور. ماذا أفعل؟",
      answer:
        "اضغط على *نسيت كلمة المرور؟* في صفحة تسجيل الدخول وأدخل بريدك الإلكتروني، وسنرسل إليك رابطاً لاختيار كلمة مرور جديدة.",
    },
    {
      topic: "account",
      question: "كيف أغيّر بريدي الإلكتروني؟",
      answer: "افتح **الإعدادات** ثم *تغيير البريد الإلكتروني*. أكّد بكلمة المرور ثم فعّل العنوان الجديد.",
    },
    {
      topic: "account",
      question: "كيف أحذف حسابي؟",
      answer: "افتح **الإعدادات** واختر *حذف الحساب*. سيُحذف ملفك الشخصي وصورك ورسائلك.",
    },
    {
      topic: "profile",
      question: "لماذا اسمي أو وصفي قيد المراجعة؟",
      answer: "يراجع فريقنا كل تغيير في الاسم والوصف قبل أن يراه الأعضاء الآخرون، ويستغرق ذلك عادةً بضع دقائق.",
    },
    {
      topic: "images",
      question: "كم صورة يمكنني إضافتها؟",
      answer: "يمكنك إضافة ما يصل إلى 9 صور. الصور الواضحة لوجهك تجذب أكبر قدر من الاهتمام.",
    },
    {
      topic: "relation",
      question: "ماذا يحدث عندما أحظر عضواً؟",
      answer:
        "لا يستطيع العضو المحظور رؤية ملفك أو مراسلتك، ويختفي من قوائمك. " +
        "يمكنك إلغاء الحظر في أي وقت من **الإعدادات**، *الملفات المحظورة*.",
    },
    {
      topic: "reporting",
      question: "كيف أبلّغ عن ملف شخصي؟",
      answer: "افتح الملف الشخصي، اضغط على القائمة واختر *إبلاغ*. أخبرنا بالسبب، وسيراجع فريقنا كل بلاغ.",
    },
    {
      topic: "technical",
      question: "لا تصلني الإشعارات.",
      answer: "تأكّد من السماح بإشعارات Quenlor على جهازك وفي **الإعدادات**، *الإشعارات*.",
    },
  ],
};
