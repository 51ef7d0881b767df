import type { RouteName } from "./routes";

/** The guards a route lists, by the role each plays; the router holds one instance of each. */
export type GuardKey = "unAuth" | "neutral" | "auth" | "testMode";

/** How a page enters and leaves: the ordinary page transition, or the profile's slide up. */
export type RouteTransition = "page" | "slideUp";

export interface RouteConfig {
  /** Segments; ":name" is a path parameter, "*" matches any path; a child's path is relative. */
  readonly path: string;
  readonly name: RouteName;
  readonly guards: readonly GuardKey[];
  /** The child shown when the parent is opened without one. */
  readonly initial?: boolean;
  /** Presented as a full-screen dialog rather than an ordinary page. */
  readonly fullscreenDialog?: boolean;
  readonly transition?: RouteTransition;
  readonly children?: readonly RouteConfig[];
}

const U: GuardKey = "unAuth";
const N: GuardKey = "neutral";
const A: GuardKey = "auth";
const T: GuardKey = "testMode";

/**
 * Every route in match order: a path opens the first route that matches it whole. "/" appears
 * twice; the start page wins, and the main page is reached by name or through its tabs' paths.
 */
export const routeTable: readonly RouteConfig[] = [
  { path: "/", name: "StartRoute", guards: [U] },
  { path: "/signup/email", name: "EmailRoute", guards: [U] },
  { path: "/signup/password", name: "PasswordRoute", guards: [U] },
  { path: "/signup/name", name: "NameRoute", guards: [U] },
  { path: "/signup/gender", name: "GenderRoute", guards: [U] },
  { path: "/signup/age", name: "AgeRoute", guards: [U] },
  { path: "/signup/origin", name: "OriginRoute", guards: [U] },
  { path: "/signup/residence", name: "ResidenceRoute", guards: [U] },
  { path: "/signup/consent", name: "ConsentRoute", guards: [U] },
  { path: "/login", name: "LoginRoute", guards: [U] },
  { path: "/login-link", name: "LoginLinkRoute", guards: [N] },
  { path: "/forgot-password", name: "ForgotPasswordRoute", guards: [N] },
  { path: "/reset-password", name: "ResetPasswordRoute", guards: [N] },
  {
    path: "/",
    name: "MainRoute",
    guards: [A],
    children: [
      { path: "search", name: "SearchRoute", guards: [], initial: true },
      { path: "likes", name: "LikesRoute", guards: [] },
      { path: "messages", name: "MessagesRoute", guards: [] },
      { path: "user", name: "UserRoute", guards: [] },
    ],
  },
  { path: "/profile/:id", name: "ProfileRoute", guards: [A], fullscreenDialog: true, transition: "slideUp" },
  { path: "/profile/:id/chat", name: "ChatRoute", guards: [A] },
  { path: "/profile/:id/gallery", name: "GalleryRoute", guards: [A] },
  { path: "/complete", name: "CompleteProfileRoute", guards: [A] },
  { path: "/complete-prompt", name: "CompleteProfilePromptRoute", guards: [A], fullscreenDialog: true },
  { path: "/edit", name: "EditRoute", guards: [A] },
  { path: "/settings", name: "SettingsRoute", guards: [A] },
  { path: "/notification-settings", name: "NotificationSettingsRoute", guards: [A] },
  { path: "/language", name: "LanguageRoute", guards: [A] },
  { path: "/theme", name: "ThemeRoute", guards: [N] },
  { path: "/unsubscribe", name: "UnsubscribeRoute", guards: [N] },
  { path: "/verify-email", name: "VerifyEmailCodeRoute", guards: [N] },
  { path: "/verify-email-request", name: "VerifyEmailRoute", guards: [A] },
  { path: "/verify-email-prompt", name: "VerifyEmailPromptRoute", guards: [A], fullscreenDialog: true },
  { path: "/change-email", name: "ChangeEmailRoute", guards: [A] },
  { path: "/change-email/verify", name: "VerifyChangedEmailRoute", guards: [A] },
  { path: "/change-password", name: "ChangePasswordRoute", guards: [A] },
  { path: "/set-password", name: "SetPasswordRoute", guards: [A] },
  { path: "/connections", name: "ConnectionsRoute", guards: [A] },
  { path: "/blocked", name: "BlockedRoute", guards: [A] },
  { path: "/delete", name: "DeleteProfileRoute", guards: [A] },
  { path: "/success", name: "SuccessGuideRoute", guards: [N] },
  { path: "/safety", name: "SafetyGuideRoute", guards: [N] },
  { path: "/terms", name: "TermsOfUseRoute", guards: [N] },
  { path: "/privacy", name: "PrivacyPolicyRoute", guards: [N] },
  { path: "/faq", name: "FaqRoute", guards: [N] },
  { path: "/contact", name: "ContactRoute", guards: [N] },
  { path: "/test", name: "TestRoute", guards: [N, T] },
  { path: "/test/markdown", name: "MarkdownRoute", guards: [N, T] },
  { path: "*", name: "UnknownRoute", guards: [N] },
];
