import type { PageRouteInfo } from "./pageRouteInfo";

/** Why a navigation by path did not happen; it describes itself in text. */
export abstract class NavigationFailure {
  abstract toString(): string;
}

export class RouteNotFoundFailure extends NavigationFailure {
  constructor(readonly path: string) {
    super();
  }
  toString(): string {
    return `No route matches the path "${this.path}"`;
  }
}

export class RejectedByGuardFailure extends NavigationFailure {
  constructor(readonly route: PageRouteInfo) {
    super();
  }
  toString(): string {
    return `The navigation to ${this.route.name} was rejected by a guard`;
  }
}

export type OnNavigationFailure = (failure: NavigationFailure) => void;
