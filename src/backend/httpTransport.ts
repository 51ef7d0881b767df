import type { MultipartFile } from "./multipartFile";

/** The request body as it goes to the wire. */
export type HttpRequestBody =
  | { readonly type: "text"; readonly text: string }
  | { readonly type: "multipart"; readonly files: readonly MultipartFile[] };

/** One exchange as the client asks the transport for it. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: HttpRequestBody | null;
}

/**
 * What the transport gives once the status line and headers have arrived; the body is read after,
 * without a time limit.
 */
export interface HttpTransportResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readBody(): Promise<Uint8Array>;
}

/**
 * The port to the network. `send` settles when the answer's headers are in; `signal` aborts an
 * exchange that has not got that far (the client's time-out). Failures of the exchange reject with
 * `SocketException` (no connection, reset) or `ClientException` (the HTTP exchange broke), never
 * with a built-in error. Redirects are not followed: a 3xx answer is given as it is.
 */
export interface HttpTransport {
  send(request: HttpRequest, signal: AbortSignal): Promise<HttpTransportResponse>;
}
