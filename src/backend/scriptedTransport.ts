import { ClientException, StateError } from "@/utils/exception";
import { delay, systemTimers, type Timers } from "@/platform/time";
import type { HttpRequest, HttpTransport, HttpTransportResponse } from "./httpTransport";

/** One scripted answer. A plain object or array body is sent as JSON. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array | object;
  /** Time until the status line and headers arrive. */
  readonly headerDelayMs?: number;
  /** Time from the headers to the end of the body. */
  readonly bodyDelayMs?: number;
  /** The exchange fails before any answer. */
  readonly failWith?: Error;
  /** The headers arrive, then reading the body fails. */
  readonly failBodyWith?: Error;
}

export interface RecordedRequest extends HttpRequest {
  /** Set when the client aborted the exchange (its time-out). */
  aborted: boolean;
}

/**
 * A transport for unit tests: answers from a queue (or a handler once the queue is empty), records
 * every request, and runs its delays on the given timers so fake timers drive them.
 */
export class ScriptedTransport implements HttpTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: (ScriptedAnswer | ((request: HttpRequest) => ScriptedAnswer))[] = [];

  constructor(
    private handler: ((request: HttpRequest) => ScriptedAnswer) | null = null,
    private readonly timers: Timers = systemTimers,
  ) {}

  enqueue(...answers: (ScriptedAnswer | ((request: HttpRequest) => ScriptedAnswer))[]): this {
    this.queue.push(...answers);
    return this;
  }

  respondWith(handler: (request: HttpRequest) => ScriptedAnswer): this {
    this.handler = handler;
    return this;
  }

  get lastRequest(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new StateError("No request was sent");
    return last;
  }

  async send(request: HttpRequest, signal: AbortSignal): Promise<HttpTransportResponse> {
    const recorded: RecordedRequest = { ...request, aborted: false };
    this.requests.push(recorded);
    const next = this.queue.shift() ?? this.handler;
    if (!next) throw new StateError(`No scripted answer for ${request.method} ${request.url}`);
    const answer = typeof next === "function" ? next(request) : next;

    if (answer.headerDelayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = this.timers.setTimeout(resolve, answer.headerDelayMs!);
        signal.addEventListener("abort", () => {
          this.timers.clearTimeout(timer);
          recorded.aborted = true;
          reject(new ClientException("The exchange was aborted", request.url));
        });
      });
    }
    if (answer.failWith) throw answer.failWith;

    const { bytes, contentType } = encode(answer.body);
    const headers: Record<string, string> = {};
    if (contentType) headers["content-type"] = contentType;
    for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = value;
    return {
      status: answer.status ?? 200,
      headers,
      readBody: async () => {
        if (answer.bodyDelayMs) await delay(answer.bodyDelayMs, this.timers);
        if (answer.failBodyWith) throw answer.failBodyWith;
        return bytes;
      },
    };
  }
}

function encode(body: ScriptedAnswer["body"]): { bytes: Uint8Array; contentType: string | null } {
  if (body === undefined) return { bytes: new Uint8Array(), contentType: null };
  // Not instanceof: under jsdom, byte arrays may come from another realm.
  if (ArrayBuffer.isView(body)) return { bytes: body as Uint8Array, contentType: null };
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return { bytes: new TextEncoder().encode(text), contentType: "application/json; charset=utf-8" };
}
