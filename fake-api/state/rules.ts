import { invalid } from "../http/errors";

/** The e-mail patterns the client checks too: the full one here, matched against the whole text. */
const EMAIL_PATTERN =
  /^(?!.*?[-_+.]{2,})(?![-_+.])[-_+.a-zA-Z0-9]*[a-zA-Z0-9]@(?:(?!-)[-a-zA-Z0-9]{0,63}[a-zA-Z0-9]\.)+(?!-)[-a-zA-Z0-9]{1,23}[a-zA-Z0-9]$/;

const NAME_PATTERN = /^[\p{L}\p{M}]+(?:[ '’-][\p{L}\p{M}]+)*$/u;

export const PHOTO_LIMIT = 9;
export const MESSAGE_MAX = 1000;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export function emailHost(email: string): string {
  return email.slice(email.lastIndexOf("@") + 1).toLowerCase();
}

/** Length limits count UTF-16 code units of the trimmed text, as the client counts them. */
export function checkLength(label: string, text: string, min: number, max: number): string {
  const trimmed = text.trim();
  if (trimmed.length < min || trimmed.length > max) {
    throw invalid(`${label} must be ${min} to ${max} characters long`);
  }
  return trimmed;
}

export function checkName(name: string): string {
  const trimmed = checkLength("Name", name, 2, 20);
  if (!NAME_PATTERN.test(trimmed)) throw invalid("The name may hold letters only", "userNameInvalidPattern");
  return trimmed;
}

export function checkPassword(password: string): string {
  checkLength("Password", password, 6, 64);
  return password;
}

export function checkAge(age: number): number {
  if (age < 18 || age > 99) throw invalid("Age must be 18 to 99");
  return age;
}

export function checkHeight(height: number): number {
  if (height < 120 || height > 220) throw invalid("Height must be 120 to 220 cm");
  return height;
}

/** A description that says nothing: too few different letters, a long run of one character, no word breaks. */
export function isGibberish(text: string): boolean {
  const letters = new Set([...text.toLowerCase()].filter((c) => /\p{L}/u.test(c)));
  return letters.size < 5 || /(.)\1{5,}/u.test(text) || !/\s/u.test(text);
}

export function checkDescription(text: string): string {
  const trimmed = checkLength("Description", text, 15, 1000);
  if (isGibberish(trimmed)) throw invalid("The description was rejected", "userDescriptionIsGibberish");
  return trimmed;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

export function startOfUtcDay(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}
