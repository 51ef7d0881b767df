/*
 * Defines the route objects that code creates to open a page: a constructor turns typed options
 * into the name, argument object, path parameters, query parameters and children handed to
 * PageRouteInfo. Argument objects carry values for a page opened in code, while locationOf builds
 * the address from the path and query parameters, so a value needed in both places is passed
 * twice. Path parameter keys must agree with the ":" segments of the route table. The names
 * gathered in routeNames yield the RouteName type, which the table requires for its rows.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfileCollectionType } from "@/domain/collection/profileCollectionType";
import type { ChangeEmailMode, EditPageMode, VerifyEmailPageMode } from "./pageModes";
import { PageRouteInfo } from "./pageRouteInfo";
import {
  BlockedRouteArgs,
  ChangeEmailRouteArgs,
  ChatRouteArgs,
  ContactRouteArgs,
  EditRouteArgs,
  GalleryRouteArgs,
  LoginLinkRouteArgs,
  LoginRouteArgs,
  OriginRouteArgs,
  ProfileRouteArgs,
  ResetPasswordRouteArgs,
  ResidenceRouteArgs,
  SearchRouteArgs,
  UnsubscribeRouteArgs,
  UserRouteArgs,
  VerifyEmailCodeRouteArgs,
  VerifyEmailPromptRouteArgs,
  VerifyEmailRouteArgs,
  type ViewKey,
} from "./routeArgs";

// One class per route. `routeName` is written out because guards, observers, titles and analytics
// compare names as text and a production build renames classes.

export class StartRoute extends PageRouteInfo<null> {
  /**
   * Left without a type annotation, a static readonly string keeps its exact text as its type,
   * which lets routeNames build a union of names rather than plain string. The text must equal the
   * name in the route's table row, since configOf looks rows up by it.
   */
  static readonly routeName = "StartRoute";
  constructor() {
    super(StartRoute.routeName);
  }
}

export class EmailRoute extends PageRouteInfo<null> {
  static readonly routeName = "EmailRoute";
  constructor() {
    super(EmailRoute.routeName);
  }
}

export class PasswordRoute extends PageRouteInfo<null> {
  static readonly routeName = "PasswordRoute";
  constructor() {
    super(PasswordRoute.routeName);
  }
}

export class NameRoute extends PageRouteInfo<null> {
  static readonly routeName = "NameRoute";
  constructor() {
    super(NameRoute.routeName);
  }
}

export class GenderRoute extends PageRouteInfo<null> {
  static readonly routeName = "GenderRoute";
  constructor() {
    super(GenderRoute.routeName);
  }
}

export class AgeRoute extends PageRouteInfo<null> {
  static readonly routeName = "AgeRoute";
  constructor() {
    super(AgeRoute.routeName);
  }
}

export class OriginRoute extends PageRouteInfo<OriginRouteArgs> {
  static readonly routeName = "OriginRoute";
  constructor(options: { key?: ViewKey } = {}) {
    // An argument object is created even when no options are given, so a route built in code
    // differs from one opened by a path, whose args are null. The key lives only in that object
    // and does not reach the address.
    super(OriginRoute.routeName, new OriginRouteArgs(options));
  }
}

export class ResidenceRoute extends PageRouteInfo<ResidenceRouteArgs> {
  static readonly routeName = "ResidenceRoute";
  constructor(options: { key?: ViewKey } = {}) {
    super(ResidenceRoute.routeName, new ResidenceRouteArgs(options));
  }
}

export class ConsentRoute extends PageRouteInfo<null> {
  static readonly routeName = "ConsentRoute";
  constructor() {
    super(ConsentRoute.routeName);
  }
}

export class LoginRoute extends PageRouteInfo<LoginRouteArgs> {
  static readonly routeName = "LoginRoute";
  constructor(options: { autoFocusPassword?: boolean; key?: ViewKey } = {}) {
    super(LoginRoute.routeName, new LoginRouteArgs(options));
  }
}

export class LoginLinkRoute extends PageRouteInfo<LoginLinkRouteArgs> {
  static readonly routeName = "LoginLinkRoute";
  constructor(options: { code?: string | null; key?: ViewKey } = {}) {
    // The code goes into the arguments for the page and into the query for the address. Without
    // one the query value is null, which queryString skips: the address is then /login-link, while
    // a code of x1 gives /login-link?code=x1.
    super(LoginLinkRoute.routeName, new LoginLinkRouteArgs(options), {}, { code: options.code ?? null });
  }
}

export class ForgotPasswordRoute extends PageRouteInfo<null> {
  static readonly routeName = "ForgotPasswordRoute";
  constructor() {
    super(ForgotPasswordRoute.routeName);
  }
}

/** Reached only by the e-mailed link's path. */
export class ResetPasswordRoute extends PageRouteInfo<ResetPasswordRouteArgs> {
  static readonly routeName = "ResetPasswordRoute";
  constructor(options: { code?: string | null; key?: ViewKey } = {}) {
    // The empty object fills the path parameter position so that the code lands in the query.
    // Passed one position earlier, it would be missing from the address, as this route's pattern
    // has no ":" segment to take it.
    super(ResetPasswordRoute.routeName, new ResetPasswordRouteArgs(options), {}, { code: options.code ?? null });
  }
}

/** The main page; `children` names the tab to open on (one tab route). */
export class MainRoute extends PageRouteInfo<null> {
  static readonly routeName = "MainRoute";
  constructor(options: { children?: readonly PageRouteInfo[] | null } = {}) {
    // RouteData holds these children as pending until the tabs host takes them; null means no tab
    // was requested. locationOf does not look at this list: it takes the tab as a separate
    // argument and otherwise shows the initial one, /search.
    super(MainRoute.routeName, null, {}, {}, options.children ?? null);
  }
}

export class SearchRoute extends PageRouteInfo<SearchRouteArgs> {
  static readonly routeName = "SearchRoute";
  constructor(options: { key?: ViewKey } = {}) {
    super(SearchRoute.routeName, new SearchRouteArgs(options));
  }
}

/**
 * A tab of MainRoute rather than a top-level row: its path is relative to the parent's, and its
 * own guard list is empty, the auth guard being listed on MainRoute.
 */
export class LikesRoute extends PageRouteInfo<null> {
  static readonly routeName = "LikesRoute";
  constructor() {
    super(LikesRoute.routeName);
  }
}

export class MessagesRoute extends PageRouteInfo<null> {
  static readonly routeName = "MessagesRoute";
  constructor() {
    super(MessagesRoute.routeName);
  }
}

export class UserRoute extends PageRouteInfo<UserRouteArgs> {
  static readonly routeName = "UserRoute";
  constructor(options: { key?: ViewKey } = {}) {
    super(UserRoute.routeName, new UserRouteArgs(options));
  }
}

export class ProfileRoute extends PageRouteInfo<ProfileRouteArgs> {
  static readonly routeName = "ProfileRoute";
  constructor(profileId: string, options: { collectionType?: ProfileCollectionType | null; key?: ViewKey } = {}) {
    // The key id must match :id in the table's pattern; if it were missing, fillPattern would
    // return null and the route would have no address. collectionType stays in the arguments only,
    // so a profile opened as /profile/42 has null for it.
    super(ProfileRoute.routeName, new ProfileRouteArgs(profileId, options), { id: profileId });
  }
}

export class ChatRoute extends PageRouteInfo<ChatRouteArgs> {
  static readonly routeName = "ChatRoute";
  constructor(profileId: string, options: { profile?: ProfileModel | null; autoFocus?: boolean; key?: ViewKey } = {}) {
    // For id 42 the address is /profile/42/chat, whether or not a profile object or autoFocus was
    // given. Opened from that path, the page gets a null profile and false for autoFocus, so it
    // has to work from the id alone.
    super(ChatRoute.routeName, new ChatRouteArgs(profileId, options), { id: profileId });
  }
}

export class GalleryRoute extends PageRouteInfo<GalleryRouteArgs> {
  static readonly routeName = "GalleryRoute";
  constructor(profileId: string, options: { page?: number; key?: ViewKey } = {}) {
    // Built before the super call so that the query takes its page from the finished arguments,
    // which keeps the two in agreement. Page 2 of profile 4 gives /profile/4/gallery?page=2.
    const args = new GalleryRouteArgs(profileId, options);
    super(GalleryRoute.routeName, args, { id: profileId }, { page: args.page });
  }
}

export class CompleteProfileRoute extends PageRouteInfo<null> {
  static readonly routeName = "CompleteProfileRoute";
  constructor() {
    super(CompleteProfileRoute.routeName);
  }
}

export class CompleteProfilePromptRoute extends PageRouteInfo<null> {
  static readonly routeName = "CompleteProfilePromptRoute";
  constructor() {
    super(CompleteProfilePromptRoute.routeName);
  }
}

export class EditRoute extends PageRouteInfo<EditRouteArgs> {
  static readonly routeName = "EditRoute";
  constructor(options: { mode?: EditPageMode; key?: ViewKey } = {}) {
    // The mode is not part of the query, so the address is /edit for every mode and cannot bring a
    // mode back when opened as a path.
    super(EditRoute.routeName, new EditRouteArgs(options));
  }
}

export class SettingsRoute extends PageRouteInfo<null> {
  static readonly routeName = "SettingsRoute";
  constructor() {
    super(SettingsRoute.routeName);
  }
}

export class NotificationSettingsRoute extends PageRouteInfo<null> {
  static readonly routeName = "NotificationSettingsRoute";
  constructor() {
    super(NotificationSettingsRoute.routeName);
  }
}

export class LanguageRoute extends PageRouteInfo<null> {
  static readonly routeName = "LanguageRoute";
  constructor() {
    super(LanguageRoute.routeName);
  }
}

export class ThemeRoute extends PageRouteInfo<null> {
  static readonly routeName = "ThemeRoute";
  constructor() {
    super(ThemeRoute.routeName);
  }
}

/** Reached only by the e-mailed link's path. */
export class UnsubscribeRoute extends PageRouteInfo<UnsubscribeRouteArgs> {
  static readonly routeName = "UnsubscribeRoute";
  constructor(options: { code?: string | null; key?: ViewKey } = {}) {
    // The options have the same shape as those of LoginLinkRoute, but the argument classes are not
    // interchangeable: the reader for this route throws when it is handed a LoginLinkRouteArgs.
    super(UnsubscribeRoute.routeName, new UnsubscribeRouteArgs(options), {}, { code: options.code ?? null });
  }
}

/** Reached only by the e-mailed link's path. */
export class VerifyEmailCodeRoute extends PageRouteInfo<VerifyEmailCodeRouteArgs> {
  static readonly routeName = "VerifyEmailCodeRoute";
  constructor(options: { code?: string | null; key?: ViewKey } = {}) {
    // This route, the one that takes a code, owns the path /verify-email. The similarly named
    // VerifyEmailRoute sits at /verify-email-request and takes a mode instead.
    super(VerifyEmailCodeRoute.routeName, new VerifyEmailCodeRouteArgs(options), {}, { code: options.code ?? null });
  }
}

export class VerifyEmailRoute extends PageRouteInfo<VerifyEmailRouteArgs> {
  static readonly routeName = "VerifyEmailRoute";
  constructor(options: { mode?: VerifyEmailPageMode; showActions?: boolean; key?: ViewKey } = {}) {
    super(VerifyEmailRoute.routeName, new VerifyEmailRouteArgs(options));
  }
}

export class VerifyEmailPromptRoute extends PageRouteInfo<VerifyEmailPromptRouteArgs> {
  static readonly routeName = "VerifyEmailPromptRoute";
  constructor(options: { showActions?: boolean; key?: ViewKey } = {}) {
    super(VerifyEmailPromptRoute.routeName, new VerifyEmailPromptRouteArgs(options));
  }
}

export class ChangeEmailRoute extends PageRouteInfo<ChangeEmailRouteArgs> {
  static readonly routeName = "ChangeEmailRoute";
  constructor(options: { key?: ViewKey; mode?: ChangeEmailMode } = {}) {
    super(ChangeEmailRoute.routeName, new ChangeEmailRouteArgs(options));
  }
}

/**
 * Its path /change-email/verify begins with that of ChangeEmailRoute, yet the order of the two
 * rows does not matter, because matching requires equal segment counts.
 */
export class VerifyChangedEmailRoute extends PageRouteInfo<null> {
  static readonly routeName = "VerifyChangedEmailRoute";
  constructor() {
    super(VerifyChangedEmailRoute.routeName);
  }
}

export class ChangePasswordRoute extends PageRouteInfo<null> {
  static readonly routeName = "ChangePasswordRoute";
  constructor() {
    super(ChangePasswordRoute.routeName);
  }
}

export class SetPasswordRoute extends PageRouteInfo<null> {
  static readonly routeName = "SetPasswordRoute";
  constructor() {
    super(SetPasswordRoute.routeName);
  }
}

export class ConnectionsRoute extends PageRouteInfo<null> {
  static readonly routeName = "ConnectionsRoute";
  constructor() {
    super(ConnectionsRoute.routeName);
  }
}

export class BlockedRoute extends PageRouteInfo<BlockedRouteArgs> {
  static readonly routeName = "BlockedRoute";
  constructor(options: { key?: ViewKey } = {}) {
    super(BlockedRoute.routeName, new BlockedRouteArgs(options));
  }
}

export class DeleteProfileRoute extends PageRouteInfo<null> {
  static readonly routeName = "DeleteProfileRoute";
  constructor() {
    super(DeleteProfileRoute.routeName);
  }
}

export class SuccessGuideRoute extends PageRouteInfo<null> {
  static readonly routeName = "SuccessGuideRoute";
  constructor() {
    super(SuccessGuideRoute.routeName);
  }
}

export class SafetyGuideRoute extends PageRouteInfo<null> {
  static readonly routeName = "SafetyGuideRoute";
  constructor() {
    super(SafetyGuideRoute.routeName);
  }
}

export class TermsOfUseRoute extends PageRouteInfo<null> {
  static readonly routeName = "TermsOfUseRoute";
  constructor() {
    super(TermsOfUseRoute.routeName);
  }
}

export class PrivacyPolicyRoute extends PageRouteInfo<null> {
  static readonly routeName = "PrivacyPolicyRoute";
  constructor() {
    super(PrivacyPolicyRoute.routeName);
  }
}

export class FaqRoute extends PageRouteInfo<null> {
  static readonly routeName = "FaqRoute";
  constructor() {
    super(FaqRoute.routeName);
  }
}

export class ContactRoute extends PageRouteInfo<ContactRouteArgs> {
  static readonly routeName = "ContactRoute";
  constructor(options: { reasonName?: string | null; profileId?: string | null; key?: ViewKey } = {}) {
    const args = new ContactRouteArgs(options);
    // The option is called reasonName but the query key is reason, the key used in paths such as
    // /contact?reason=other&profileId=7. Null values are left out, so a reason of photo alone
    // gives /contact?reason=photo.
    super(ContactRoute.routeName, args, {}, { reason: args.reasonName, profileId: args.profileId });
  }
}

export class TestRoute extends PageRouteInfo<null> {
  static readonly routeName = "TestRoute";
  constructor() {
    super(TestRoute.routeName);
  }
}

/**
 * Like TestRoute, its row lists the testMode guard after the neutral one, and guards run in list
 * order.
 */
export class MarkdownRoute extends PageRouteInfo<null> {
  static readonly routeName = "MarkdownRoute";
  constructor() {
    super(MarkdownRoute.routeName);
  }
}

/** The not-found page, the catch-all of the route table. */
export class UnknownRoute extends PageRouteInfo<null> {
  /**
   * Its row has the path "*", for which locationOf returns null. A route made from a matched path
   * still has its location through openedLocationOf; one constructed here has none unless
   * carryOpenedLocation copies it over.
   */
  static readonly routeName = "UnknownRoute";
  constructor() {
    super(UnknownRoute.routeName);
  }
}

/** Every route name, in the order of the route table (the main page's tabs after it). */
export const routeNames = [
  StartRoute.routeName,
  EmailRoute.routeName,
  PasswordRoute.routeName,
  NameRoute.routeName,
  GenderRoute.routeName,
  AgeRoute.routeName,
  OriginRoute.routeName,
  ResidenceRoute.routeName,
  ConsentRoute.routeName,
  LoginRoute.routeName,
  LoginLinkRoute.routeName,
  ForgotPasswordRoute.routeName,
  ResetPasswordRoute.routeName,
  MainRoute.routeName,
  SearchRoute.routeName,
  LikesRoute.routeName,
  MessagesRoute.routeName,
  UserRoute.routeName,
  ProfileRoute.routeName,
  ChatRoute.routeName,
  GalleryRoute.routeName,
  CompleteProfileRoute.routeName,
  CompleteProfilePromptRoute.routeName,
  EditRoute.routeName,
  SettingsRoute.routeName,
  NotificationSettingsRoute.routeName,
  LanguageRoute.routeName,
  ThemeRoute.routeName,
  UnsubscribeRoute.routeName,
  VerifyEmailCodeRoute.routeName,
  VerifyEmailRoute.routeName,
  VerifyEmailPromptRoute.routeName,
  ChangeEmailRoute.routeName,
  VerifyChangedEmailRoute.routeName,
  ChangePasswordRoute.routeName,
  SetPasswordRoute.routeName,
  ConnectionsRoute.routeName,
  BlockedRoute.routeName,
  DeleteProfileRoute.routeName,
  SuccessGuideRoute.routeName,
  SafetyGuideRoute.routeName,
  TermsOfUseRoute.routeName,
  PrivacyPolicyRoute.routeName,
  FaqRoute.routeName,
  ContactRoute.routeName,
  TestRoute.routeName,
  MarkdownRoute.routeName,
  UnknownRoute.routeName,
] as const;

/**
 * Indexing by number gives the union of the listed names. RouteConfig.name has this type, so a
 * table row for a class left out of the list does not compile.
 */
export type RouteName = (typeof routeNames)[number];
