import { StateError } from "@/utils/exception";
import type { QueryValue } from "./pageRouteInfo";
import type { RouteData } from "./routeData";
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
} from "./routeArgs";

/**
 * The argument object a page is built with: the one the route was pushed with, or, for a route
 * opened by a path, one read from the path and query. An argument object of another class is a
 * fault of the router.
 */
function resolve<A extends object>(data: RouteData, type: abstract new (...args: never[]) => A, fromPath: () => A): A {
  const args = data.args;
  if (args === null) return fromPath();
  if (args instanceof type) return args;
  // The class only: argument objects can hold sign-in codes, and this message reaches crash records.
  throw new StateError(`${data.name} was given an argument object of class ${args.constructor.name}`);
}

function pathParam(data: RouteData, name: string): string {
  const value = data.pathParams[name];
  // The path pattern requires the parameter, so only a route built wrongly in code lacks it.
  if (value === undefined) throw new StateError(`${data.name} was opened without its path parameter "${name}"`);
  return value;
}

function text(value: QueryValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return String(value);
}

/** A decimal integer as text; anything else (absent, empty, "x", "1.5", beyond 2^53) gives 0. */
export function readPageIndex(value: QueryValue | undefined): number {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== "string" || !/^[+-]?\d+$/.test(value)) return 0;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : 0;
}

/** By route name: how each page with arguments gets them. Flags and modes never come from a path. */
export const routeArgs = {
  ProfileRoute: (d: RouteData) => resolve(d, ProfileRouteArgs, () => new ProfileRouteArgs(pathParam(d, "id"))),
  ChatRoute: (d: RouteData) => resolve(d, ChatRouteArgs, () => new ChatRouteArgs(pathParam(d, "id"))),
  GalleryRoute: (d: RouteData) =>
    resolve(
      d,
      GalleryRouteArgs,
      () => new GalleryRouteArgs(pathParam(d, "id"), { page: readPageIndex(d.queryParams.page) }),
    ),
  ContactRoute: (d: RouteData) =>
    resolve(
      d,
      ContactRouteArgs,
      () => new ContactRouteArgs({ reasonName: text(d.queryParams.reason), profileId: text(d.queryParams.profileId) }),
    ),
  LoginLinkRoute: (d: RouteData) =>
    resolve(d, LoginLinkRouteArgs, () => new LoginLinkRouteArgs({ code: text(d.queryParams.code) })),
  ResetPasswordRoute: (d: RouteData) =>
    resolve(d, ResetPasswordRouteArgs, () => new ResetPasswordRouteArgs({ code: text(d.queryParams.code) })),
  UnsubscribeRoute: (d: RouteData) =>
    resolve(d, UnsubscribeRouteArgs, () => new UnsubscribeRouteArgs({ code: text(d.queryParams.code) })),
  VerifyEmailCodeRoute: (d: RouteData) =>
    resolve(d, VerifyEmailCodeRouteArgs, () => new VerifyEmailCodeRouteArgs({ code: text(d.queryParams.code) })),
  LoginRoute: (d: RouteData) => resolve(d, LoginRouteArgs, () => new LoginRouteArgs()),
  EditRoute: (d: RouteData) => resolve(d, EditRouteArgs, () => new EditRouteArgs()),
  ChangeEmailRoute: (d: RouteData) => resolve(d, ChangeEmailRouteArgs, () => new ChangeEmailRouteArgs()),
  VerifyEmailRoute: (d: RouteData) => resolve(d, VerifyEmailRouteArgs, () => new VerifyEmailRouteArgs()),
  VerifyEmailPromptRoute: (d: RouteData) =>
    resolve(d, VerifyEmailPromptRouteArgs, () => new VerifyEmailPromptRouteArgs()),
  SearchRoute: (d: RouteData) => resolve(d, SearchRouteArgs, () => new SearchRouteArgs()),
  UserRoute: (d: RouteData) => resolve(d, UserRouteArgs, () => new UserRouteArgs()),
  BlockedRoute: (d: RouteData) => resolve(d, BlockedRouteArgs, () => new BlockedRouteArgs()),
  OriginRoute: (d: RouteData) => resolve(d, OriginRouteArgs, () => new OriginRouteArgs()),
  ResidenceRoute: (d: RouteData) => resolve(d, ResidenceRouteArgs, () => new ResidenceRouteArgs()),
};
