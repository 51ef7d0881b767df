/*
 * Sorts a thrown value into the failures that screens tell apart. Some predicates look only at the
 * broad type of an ApiError, while the others demand an exact status together with a backend type,
 * both read through modelTypeAt. The email, password, name and code predicates share validationIn
 * and differ only in the set they pass. Values that are not an ApiError answer false everywhere
 * except in isRetryable, which answers true for them. Categories may overlap: a 422 with
 * userEmailExists is a validation, an email and an email-exists error at once.
 */
import { ApiError } from "@/backend/error/apiError";
import type { BackendErrorType } from "@/backend/error/backendErrorType";
import { ConnectionError } from "@/backend/error/connectionError";

/** The failure vocabulary of the screens: tests on any exception (or anything thrown). */

const emailErrors: ReadonlySet<BackendErrorType> = new Set([
  "userEmailInvalidPattern",
  "userEmailHostNotAllowed",
  "userEmailHostNotResolved",
  "userEmailNotRegistered",
  "userEmailExists",
]);
const passwordErrors: ReadonlySet<BackendErrorType> = new Set(["userPasswordIncorrect", "userPasswordNotSet"]);
const nameErrors: ReadonlySet<BackendErrorType> = new Set(["userNameInvalidPattern"]);
const codeErrors: ReadonlySet<BackendErrorType> = new Set(["codeInvalid", "codeExpired", "codeUsed"]);
/**
 * Looked up only for 403 answers; the same types at another status are not restriction errors.
 */
const restrictionErrors: ReadonlySet<BackendErrorType> = new Set([
  "likeModerateStrict",
  "likeModerateLimit",
  "likeDailyLimit",
  "messageStartModerateStrict",
  "messageStartModerateLimit",
  "messageStartDailyLimit",
  "messageContinueModerateStrict",
]);

/**
 * Null covers three cases: not an ApiError, another status, or an answer without a known type.
 * Callers therefore need no check of their own before comparing.
 */
function modelTypeAt(error: unknown, statusCode: number): BackendErrorType | null {
  return error instanceof ApiError && error.statusCode === statusCode ? (error.errorModel?.type ?? null) : null;
}

/** The backend type of a 422 answer. */
export function validationErrorType(error: unknown): BackendErrorType | null {
  return modelTypeAt(error, 422);
}

/** The backend type of a 403 answer. */
export function forbiddenErrorType(error: unknown): BackendErrorType | null {
  return modelTypeAt(error, 403);
}

/**
 * The null check comes first because a 422 without a model belongs to no family, though
 * isValidationError still accepts it.
 */
function validationIn(error: unknown, family: ReadonlySet<BackendErrorType>): boolean {
  const type = validationErrorType(error);
  return type !== null && family.has(type);
}

export function isUnauthorizedError(error: unknown): boolean {
  // Goes by the error's type alone, so a 401 with an empty body counts.
  return error instanceof ApiError && error.type === "unauthorized";
}

export function isValidationError(error: unknown): boolean {
  return error instanceof ApiError && error.type === "validation";
}

export function isProfileNotFoundError(error: unknown): boolean {
  // A 404 without this type stays false, which keeps a missing profile apart from any other
  // missing resource.
  return modelTypeAt(error, 404) === "profileNotFound";
}

export function isUserBannedError(error: unknown): boolean {
  return forbiddenErrorType(error) === "userBanned";
}

export function isRestrictionError(error: unknown): boolean {
  const type = forbiddenErrorType(error);
  return type !== null && restrictionErrors.has(type);
}

export function isSocialAlreadyRegistered(error: unknown): boolean {
  return forbiddenErrorType(error) === "authProviderAlreadyConnected";
}

export function isSocialNotRegistered(error: unknown): boolean {
  return forbiddenErrorType(error) === "authProviderNotConnected";
}

export function isEmailValidationError(error: unknown): boolean {
  return validationIn(error, emailErrors);
}

export function isPasswordValidationError(error: unknown): boolean {
  return validationIn(error, passwordErrors);
}

export function isNameValidationError(error: unknown): boolean {
  return validationIn(error, nameErrors);
}

export function isCodeValidationError(error: unknown): boolean {
  return validationIn(error, codeErrors);
}

export function isEmailExistsError(error: unknown): boolean {
  // Narrower than isEmailValidationError, which is also true here, so a caller that treats this
  // case specially has to test it first.
  return validationErrorType(error) === "userEmailExists";
}

/** A failed exchange, any other exception and a server error may be retried; other answers not. */
export function isRetryable(error: unknown): boolean {
  // Anything thrown that is not an ApiError ends here, even a bare string; a 503 goes on to the
  // next line and gives true, a 409 false.
  if (error instanceof ConnectionError || !(error instanceof ApiError)) return true;
  return error.type === "server";
}
