/*
 * Turns a failure into display texts in the current locale. The title and the message each try
 * ConnectionError first, then ApiError, and fall back to the general texts for anything else, so
 * any thrown value gets a title. For an ApiError the broad type picks the branch, and in the
 * forbidden, validation and not-found branches a known backend type replaces the general title by
 * its own. The translations are read through t on each call and not kept, so a change of locale
 * shows in the next call.
 */
import { ApiError } from "@/backend/error/apiError";
import type { BackendErrorType } from "@/backend/error/backendErrorType";
import { ConnectionError } from "@/backend/error/connectionError";
import { t } from "@/localization/t";

/** What the screens show for a failure: a title, an optional message and an optional information line. */

/** The text of a backend error type, whatever family it belongs to. */
export function backendErrorTypeTitle(type: BackendErrorType): string {
  const backend = t.error.backend;
  const validation = backend.validation;
  const forbidden = backend.forbidden;
  // There is no default branch: each member of BackendErrorType needs its own case, and under
  // strict type checking a new member without one is a compile error, as the function must return
  // a string.
  switch (type) {
    case "userEmailInvalidPattern":
      return validation.email.invalid_pattern;
    case "userEmailHostNotAllowed":
      return validation.email.host_not_allowed;
    case "userEmailHostNotResolved":
      return validation.email.host_not_resolved;
    case "userEmailNotRegistered":
      return validation.email.not_registered;
    case "userEmailExists":
      return validation.email.exists;
    case "userPasswordNotSet":
      return validation.password.not_set;
    case "userPasswordIncorrect":
      return validation.password.incorrect;
    case "userNameInvalidPattern":
      return validation.name.invalid_pattern;
    case "userDescriptionIsGibberish":
      return validation.description.gibberish;
    case "userImagesMaxReached":
      return validation.image.max_reached;
    case "codeInvalid":
      return validation.code.invalid;
    case "codeExpired":
      return validation.code.expired;
    case "codeUsed":
      return validation.code.used;
    case "relationRestricted":
      return forbidden.relation_restricted;
    case "relationTxBlock":
      return forbidden.relation_tx_block;
    case "relationRxBlock":
      return forbidden.relation_rx_block;
    // Both bans share one text, whether the type names the user or a profile.
    case "userBanned":
    case "profileBanned":
      return forbidden.banned;
    case "likeModerateStrict":
      return forbidden.like_moderate_strict_title;
    case "likeModerateLimit":
      return forbidden.like_moderate_limit_title;
    case "likeDailyLimit":
      return forbidden.like_daily_limit_title;
    case "messageStartModerateStrict":
      return forbidden.message_start_moderate_strict_title;
    case "messageStartModerateLimit":
      return forbidden.message_start_moderate_limit_title;
    case "messageStartDailyLimit":
      return forbidden.message_start_daily_limit_title;
    case "messageContinueModerateStrict":
      return forbidden.message_continue_moderate_strict_title;
    // Shows the same general text as a 403 without a known type, unlike its counterpart below,
    // which has a title of its own.
    case "authProviderAlreadyConnected":
      return forbidden.unexpected;
    case "authProviderNotConnected":
      return forbidden.auth_provider_not_connected_title;
    case "profileNotFound":
      return backend.not_found.profile;
  }
}

export function connectionErrorTitle(): string {
  return t.error.connection.title;
}

export function connectionErrorMessage(): string {
  return t.error.connection.message;
}

export function apiErrorTitle(error: ApiError): string {
  const backend = t.error.backend;
  // Null when the answer has no model or its type is not a known one; the three branches below
  // then use their general title.
  const type = error.errorModel?.type ?? null;
  switch (error.type) {
    // These two ignore the backend type, so a 401 or a 409 shows the general title even if its
    // body names a cause.
    case "unauthorized":
    case "client":
      return backend.other.title;
    case "forbidden":
      // The type alone selects the text, so a 403 with userEmailExists shows the email text from
      // the validation group.
      return type ? backendErrorTypeTitle(type) : backend.forbidden.unexpected;
    case "validation":
      return type ? backendErrorTypeTitle(type) : backend.validation.unexpected;
    case "notFound":
      return type ? backendErrorTypeTitle(type) : backend.not_found.unexpected;
    case "server":
      return backend.server.title;
  }
}

/** Only server and other client answers carry a message; the rest show their title alone. */
export function apiErrorMessage(error: ApiError): string | null {
  // For example, a 500 and a 409 have a message, while 401, 403, 404 and 422 give null.
  switch (error.type) {
    case "server":
      return t.error.backend.server.message;
    case "client":
      return t.error.backend.other.message;
    default:
      return null;
  }
}

export function errorTitle(error: unknown): string {
  if (error instanceof ConnectionError) return connectionErrorTitle();
  if (error instanceof ApiError) return apiErrorTitle(error);
  // Reached by plain exceptions and by thrown values that are no exceptions at all.
  return t.error.backend.other.title;
}

export function errorMessage(error: unknown): string | null {
  if (error instanceof ConnectionError) return connectionErrorMessage();
  if (error instanceof ApiError) return apiErrorMessage(error);
  // The same text as for other client answers, so an unexpected exception reads like a 409.
  return t.error.backend.other.message;
}

/**
 * The untranslated information line: "404 profileNotFound" for an answer (the raw type when it
 * names no member, nothing after the blank without one), the failure's kind for a failed exchange.
 */
export function errorInfo(error: unknown): string | null {
  // The known type wins over the raw one; with neither, the line ends in a blank, as in "500 ".
  if (error instanceof ApiError) return `${error.statusCode} ${error.errorModel?.type ?? error.typeRaw ?? ""}`;
  if (error instanceof ConnectionError) return error.causeName;
  // Other exceptions have no information line, so a caller must be ready to leave it out.
  return null;
}
