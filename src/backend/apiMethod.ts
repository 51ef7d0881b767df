/** The HTTP methods the API uses; the text sent is the member name in upper case. */
export type ApiMethod = "get" | "post" | "put" | "patch" | "delete";

export const ApiMethod = {
  get: "get",
  post: "post",
  put: "put",
  patch: "patch",
  delete: "delete",
} as const;

export const apiMethodValues: readonly ApiMethod[] = ["get", "post", "put", "patch", "delete"];

export function apiMethodText(method: ApiMethod): string {
  return method.toUpperCase();
}
