import type { ApiMethod } from "./apiMethod";
import type { JsonObject } from "./jsonModel";
import type { MultipartFile } from "./multipartFile";

/** A query value: one text, or a list that gives one parameter per element. */
export type QueryValue = string | readonly string[];
export type QueryMap = Readonly<Record<string, QueryValue>>;
export type Headers = Readonly<Record<string, string>>;

/** The description of one request. Immutable; `copyWith` replaces only the headers. */
export class ApiOptions {
  readonly method: ApiMethod;
  /** Absolute path beginning with "/"; values inside it are already encoded (`encodePathSegment`). */
  readonly path: string;
  readonly headers: Headers;
  /** Present but empty gives a URL that ends in "?". */
  readonly query: QueryMap | null;
  readonly body: JsonObject | null;
  /** When present the request is a multipart upload. */
  readonly files: readonly MultipartFile[] | null;

  constructor(args: {
    method: ApiMethod;
    path: string;
    headers?: Headers;
    query?: QueryMap | null;
    body?: JsonObject | null;
    files?: readonly MultipartFile[] | null;
  }) {
    this.method = args.method;
    this.path = args.path;
    this.headers = Object.freeze({ ...(args.headers ?? {}) });
    this.query = args.query ?? null;
    this.body = args.body ?? null;
    this.files = args.files ?? null;
  }

  copyWith(args: { headers: Headers }): ApiOptions {
    return new ApiOptions({
      method: this.method,
      path: this.path,
      headers: args.headers,
      query: this.query,
      body: this.body,
      files: this.files,
    });
  }
}

/** Case-insensitive header lookup. */
export function headerValue(headers: Headers, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) return headers[key];
  }
  return undefined;
}
