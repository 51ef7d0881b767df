import { Exception } from "@/utils/exception";
import { apiErrorTypeOf, type ApiErrorType } from "./apiErrorType";
import { ErrorModel } from "./errorModel";

/** An answer outside 2xx: its status, its decoded error body if it had one, and the body text. */
export class ApiError extends Exception {
  constructor(
    readonly statusCode: number,
    readonly errorModel: ErrorModel | null,
    readonly body: string,
  ) {
    super(`${statusCode}`);
    this.name = "ApiError";
  }

  /** Builds the error of an answer, decoding its error body where it is one. */
  static fromResponse(statusCode: number, body: string): ApiError {
    return new ApiError(statusCode, errorModelOf(body), body);
  }

  get type(): ApiErrorType {
    return apiErrorTypeOf(this.statusCode);
  }

  /** The body's "type" as text, also when it names no member (a number gives its decimal text). */
  get typeRaw(): string | null {
    const json = parseObject(this.body);
    const type = json?.["type"];
    if (type === undefined || type === null) return null;
    return typeof type === "string" ? type : typeof type === "object" ? JSON.stringify(type) : String(type);
  }

  /** For crash reports: the raw body is left out, as it may carry members' data. */
  override toString(): string {
    return `ApiException(${this.statusCode}, ${this.typeRaw ?? "null"}, ${this.errorModel?.toString() ?? "null"})`;
  }
}

function parseObject(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The error body as an ErrorModel, or null when it is not JSON, not an object or has a bad "title". */
export function errorModelOf(body: string): ErrorModel | null {
  const json = parseObject(body);
  if (!json) return null;
  try {
    return ErrorModel.fromJson(json);
  } catch {
    return null;
  }
}
