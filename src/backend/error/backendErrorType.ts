/** The backend's error causes; each travels as its own name. */
export type BackendErrorType =
  | "userEmailInvalidPattern"
  | "userEmailHostNotAllowed"
  | "userEmailHostNotResolved"
  | "userEmailNotRegistered"
  | "userEmailExists"
  | "userPasswordNotSet"
  | "userPasswordIncorrect"
  | "userNameInvalidPattern"
  | "userDescriptionIsGibberish"
  | "userImagesMaxReached"
  | "codeInvalid"
  | "codeExpired"
  | "codeUsed"
  | "relationRestricted"
  | "relationTxBlock"
  | "relationRxBlock"
  | "userBanned"
  | "profileBanned"
  | "likeModerateStrict"
  | "likeModerateLimit"
  | "likeDailyLimit"
  | "messageStartModerateStrict"
  | "messageStartModerateLimit"
  | "messageStartDailyLimit"
  | "messageContinueModerateStrict"
  | "authProviderAlreadyConnected"
  | "authProviderNotConnected"
  | "profileNotFound";

/**
 * The type above is erased at runtime, so decoding and the constant object below are built from
 * this list. The annotation rejects a name outside the union but not a forgotten one, which would
 * then decode to null.
 */
export const backendErrorTypeValues: readonly BackendErrorType[] = [
  "userEmailInvalidPattern",
  "userEmailHostNotAllowed",
  "userEmailHostNotResolved",
  "userEmailNotRegistered",
  "userEmailExists",
  "userPasswordNotSet",
  "userPasswordIncorrect",
  "userNameInvalidPattern",
  "userDescriptionIsGibberish",
  "userImagesMaxReached",
  "codeInvalid",
  "codeExpired",
  "codeUsed",
  "relationRestricted",
  "relationTxBlock",
  "relationRxBlock",
  "userBanned",
  "profileBanned",
  "likeModerateStrict",
  "likeModerateLimit",
  "likeDailyLimit",
  "messageStartModerateStrict",
  "messageStartModerateLimit",
  "messageStartDailyLimit",
  "messageContinueModerateStrict",
  "authProviderAlreadyConnected",
  "authProviderNotConnected",
  "profileNotFound",
];

/**
 * Maps each name to itself, so BackendErrorType.codeUsed is "codeUsed". Object.fromEntries loses
 * the literal keys, hence the cast, which is true only while the list above is complete.
 */
export const BackendErrorType = Object.freeze(
  Object.fromEntries(backendErrorTypeValues.map((v) => [v, v])) as { readonly [K in BackendErrorType]: K },
);

/**
 * Typed as a set of plain strings so that has accepts a text not yet known to be a member.
 */
const members = new Set<string>(backendErrorTypeValues);

/** Lenient decoding: a text that names no member, a missing value and null all read as absent. */
export function backendErrorTypeFromJson(value: unknown): BackendErrorType | null {
  // The typeof test rejects a number such as 42 before the lookup. The match is case-sensitive:
  // "codeUsed" passes, "CodeUsed" gives null.
  return typeof value === "string" && members.has(value) ? (value as BackendErrorType) : null;
}
