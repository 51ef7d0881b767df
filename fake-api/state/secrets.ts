import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

// Cheap scrypt settings: this is a stand-in, but passwords are still never kept in the clear.
const COST = { N: 4096, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, COST);
  return `${salt.toString("base64url")}:${key.toString("base64url")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltText, keyText] = stored.split(":");
  if (!saltText || !keyText) return false;
  const expected = Buffer.from(keyText, "base64url");
  const actual = scryptSync(password, Buffer.from(saltText, "base64url"), expected.length, COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** An unguessable opaque text for access tokens and e-mailed codes. */
export function secretToken(bytes = 32): string {
  return randomBytes(bytes).toString("base64url");
}
