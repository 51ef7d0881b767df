import type { IncomingMessage } from "node:http";

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
}

const LOG_LIMIT = 2000;
// Fields whose values never go into the request log.
const SECRET_KEYS = new Set(["password", "currentPassword", "newPassword"]);

/** A body as the log keeps it: passwords replaced. */
export function redact(body: unknown): unknown {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = SECRET_KEYS.has(k) && v !== null ? "[redacted]" : v;
  return out;
}

/** The API calls the client made, newest last, for tests to read; the oldest go beyond the limit. */
export class RequestLog {
  /** Emptied in place, so every holder of the list stays current. */
  readonly entries: LoggedRequest[] = [];
  private nextId = 1;

  constructor(private readonly now: () => number) {}

  /** The request's entry; its body and status are filled in as they become known. */
  record(req: IncomingMessage, method: string, url: URL): LoggedRequest {
    const entry: LoggedRequest = {
      id: this.nextId++,
      at: new Date(this.now()).toISOString(),
      method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(", ") : (v ?? "")]),
      ),
      body: null,
      status: null,
    };
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
    return entry;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
