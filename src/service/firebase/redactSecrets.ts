const REDACTED = "[redacted]";

/** JSON keys and query parameters whose values are credentials or e-mailed codes. */
const SECRET_NAMES = [
  "accessToken",
  "token",
  "password",
  "currentPassword",
  "newPassword",
  "code",
  "googleIdToken",
  "googleAccessToken",
  "facebookAccessToken",
  "appleIdToken",
  "idToken",
  "fcmToken",
];
const names = SECRET_NAMES.join("|");

const bearer = /\b(Bearer\s+)[^\s"',;]+/gi;
const queryValue = new RegExp(`([?&](?:${names})=)[^&#\\s"']+`, "gi");
const jsonValue = new RegExp(`("(?:${names})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, "gi");

/**
 * Takes bearer tokens, credentials and codes out of a text bound for crash reporting: error
 * messages and stacks may quote a request line, a websocket address or a body.
 */
export function redactSecrets(text: string): string {
  return text
    .replace(bearer, `$1${REDACTED}`)
    .replace(queryValue, `$1${REDACTED}`)
    .replace(jsonValue, `$1"${REDACTED}"`);
}
