import { FormatException } from "@/utils/exception";

/**
 * A value placed into a URL path (a profile id, a photo id, a provider name), percent-encoded so
 * that it stays one segment: an id such as "7/like?" cannot reach another endpoint or add a query.
 * "." and ".." are refused, since URL parsers resolve them (also when percent-encoded), as is the
 * empty text, which would give a different path.
 */
export function encodePathSegment(value: string): string {
  if (value === "" || value === "." || value === "..") {
    throw new FormatException("Not a valid path segment", value);
  }
  return encodeURIComponent(value);
}
