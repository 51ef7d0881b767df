import type { PageRouteInfo, QueryValue } from "./pageRouteInfo";

/**
 * What a page, a guard or an observer reads of a placed route: its name, argument object (none when
 * opened by a path), path parameters including those of its parents, query parameters, and the
 * child routes it was opened with that its tabs host has not taken yet.
 */
export class RouteData {
  private pending: readonly PageRouteInfo[];

  constructor(
    readonly route: PageRouteInfo,
    readonly parent: RouteData | null = null,
  ) {
    this.pending = route.children ?? [];
  }

  get name(): string {
    return this.route.name;
  }

  get args(): object | null {
    return this.route.args;
  }

  get pathParams(): Readonly<Record<string, string>> {
    return this.parent ? { ...this.parent.pathParams, ...this.route.rawPathParams } : this.route.rawPathParams;
  }

  get queryParams(): Readonly<Record<string, QueryValue>> {
    return this.route.rawQueryParams;
  }

  get pendingChildren(): readonly PageRouteInfo[] {
    return this.pending;
  }

  /** The tabs host has taken the child routes: from now on the active tab is what counts. */
  takePendingChildren(): readonly PageRouteInfo[] {
    const taken = this.pending;
    this.pending = [];
    return taken;
  }
}

/** What observers are told of a route: its name (none for dialogs and sheets) and its data. */
export interface ObservedRoute {
  readonly name: string | null;
  readonly data: RouteData | null;
}
