import type { IncomingMessage } from "node:http";
import type { Query } from "./input";
import type { UploadedFile } from "./body";
import type { Member } from "../state/types";

export type Language = "en" | "ar" | "fr";

/** One request as a route handler sees it, after parsing, authentication and input checks. */
export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: Query;
  /** The bearer token of the request, when it names a live session. */
  token: string | null;
  /** The signed-in member; always set for routes with `auth: "required"`. */
  member: Member | null;
  body: unknown;
  file: UploadedFile | null;
  language: Language;
}

export interface Answer {
  status?: number;
  body: unknown;
}

export interface Route {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  /** Segments; ":name" takes one path segment (percent-decoded). */
  path: string;
  /** "required": 401 without a valid token; "optional": the member when the token is valid. */
  auth: "required" | "optional";
  body: "json" | "multipart" | "none";
  query?: readonly string[];
  handle(ctx: Ctx): Answer | Promise<Answer>;
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

/** First route whose method and path match; `methodsFor` tells a 405 from a 404. */
export class Router {
  private readonly compiled: { route: Route; parts: string[] }[];

  constructor(routes: Route[]) {
    this.compiled = routes.map((route) => ({ route, parts: route.path.split("/").filter(Boolean) }));
  }

  private matchPath(parts: string[], segments: string[]): Record<string, string> | null {
    if (parts.length !== segments.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      if (parts[i].startsWith(":")) params[parts[i].slice(1)] = segments[i];
      else if (parts[i] !== segments[i]) return null;
    }
    return params;
  }

  match(method: string, segments: string[]): Match | null {
    for (const { route, parts } of this.compiled) {
      if (route.method !== method) continue;
      const params = this.matchPath(parts, segments);
      if (params) return { route, params };
    }
    return null;
  }

  methodsFor(segments: string[]): string[] {
    return this.compiled
      .filter(({ parts }) => this.matchPath(parts, segments) !== null)
      .map(({ route }) => route.method);
  }
}
