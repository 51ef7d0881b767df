import { ArgumentError, StateError, FormatException, TimeoutException } from "@/utils/exception";
import { systemTimers, type Timers } from "@/platform/time";
import { CancelException } from "@/service/social/cancelException";
import { apiMethodText } from "./apiMethod";
import type { ApiOptions, QueryMap } from "./apiOptions";
import { ApiError } from "./error/apiError";
import { ApiResponse, HttpResponse } from "./httpResponse";
import type { HttpRequest, HttpRequestBody, HttpTransport } from "./httpTransport";
import { InterceptorManager, type Interceptor } from "./interceptor";
import { WireTypeError } from "./json/jsonRead";
import type { JsonObject } from "./jsonModel";
import { decodeAnswer, type AnswerDecoder } from "./wireDecoder";

/** How long a send may take until the answer's status line and headers have arrived. */
export const sendTimeoutMs = 60_000;

export interface ApiClientConfig {
  /** The API origin, e.g. "https://api.quenlor.com" (see `apiBaseUrl`). */
  readonly baseUrl: string;
  readonly timeoutMs?: number;
  readonly timers?: Timers;
}

/** What a request settles as once the session that sent it has ended. */
function sessionEnded(): CancelException {
  return new CancelException("The session that sent this request has ended");
}

/**
 * The one gateway to the backend: runs the interceptor chains around one exchange per request,
 * applies the send time-out, takes only 2xx answers as success and decodes JSON answers.
 */
export class ApiClient {
  private manager: InterceptorManager | null = null;
  /** Aborted when the member's session ends; every request belongs to the one current when sent. */
  private session = new AbortController();
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly timers: Timers;

  constructor(
    readonly httpClient: HttpTransport,
    config: ApiClientConfig,
  ) {
    this.baseUrl = config.baseUrl.replace(/\/+$/, "");
    this.timeoutMs = config.timeoutMs ?? sendTimeoutMs;
    this.timers = config.timers ?? systemTimers;
  }

  get interceptorManager(): InterceptorManager {
    if (!this.manager) throw new StateError("ApiClient is used before its interceptors were installed");
    return this.manager;
  }

  /** Installs the interceptor list; once only. */
  initInterceptors(interceptors: readonly Interceptor[]): void {
    if (this.manager) throw new StateError("The interceptors of ApiClient are installed already");
    this.manager = new InterceptorManager(interceptors);
  }

  /**
   * Ends the session of every request under way (sign-out, and the clean-up before a sign-in): each
   * is aborted and settles as a `CancelException`, which no interceptor sees, so nothing of its
   * answer reaches the member who comes next. Requests sent from now on are not affected.
   */
  endSession(): void {
    const ended = this.session;
    this.session = new AbortController();
    ended.abort();
  }

  /** The answer of a 2xx exchange; anything else is thrown after the error chain. */
  request(options: ApiOptions): Promise<HttpResponse> {
    return this.exchange(options, this.session.signal);
  }

  async requestParsed<T>(options: ApiOptions, decoder: AnswerDecoder<T>): Promise<ApiResponse<T>> {
    const session = this.session.signal;
    const response = await this.exchange(options, session);
    if (session.aborted) throw sessionEnded();
    try {
      return new ApiResponse(
        response.statusCode,
        decodeAnswer(() => decodeJsonObject(response.body), decoder),
      );
    } catch (error) {
      throw await this.interceptorManager.error(options, error);
    }
  }

  async requestModel<T>(options: ApiOptions, decoder: AnswerDecoder<T>): Promise<T> {
    return (await this.requestParsed(options, decoder)).model;
  }

  private async exchange(options: ApiOptions, session: AbortSignal): Promise<HttpResponse> {
    const manager = this.interceptorManager;
    let current = options;
    try {
      const state = await manager.request(options);
      current = state.options;
      if (session.aborted) throw sessionEnded();
      const raw = state.response ?? (await this.callBackend(current, session));
      const response = await manager.response(current, raw);
      if (session.aborted) throw sessionEnded();
      if (response.statusCode < 200 || response.statusCode > 299) {
        throw ApiError.fromResponse(response.statusCode, response.body);
      }
      return response;
    } catch (error) {
      if (session.aborted) throw sessionEnded();
      // A 401 that ends the session in this chain is still given on: the caller learns why.
      throw await manager.error(current, error);
    }
  }

  private async callBackend(options: ApiOptions, session: AbortSignal): Promise<HttpResponse> {
    const request = this.createRequest(options);
    const controller = new AbortController();
    // The end of the session aborts the exchange on the wire, its body included.
    const endExchange = () => controller.abort();
    session.addEventListener("abort", endExchange, { once: true });
    try {
      const sending = this.httpClient.send(request, controller.signal);
      const answer = await new Promise<Awaited<typeof sending>>((resolve, reject) => {
        const timer = this.timers.setTimeout(() => {
          // Abort on the wire too; the transport's own rejection is already handled below.
          controller.abort();
          reject(new TimeoutException(`No answer within ${this.timeoutMs} ms`, this.timeoutMs));
        }, this.timeoutMs);
        const ended = () => {
          this.timers.clearTimeout(timer);
          reject(sessionEnded());
        };
        session.addEventListener("abort", ended, { once: true });
        sending.then(
          (value) => {
            this.timers.clearTimeout(timer);
            session.removeEventListener("abort", ended);
            resolve(value);
          },
          (error: unknown) => {
            this.timers.clearTimeout(timer);
            session.removeEventListener("abort", ended);
            reject(error);
          },
        );
      });
      // Headers are in: the body is read to its end, however long it takes.
      const bytes = await answer.readBody();
      return new HttpResponse(answer.status, bytes, answer.headers);
    } finally {
      session.removeEventListener("abort", endExchange);
    }
  }

  /** The wire request of the options; exposed for the transports' tests. */
  createRequest(options: ApiOptions): HttpRequest {
    if (!options.path.startsWith("/")) throw new ArgumentError(`A request path must begin with "/": ${options.path}`);
    let url = this.baseUrl + options.path;
    if (options.query) url += "?" + encodeQuery(options.query);

    let body: HttpRequestBody | null = null;
    const headers = new HeaderMap();
    if (options.files) {
      body = { type: "multipart", files: options.files };
    } else if (options.method === "post" || options.method === "put" || options.method === "patch") {
      body = { type: "text", text: options.body ? JSON.stringify(options.body) : "{}" };
      headers.set("Content-Type", "text/plain; charset=utf-8");
    }
    // After the body, so the JSON type of the header interceptor replaces the plain-text one.
    for (const [name, value] of Object.entries(options.headers)) headers.set(name, value);
    // The browser writes "multipart/form-data; boundary=…" itself; a type of ours would break it.
    if (body?.type === "multipart") headers.delete("Content-Type");

    return { method: apiMethodText(options.method), url, headers: headers.toRecord(), body };
  }
}

/** Form encoding (a space becomes "+"); a list gives one parameter per element, in order. */
export function encodeQuery(query: QueryMap): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === "string") params.append(name, value);
    else for (const item of value) params.append(name, item);
  }
  return params.toString();
}

/** JSON text that must hold an object. Not JSON: FormatException; another JSON type: a `WireTypeError`. */
export function decodeJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text; the answer body stays out of reports.
    throw new FormatException("The answer body is not valid JSON");
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    const kind = value === null ? "Null" : Array.isArray(value) ? "List<dynamic>" : typeof value;
    throw new WireTypeError(`type '${kind}' is not a subtype of type 'Map<String, dynamic>'`, null);
  }
  return value as JsonObject;
}

/** Header names compare without regard to case; the last name written is the one sent. */
class HeaderMap {
  private readonly entries = new Map<string, [string, string]>();

  set(name: string, value: string): void {
    this.entries.set(name.toLowerCase(), [name, value]);
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries.values());
  }
}
