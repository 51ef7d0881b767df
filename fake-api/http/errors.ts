/*
 * Defines the error that carries a refusal's status, optional type and title, with helpers that
 * fix the status for common cases. The helpers only build the error; the caller throws it or
 * rejects with it.
 */
import type { BackendErrorType } from "../../src/backend/error/backendErrorType";

export type { BackendErrorType };

/** A refused request: the status and the error body {"type", "title"} the service answers with. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly type: BackendErrorType | null,
    readonly title: string,
  ) {
    // A null type leaves an empty slot between two spaces, as in "400  The body is not valid
    // JSON".
    super(`${status} ${type ?? ""} ${title}`);
    this.name = "ApiFailure";
  }

  body(): { type: BackendErrorType | null; title: string } {
    // The status is left out, so whoever sends the answer must read it separately.
    return { type: this.type, title: this.title };
  }
}

export const badRequest = (title: string) => new ApiFailure(400, null, title);
export const unauthorized = (title = "Unauthorized") => new ApiFailure(401, null, title);
export const forbidden = (type: BackendErrorType | null, title: string) => new ApiFailure(403, type, title);
export const notFound = (title = "Not found", type: BackendErrorType | null = null) => new ApiFailure(404, type, title);
export const invalid = (title: string, type: BackendErrorType | null = null) => new ApiFailure(422, type, title);
export const profileNotFound = () => notFound("Profile not found", "profileNotFound");
