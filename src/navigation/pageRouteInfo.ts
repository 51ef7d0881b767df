/** A query parameter value as route objects carry it; none stands for an absent parameter. */
export type QueryValue = string | number | null;

/**
 * A navigation target: the route's name, its argument object (none for routes without arguments,
 * and for routes opened by a path, whose pages read the path and query instead), the raw path and
 * query parameters and the initial child routes (only the main page is ever given one).
 *
 * Route names are compared as text by guards, observers, titles and analytics, so every route class
 * names itself explicitly: minified class names are not names.
 */
export class PageRouteInfo<A extends object | null = object | null> {
  readonly fragment = "";

  constructor(
    readonly name: string,
    readonly args: A | null = null,
    readonly rawPathParams: Readonly<Record<string, string>> = {},
    readonly rawQueryParams: Readonly<Record<string, QueryValue>> = {},
    readonly children: readonly PageRouteInfo[] | null = null,
  ) {}

  toString(): string {
    return this.args === null ? this.name : `${this.name}(${String(this.args)})`;
  }
}
