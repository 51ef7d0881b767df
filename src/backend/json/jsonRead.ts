import { ArgumentError } from "@/utils/exception";
import { DateTime } from "@/utils/dateTime";
import type { JsonObject } from "../jsonModel";

/**
 * Field readers shared by every wire model's `fromJson`. A wrong JSON type or a missing required
 * key throws TypeError (a `WireTypeError`); a strict enum that is missing where required or names no
 * member throws ArgumentError (a `WireEnumError`); a date-time text that does not parse throws FormatException (from `DateTime`).
 * "Optional" readers give null for a missing key and for null.
 */

/** The JSON kind of a value, named as in the type error messages. */
function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "Null";
  if (typeof value === "string") return "String";
  if (typeof value === "boolean") return "bool";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "double";
  if (Array.isArray(value)) return "List<dynamic>";
  return "Map<String, dynamic>";
}

/**
 * A value of the wrong JSON type, or a required key missing. Its message names kinds and the key,
 * never the value, so the wire boundary can pass it on to crash reporting.
 */
export class WireTypeError extends TypeError {
  constructor(
    message: string,
    readonly key: string | null,
  ) {
    super(message);
    this.name = "TypeError";
  }
}

/** A strict enum missing where required, or naming no member; `withoutValue` tells it without the value. */
export class WireEnumError extends ArgumentError {
  constructor(
    message: string,
    readonly key: string,
    readonly withoutValue: string,
  ) {
    super(message);
  }
}

function typeError(value: unknown, expected: string, key: string): WireTypeError {
  return new WireTypeError(`type '${kindOf(value)}' is not a subtype of type '${expected}' of '${key}'`, key);
}

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw typeError(value, "String", key);
  return value;
}

export function readOptionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw typeError(value, "String?", key);
  return value;
}

/** A number with a fraction is no integer. */
export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isInteger(value)) throw typeError(value, "int", key);
  return value;
}

export function readOptionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) throw typeError(value, "int?", key);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw typeError(value, "bool", key);
  return value;
}

/** A missing key or null gives `fallback`. */
export function readBoolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "boolean") throw typeError(value, "bool?", key);
  return value;
}

/** A missing key or null gives `fallback`. */
export function readIntOr(json: JsonObject, key: string, fallback: number): number {
  return readOptionalInt(json, key) ?? fallback;
}

export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isObject(value)) throw typeError(value, "Map<String, dynamic>", key);
  return value;
}

export function readOptionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw typeError(value, "Map<String, dynamic>?", key);
  return value;
}

/** An array whose every element is an object, decoded in array order. */
export function readObjectList<T>(json: JsonObject, key: string, fromJson: (element: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw typeError(value, "List<dynamic>", key);
  return value.map((element) => {
    if (!isObject(element)) throw typeError(element, "Map<String, dynamic>", key);
    return fromJson(element);
  });
}

/** Null or missing give null; otherwise an array whose every element is a text. */
export function readOptionalStringList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw typeError(value, "List<dynamic>?", key);
  return value.map((element) => {
    if (typeof element !== "string") throw typeError(element, "String", key);
    return element;
  });
}

/**
 * Decodes a strict enum value: missing or null throw ArgumentError ("A value must be provided"), a
 * text that names no member ArgumentError, and a value that is no text TypeError.
 */
export function decodeStrictEnum<T extends string>(value: unknown, values: readonly T[], key = "value"): T {
  if (value === undefined || value === null) {
    throw new WireEnumError(
      `A value must be provided. Supported values: ${values.join(", ")}`,
      key,
      `'${key}' is missing`,
    );
  }
  if (typeof value !== "string") throw typeError(value, "String", key);
  if ((values as readonly string[]).includes(value)) return value as T;
  throw new WireEnumError(
    `\`${value}\` is not one of the supported values: ${values.join(", ")}`,
    key,
    `'${key}' names no supported value`,
  );
}

/** A required strict enum: missing, null or a text that names no member throw ArgumentError. */
export function readStrictEnum<T extends string>(json: JsonObject, key: string, values: readonly T[]): T {
  return decodeStrictEnum(json[key], values, key);
}

/** An optional strict enum: missing or null give null; a text that names no member throws ArgumentError. */
export function readOptionalStrictEnum<T extends string>(
  json: JsonObject,
  key: string,
  values: readonly T[],
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return decodeStrictEnum(value, values, key);
}

/** Decodes a lenient enum value: anything that names no member reads as absent. */
export function decodeLenientEnum<T extends string>(value: unknown, values: readonly T[]): T | null {
  return typeof value === "string" && (values as readonly string[]).includes(value) ? (value as T) : null;
}

/** A lenient enum: missing, null, or a text that names no member give null. */
export function readLenientEnum<T extends string>(json: JsonObject, key: string, values: readonly T[]): T | null {
  return decodeLenientEnum(json[key], values);
}

/** An ISO-8601 text; with a zone designator it is a UTC value, without one a local value. */
export function readDateTime(json: JsonObject, key: string): DateTime {
  return DateTime.parse(readString(json, key));
}

export function readOptionalDateTime(json: JsonObject, key: string): DateTime | null {
  const text = readOptionalString(json, key);
  return text === null ? null : DateTime.parse(text);
}
