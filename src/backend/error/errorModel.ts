/*
 * Carries the cause and title of an error body and converts them from and to JSON. An unknown
 * cause is tolerated as null, but a title of the wrong type stops the decoding.
 */
import type { JsonObject } from "../jsonModel";
import { backendErrorTypeFromJson, type BackendErrorType } from "./backendErrorType";

/** The backend's error body. */
export class ErrorModel {
  constructor(
    readonly type: BackendErrorType | null,
    readonly title: string | null,
  ) {}

  /** Throws TypeError when "title" is present and not a text. */
  static fromJson(json: JsonObject): ErrorModel {
    const title = json["title"];
    if (title !== undefined && title !== null && typeof title !== "string") {
      throw new TypeError(`type '${typeof title}' is not a subtype of type 'String?' of 'title'`);
    }
    // A missing title becomes null too, so toJson writes the key either way.
    return new ErrorModel(backendErrorTypeFromJson(json["type"]), (title as string | null | undefined) ?? null);
  }

  toJson(): JsonObject {
    return { type: this.type, title: this.title };
  }

  toString(): string {
    return `ErrorModel(${this.type === null ? "null" : `BackendErrorType.${this.type}`}, ${this.title ?? "null"})`;
  }
}
