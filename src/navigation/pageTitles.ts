/*
 * Gives each route name a function that picks its title out of a catalogue. Titles are functions
 * and not strings, so the same table serves every language: the caller passes the catalogue in use
 * and gets the text from it. Typed entries read the catalogue's fields directly, while a few look
 * up a dotted path at run time, which the compiler cannot check.
 */
import type { Catalogue } from "@/localization/catalogue";

type TitleText = (texts: Catalogue) => string;

// Sections that are not in the catalogue yet are read by path; the table test shows every key
// resolves in each language.
function section(texts: Catalogue, path: string): string {
  let node: unknown = texts;
  // Walks one level per part: "language.title" reads texts.language, then title on that. Once a
  // level is missing, the node stays undefined through the remaining parts instead of throwing.
  for (const part of path.split(".")) node = (node as Record<string, unknown> | undefined)?.[part];
  // A path that ends on a nested section instead of a text also gives the empty string, so an
  // object never reaches the label.
  return typeof node === "string" ? node : "";
}

/** The page title of each route name; a name not listed has none. */
export const pageTitles: Readonly<Record<string, TitleText>> = {
  StartRoute: (c) => c.start.title,
  EmailRoute: (c) => c.signup.email.title,
  PasswordRoute: (c) => c.signup.password.title,
  NameRoute: (c) => c.signup.name.title,
  GenderRoute: (c) => c.signup.gender.title,
  AgeRoute: (c) => c.signup.age.title,
  ResidenceRoute: (c) => c.signup.residence_country.title,
  OriginRoute: (c) => c.signup.origin_country.title,
  ConsentRoute: (c) => c.signup.consent.title,
  LoginRoute: (c) => c.login.title,
  LoginLinkRoute: (c) => c.login.title,
  ForgotPasswordRoute: (c) => c.user.forgot_password.title,
  ResetPasswordRoute: (c) => c.user.reset_password.title,
  // The same text as SearchRoute. When TitleNavigationObserver knows the open tab, it passes that
  // tab's name instead of this one.
  MainRoute: (c) => c.search.title,
  SearchRoute: (c) => c.search.title,
  LikesRoute: (c) => c.likes.title,
  MessagesRoute: (c) => c.messages.title,
  UserRoute: (c) => c.user.title,
  ChatRoute: (c) => c.chat.title,
  GalleryRoute: (c) => c.profile.gallery.title,
  ProfileRoute: (c) => c.profile.title,
  CompleteProfileRoute: (c) => c.edit.title_complete,
  CompleteProfilePromptRoute: (c) => c.edit.title_complete,
  EditRoute: (c) => c.edit.title,
  SettingsRoute: (c) => c.user.settings.title,
  LanguageRoute: (c) => section(c, "language.title"),
  ThemeRoute: (c) => section(c, "theme.title"),
  NotificationSettingsRoute: (c) => c.user.notification_settings.title,
  UnsubscribeRoute: (c) => section(c, "unsubscribe.title"),
  VerifyEmailRoute: (c) => c.user.verify_email.title,
  VerifyEmailPromptRoute: (c) => c.user.verify_email.title,
  VerifyChangedEmailRoute: (c) => c.user.verify_email.title,
  VerifyEmailCodeRoute: (c) => c.user.verify_email.verification.title,
  ChangeEmailRoute: (c) => c.user.email.title,
  ChangePasswordRoute: (c) => c.user.password.title,
  SetPasswordRoute: (c) => c.user.set_password.title,
  ConnectionsRoute: (c) => c.user.connection.title,
  BlockedRoute: (c) => c.blocked.title,
  DeleteProfileRoute: (c) => c.user.delete.title,
  SuccessGuideRoute: (c) => c.support.success.title,
  SafetyGuideRoute: (c) => c.support.safety.title,
  TermsOfUseRoute: (c) => c.support.terms.title,
  PrivacyPolicyRoute: (c) => c.support.privacy.title,
  FaqRoute: (c) => c.support.faq.title,
  ContactRoute: (c) => c.support.contact.title,
  UnknownRoute: (c) => section(c, "error.app.not_found.title"),
  // Fixed texts that ignore the catalogue, the same in each language.
  TestRoute: () => "Test",
  MarkdownRoute: () => "Test Markdown",
};

/** The sign-up steps, whose label also names their group. */
export const signupGroupRoutes: ReadonlySet<string> = new Set([
  "EmailRoute",
  "PasswordRoute",
  "NameRoute",
  "GenderRoute",
  "AgeRoute",
  "ResidenceRoute",
  "OriginRoute",
  "ConsentRoute",
]);
