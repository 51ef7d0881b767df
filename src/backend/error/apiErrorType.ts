/** The kind of a non-2xx answer, by status code. */
export type ApiErrorType = "unauthorized" | "forbidden" | "validation" | "notFound" | "client" | "server";

export const ApiErrorType = {
  unauthorized: "unauthorized",
  forbidden: "forbidden",
  validation: "validation",
  notFound: "notFound",
  client: "client",
  server: "server",
} as const;

export const apiErrorTypeValues: readonly ApiErrorType[] = [
  "unauthorized",
  "forbidden",
  "validation",
  "notFound",
  "client",
  "server",
];

/** 401, 403, 404 and 422 by name; any other code below 500 (1xx, 3xx, other 4xx) is `client`. */
export function apiErrorTypeOf(statusCode: number): ApiErrorType {
  switch (statusCode) {
    case 401:
      return "unauthorized";
    case 403:
      return "forbidden";
    case 404:
      return "notFound";
    case 422:
      return "validation";
  }
  return statusCode < 500 ? "client" : "server";
}
