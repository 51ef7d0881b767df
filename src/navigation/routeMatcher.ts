import { PageRouteInfo, type QueryValue } from "./pageRouteInfo";
import { routeTable, type RouteConfig } from "./routeTable";
import type { RouteName } from "./routes";

/** One route that a path opens: its configuration, parameters and, for the main page, its tab. */
export interface RouteMatch {
  readonly config: RouteConfig;
  readonly name: RouteName;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly children: readonly RouteMatch[];
  /** The path and query that were matched. */
  readonly location: string;
}

/** A path split into decoded segments and its query; the fragment is dropped. */
export interface ParsedLocation {
  readonly segments: readonly string[];
  readonly query: Readonly<Record<string, string>>;
  /** The path and query with a leading "/", without the fragment. */
  readonly location: string;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape is taken as it stands: parameters are text, never interpreted further.
    return segment;
  }
}

export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf("#");
  const withoutFragment = hash >= 0 ? location.slice(0, hash) : location;
  const q = withoutFragment.indexOf("?");
  const pathPart = q >= 0 ? withoutFragment.slice(0, q) : withoutFragment;
  const queryPart = q >= 0 ? withoutFragment.slice(q + 1) : "";
  const segments = pathPart
    .split("/")
    .filter((s) => s.length > 0)
    .map(decodeSegment);
  const query: Record<string, string> = {};
  // A repeated key keeps its last value.
  for (const [key, value] of new URLSearchParams(queryPart)) query[key] = value;
  // One leading "/": the History API reads "//profile/42" as the address of a host "profile".
  const normalized = `/${withoutFragment.replace(/^\/+/, "")}`;
  return { segments, query, location: normalized };
}

function patternSegments(path: string): string[] {
  return path.split("/").filter((s) => s.length > 0);
}

function matchSegments(pattern: readonly string[], segments: readonly string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(":")) params[p.slice(1)] = segments[i];
    else if (p !== segments[i]) return null;
  }
  return params;
}

/**
 * Every route that matches the whole path, in table order; the first one is the route the path
 * opens. The catch-all matches any path, so the list ends with the not-found route.
 */
export function matchLocation(location: string, table: readonly RouteConfig[] = routeTable): RouteMatch[] {
  const { segments, query, location: matched } = parseLocation(location);
  const matches: RouteMatch[] = [];
  for (const config of table) {
    if (config.path === "*") {
      matches.push({ config, name: config.name, pathParams: {}, queryParams: query, children: [], location: matched });
      continue;
    }
    const own = patternSegments(config.path);
    if (config.children) {
      // A route with children matches its own path followed by one child's path.
      for (const child of config.children) {
        const params = matchSegments([...own, ...patternSegments(child.path)], segments);
        if (params) {
          const childMatch: RouteMatch = {
            config: child,
            name: child.name,
            pathParams: params,
            queryParams: query,
            children: [],
            location: matched,
          };
          matches.push({
            config,
            name: config.name,
            pathParams: params,
            queryParams: query,
            children: [childMatch],
            location: matched,
          });
        }
      }
      continue;
    }
    const params = matchSegments(own, segments);
    if (params) {
      matches.push({
        config,
        name: config.name,
        pathParams: params,
        queryParams: query,
        children: [],
        location: matched,
      });
    }
  }
  return matches;
}

const openedLocations = new WeakMap<PageRouteInfo, string>();

/** The route object a match stands for: no argument object, so its page reads the path and query. */
export function routeFromMatch(match: RouteMatch): PageRouteInfo {
  const route = new PageRouteInfo(
    match.name,
    null,
    match.pathParams,
    match.queryParams,
    match.children.length > 0 ? match.children.map(routeFromMatch) : null,
  );
  openedLocations.set(route, match.location);
  return route;
}

/** Lets `route` show the location that `source` was opened by (a page shown in its stead). */
export function carryOpenedLocation(source: PageRouteInfo, route: PageRouteInfo): void {
  const location = openedLocations.get(source);
  if (location !== undefined) openedLocations.set(route, location);
}

/** The location a route was opened by, when it was opened by a path. */
export function openedLocationOf(route: PageRouteInfo): string | null {
  return openedLocations.get(route) ?? null;
}

interface ConfigEntry {
  readonly config: RouteConfig;
  readonly parent: RouteConfig | null;
}

const configsByTable = new WeakMap<readonly RouteConfig[], Map<string, ConfigEntry>>();

function configIndex(table: readonly RouteConfig[]): Map<string, ConfigEntry> {
  let index = configsByTable.get(table);
  if (!index) {
    index = new Map();
    for (const config of table) {
      // The first row of a name wins, as in matching.
      if (!index.has(config.name)) index.set(config.name, { config, parent: null });
      for (const child of config.children ?? []) {
        if (!index.has(child.name)) index.set(child.name, { config: child, parent: config });
      }
    }
    configsByTable.set(table, index);
  }
  return index;
}

export function configOf(name: string, table: readonly RouteConfig[] = routeTable): RouteConfig | null {
  return configIndex(table).get(name)?.config ?? null;
}

export function parentConfigOf(name: string, table: readonly RouteConfig[] = routeTable): RouteConfig | null {
  return configIndex(table).get(name)?.parent ?? null;
}

/** The initial child of a route with children, if it has one. */
export function initialChildOf(config: RouteConfig): RouteConfig | null {
  return config.children?.find((c) => c.initial) ?? null;
}

function queryString(params: Readonly<Record<string, QueryValue>>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) search.append(key, String(value));
  }
  const text = search.toString();
  return text.length > 0 ? `?${text}` : "";
}

function fillPattern(path: string, params: Readonly<Record<string, string>>): string[] | null {
  const out: string[] = [];
  for (const p of patternSegments(path)) {
    if (p.startsWith(":")) {
      const value = params[p.slice(1)];
      if (value === undefined) return null;
      out.push(encodeURIComponent(value));
    } else out.push(p);
  }
  return out;
}

/**
 * The path and query a route shows in the address bar; `child` names the tab of a route with
 * children. None for the catch-all, which has no path of its own.
 */
export function locationOf(
  route: Pick<PageRouteInfo, "name" | "rawPathParams" | "rawQueryParams">,
  child: Pick<PageRouteInfo, "name"> | null = null,
  table: readonly RouteConfig[] = routeTable,
): string | null {
  const config = configOf(route.name, table);
  if (!config || config.path === "*") return null;
  const segments = fillPattern(config.path, route.rawPathParams);
  if (!segments) return null;
  if (config.children) {
    const childConfig = (child && config.children.find((c) => c.name === child.name)) ?? initialChildOf(config);
    if (childConfig) segments.push(...patternSegments(childConfig.path));
  }
  return `/${segments.join("/")}${queryString(route.rawQueryParams)}`;
}
