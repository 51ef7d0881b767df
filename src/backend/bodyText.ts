import { FormatException } from "@/utils/exception";

/** The charset parameter of a Content-Type value, lower-cased, or null. */
export function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(";").slice(1)) {
    const eq = param.indexOf("=");
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .toLowerCase();
    return value || null;
  }
  return null;
}

const utf8Names = new Set(["utf-8", "utf8"]);

/**
 * Decodes an answer body: UTF-8 when the Content-Type names it (malformed bytes are a
 * FormatException), otherwise Latin-1 — every byte is its own code point. TextDecoder's "latin1"
 * label is not used: it means windows-1252 and would misread 0x80 to 0x9F.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== null && utf8Names.has(charset)) {
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch {
      throw new FormatException("Invalid UTF-8 byte sequence in the answer body");
    }
  }
  let text = "";
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}
