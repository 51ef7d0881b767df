import type { DateTime } from "@/utils/dateTime";

/**
 * A date-time as the wire writes it: three digits of milliseconds, three more when the microseconds
 * are not zero, and "Z" for a UTC value ("2025-01-31T10:00:00.000Z"); a local value has no designator.
 */
export function dateTimeToJson(value: DateTime): string {
  const text = value.toIso8601String();
  if (value.extraMicroseconds === 0) return text;
  const micros = String(value.extraMicroseconds).padStart(3, "0");
  return value.isUtc ? `${text.slice(0, -1)}${micros}Z` : `${text}${micros}`;
}

export function optionalDateTimeToJson(value: DateTime | null): string | null {
  return value === null ? null : dateTimeToJson(value);
}
