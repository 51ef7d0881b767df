/*
 * Holds the values a page is opened with, in small classes whose constructors take the optional
 * ones in a single options object. Code that pushes a route passes an instance; for a route opened
 * by a path, the routeArgs table builds one with whatever the path supplies. In both cases an
 * omitted option becomes null or a fixed default, so pages need not handle undefined. The router
 * side tells the classes apart with instanceof, so even those with equal fields cannot stand in
 * for one another. Classes of the same shape share an abstract base that prints them under the
 * subclass's name.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfileCollectionType } from "@/domain/collection/profileCollectionType";
import { ChangeEmailMode, EditPageMode, VerifyEmailPageMode } from "./pageModes";

/** The optional view key a page is built with; the app never sets one. */
export type ViewKey = string | null;

/**
 * Prints fields in the order the caller lists them, with strings unquoted: a ContactRouteArgs with
 * only the reason "spam" gives ContactRouteArgs{reasonName: spam, profileId: null, key: null}. The
 * text cannot be parsed back, since the string "null" and a real null look the same.
 */
function describe(name: string, fields: Record<string, unknown>): string {
  const body = Object.entries(fields)
    .map(([k, v]) => `${k}: ${typeof v === "string" ? v : v === null ? "null" : String(v)}`)
    .join(", ");
  return `${name}{${body}}`;
}

// Argument records: immutable, compared by identity. Each prints its fields for debugging only.

export class ProfileRouteArgs {
  readonly collectionType: ProfileCollectionType | null;
  readonly key: ViewKey;
  constructor(
    readonly profileId: string,
    options: { collectionType?: ProfileCollectionType | null; key?: ViewKey } = {},
  ) {
    // The ?? treats an explicit null like an omitted option. A profile opened by its path has no
    // collection type, so the page must allow for null.
    this.collectionType = options.collectionType ?? null;
    this.key = options.key ?? null;
  }
  toString(): string {
    return describe("ProfileRouteArgs", {
      profileId: this.profileId,
      collectionType: this.collectionType,
      key: this.key,
    });
  }
}

export class ChatRouteArgs {
  /**
   * Null whenever the chat was opened by a path, which supplies only the id; profileId is the
   * field that can be relied on.
   */
  readonly profile: ProfileModel | null;
  readonly autoFocus: boolean;
  readonly key: ViewKey;
  constructor(
    readonly profileId: string,
    options: { profile?: ProfileModel | null; autoFocus?: boolean; key?: ViewKey } = {},
  ) {
    this.profile = options.profile ?? null;
    this.autoFocus = options.autoFocus ?? false;
    this.key = options.key ?? null;
  }
  toString(): string {
    // The profile is printed as a fixed word, so the text shows whether one was passed without
    // spilling the member's data.
    return describe("ChatRouteArgs", {
      profileId: this.profileId,
      profile: this.profile === null ? null : "ProfileModel",
      autoFocus: this.autoFocus,
      key: this.key,
    });
  }
}

export class GalleryRouteArgs {
  readonly page: number;
  readonly key: ViewKey;
  constructor(
    readonly profileId: string,
    options: { page?: number; key?: ViewKey } = {},
  ) {
    // An omitted page becomes 0. The number is otherwise stored as given, with no range check,
    // because this class does not know how many pictures the gallery has.
    this.page = options.page ?? 0;
    this.key = options.key ?? null;
  }
  toString(): string {
    return describe("GalleryRouteArgs", { profileId: this.profileId, page: this.page, key: this.key });
  }
}

export class ContactRouteArgs {
  readonly reasonName: string | null;
  readonly profileId: string | null;
  readonly key: ViewKey;
  constructor(options: { reasonName?: string | null; profileId?: string | null; key?: ViewKey } = {}) {
    // Only null and undefined fall back to null; an empty string is kept, so a reader that tests
    // for null alone will still meet "".
    this.reasonName = options.reasonName ?? null;
    this.profileId = options.profileId ?? null;
    this.key = options.key ?? null;
  }
  toString(): string {
    return describe("ContactRouteArgs", { reasonName: this.reasonName, profileId: this.profileId, key: this.key });
  }
}

export class LoginRouteArgs {
  readonly autoFocusPassword: boolean;
  readonly key: ViewKey;
  constructor(options: { autoFocusPassword?: boolean; key?: ViewKey } = {}) {
    // A login page opened by its path gets false here; only code that pushes the route can ask for
    // the password focus.
    this.autoFocusPassword = options.autoFocusPassword ?? false;
    this.key = options.key ?? null;
  }
  toString(): string {
    return describe("LoginRouteArgs", { autoFocusPassword: this.autoFocusPassword, key: this.key });
  }
}

/** The shape shared by the four argument classes that carry a code from an e-mailed link. */
abstract class CodeArgs {
  /**
   * toString prints the code in full, which is why the router's wrong-class error names the class
   * and not the object.
   */
  readonly code: string | null;
  readonly key: ViewKey;
  constructor(options: { code?: string | null; key?: ViewKey }) {
    this.code = options.code ?? null;
    this.key = options.key ?? null;
  }
  /**
   * Supplied by the subclass as a literal, so the printed name does not depend on
   * constructor.name, which a minifier can change.
   */
  protected abstract get className(): string;
  toString(): string {
    return describe(this.className, { code: this.code, key: this.key });
  }
}

export class LoginLinkRouteArgs extends CodeArgs {
  /**
   * The base requires an options object; the default here lets callers write new
   * LoginLinkRouteArgs() and get a null code.
   */
  constructor(options: { code?: string | null; key?: ViewKey } = {}) {
    super(options);
  }
  protected get className(): string {
    return "LoginLinkRouteArgs";
  }
}

/**
 * Same fields as LoginLinkRouteArgs but a separate class: giving one to the other's route throws a
 * StateError instead of opening the page with the wrong kind of code.
 */
export class ResetPasswordRouteArgs extends CodeArgs {
  constructor(options: { code?: string | null; key?: ViewKey } = {}) {
    super(options);
  }
  protected get className(): string {
    return "ResetPasswordRouteArgs";
  }
}

export class UnsubscribeRouteArgs extends CodeArgs {
  constructor(options: { code?: string | null; key?: ViewKey } = {}) {
    super(options);
  }
  protected get className(): string {
    return "UnsubscribeRouteArgs";
  }
}

export class VerifyEmailCodeRouteArgs extends CodeArgs {
  constructor(options: { code?: string | null; key?: ViewKey } = {}) {
    super(options);
  }
  protected get className(): string {
    return "VerifyEmailCodeRouteArgs";
  }
}

export class EditRouteArgs {
  readonly mode: EditPageMode;
  readonly key: ViewKey;
  constructor(options: { mode?: EditPageMode; key?: ViewKey } = {}) {
    // This default is also what a path gives, since the routeArgs table passes no options for this
    // route. Changing it changes the page opened by a link.
    this.mode = options.mode ?? EditPageMode.edit;
    this.key = options.key ?? null;
  }
  toString(): string {
    return describe("EditRouteArgs", { mode: this.mode, key: this.key });
  }
}

export class ChangeEmailRouteArgs {
  readonly key: ViewKey;
  readonly mode: ChangeEmailMode;
  constructor(options: { key?: ViewKey; mode?: ChangeEmailMode } = {}) {
    this.key = options.key ?? null;
    this.mode = options.mode ?? ChangeEmailMode.change;
  }
  toString(): string {
    return describe("ChangeEmailRouteArgs", { key: this.key, mode: this.mode });
  }
}

export class VerifyEmailRouteArgs {
  readonly mode: VerifyEmailPageMode;
  readonly showActions: boolean;
  readonly key: ViewKey;
  constructor(options: { mode?: VerifyEmailPageMode; showActions?: boolean; key?: ViewKey } = {}) {
    this.mode = options.mode ?? VerifyEmailPageMode.standard;
    // False unless the pushing code says otherwise, so a page that should show its actions has to
    // be pushed with the flag set.
    this.showActions = options.showActions ?? false;
    this.key = options.key ?? null;
  }
  toString(): string {
    return describe("VerifyEmailRouteArgs", { mode: this.mode, showActions: this.showActions, key: this.key });
  }
}

export class VerifyEmailPromptRouteArgs {
  readonly showActions: boolean;
  readonly key: ViewKey;
  constructor(options: { showActions?: boolean; key?: ViewKey } = {}) {
    this.showActions = options.showActions ?? false;
    this.key = options.key ?? null;
  }
  toString(): string {
    return describe("VerifyEmailPromptRouteArgs", { showActions: this.showActions, key: this.key });
  }
}

/** The argument classes that hold only the view key. */
abstract class KeyArgs {
  readonly key: ViewKey;
  constructor(options: { key?: ViewKey }) {
    this.key = options.key ?? null;
  }
  /**
   * Read only when the object is printed, never during construction, so a subclass may rely on its
   * own fields here.
   */
  protected abstract get className(): string;
  toString(): string {
    return describe(this.className, { key: this.key });
  }
}

/**
 * Adds no fields to the base. The class is still needed, because the route table checks for
 * exactly this type before the page is built.
 */
export class SearchRouteArgs extends KeyArgs {
  constructor(options: { key?: ViewKey } = {}) {
    super(options);
  }
  protected get className(): string {
    return "SearchRouteArgs";
  }
}

export class UserRouteArgs extends KeyArgs {
  constructor(options: { key?: ViewKey } = {}) {
    super(options);
  }
  protected get className(): string {
    return "UserRouteArgs";
  }
}

export class BlockedRouteArgs extends KeyArgs {
  constructor(options: { key?: ViewKey } = {}) {
    super(options);
  }
  protected get className(): string {
    return "BlockedRouteArgs";
  }
}

export class OriginRouteArgs extends KeyArgs {
  constructor(options: { key?: ViewKey } = {}) {
    super(options);
  }
  protected get className(): string {
    return "OriginRouteArgs";
  }
}

/**
 * A new class of this kind needs its own className and an entry in the routeArgs table, which
 * pairs the route name with the class.
 */
export class ResidenceRouteArgs extends KeyArgs {
  constructor(options: { key?: ViewKey } = {}) {
    super(options);
  }
  protected get className(): string {
    return "ResidenceRouteArgs";
  }
}
