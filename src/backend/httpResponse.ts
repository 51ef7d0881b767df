import { decodeBody } from "./bodyText";

/** An HTTP answer as the client hands it on: status, headers (names lower-cased), bytes and text. */
export class HttpResponse {
  readonly headers: Readonly<Record<string, string>>;
  private text: string | undefined;

  constructor(
    readonly statusCode: number,
    readonly bodyBytes: Uint8Array,
    headers: Readonly<Record<string, string>> = {},
  ) {
    const lower: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = value;
    this.headers = Object.freeze(lower);
  }

  /** A ready answer, e.g. one an interceptor gives instead of an exchange. */
  static text(statusCode: number, body: string, headers: Readonly<Record<string, string>> = {}): HttpResponse {
    return new HttpResponse(statusCode, new TextEncoder().encode(body), {
      "content-type": "text/plain; charset=utf-8",
      ...headers,
    });
  }

  static json(statusCode: number, json: unknown): HttpResponse {
    return HttpResponse.text(statusCode, JSON.stringify(json), { "content-type": "application/json; charset=utf-8" });
  }

  /** The body text by the charset rules; throws FormatException for malformed UTF-8. */
  get body(): string {
    if (this.text === undefined) this.text = decodeBody(this.bodyBytes, this.headers["content-type"]);
    return this.text;
  }
}

/** A decoded answer. */
export class ApiResponse<T> {
  constructor(
    readonly statusCode: number,
    readonly model: T,
  ) {}
}
