import type { IncomingMessage, ServerResponse } from "node:http";
import { badRequest } from "../http/errors";
import { JSON_TYPE, sendScripted, type Headers } from "./answers";
import type { LoggedRequest } from "./requestLog";

/** The next answer of a matching request, scripted by a test. */
export interface ScriptedFailure {
  method?: string;
  /** An exact path, or a prefix ending in "*". */
  path: string;
  /** Parameters the request's query must carry with these values (others may come along). */
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Cut the connection without an answer. */
  drop?: boolean;
  times: number;
}

/** A failure as a test scripts it: once unless `times` says otherwise. */
export type FailureScript = Omit<ScriptedFailure, "times"> & { times?: number };

function matches(f: ScriptedFailure, method: string, path: string, query: URLSearchParams): boolean {
  if (f.method !== undefined && f.method !== method) return false;
  if (f.path.endsWith("*") ? !path.startsWith(f.path.slice(0, -1)) : f.path !== path) return false;
  return Object.entries(f.query ?? {}).every(([name, value]) => query.getAll(name).includes(value));
}

/** The failures scripted through the control endpoints, used up by the requests they match. */
export class ScriptedFailures {
  private readonly pending: ScriptedFailure[] = [];

  get size(): number {
    return this.pending.length;
  }

  /** Checks a control request's body and queues the failure it describes. */
  add(body: Record<string, unknown>): void {
    this.pending.push(scriptedFailureFrom(body));
  }

  clear(): void {
    this.pending.length = 0;
  }

  /** The first scripted failure that matches, used up by this request. */
  take(method: string, path: string, query: URLSearchParams = new URLSearchParams()): ScriptedFailure | null {
    const i = this.pending.findIndex((f) => matches(f, method, path, query));
    if (i < 0) return null;
    const f = this.pending[i];
    f.times -= 1;
    if (f.times <= 0) this.pending.splice(i, 1);
    return f;
  }
}

function queryFrom(value: unknown, inPath: string): Record<string, string> | undefined {
  const query: Record<string, string> = Object.fromEntries(new URLSearchParams(inPath));
  if (value !== undefined) {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw badRequest("A failure's query maps names to values");
    }
    for (const [name, v] of Object.entries(value)) {
      if (typeof v !== "string" && typeof v !== "number" && typeof v !== "boolean") {
        throw badRequest("A failure's query maps names to values");
      }
      query[name] = String(v);
    }
  }
  return Object.keys(query).length > 0 ? query : undefined;
}

/** A failure as a control request describes it; the path may carry its query ("/profiles?a=b"). */
export function scriptedFailureFrom(b: Record<string, unknown>): ScriptedFailure {
  if (typeof b.path !== "string" || !b.path.startsWith("/")) throw badRequest("A failure names a path");
  if (
    b.status !== undefined &&
    (!Number.isInteger(b.status) || (b.status as number) < 100 || (b.status as number) > 599)
  ) {
    throw badRequest("A status lies in 100 to 599");
  }
  if (b.status === undefined && !b.drop && !b.delayMs) throw badRequest("Script a status, a drop or a delay");
  const [path, inPath = ""] = b.path.split("?", 2);
  return {
    method: typeof b.method === "string" ? b.method.toUpperCase() : undefined,
    path,
    query: queryFrom(b.query, inPath),
    status: b.status as number | undefined,
    body: b.body,
    contentType: typeof b.contentType === "string" ? b.contentType : undefined,
    delayMs: typeof b.delayMs === "number" ? b.delayMs : undefined,
    drop: b.drop === true,
    times: typeof b.times === "number" && b.times > 0 ? b.times : 1,
  };
}

/** How a scripted failure reaches the client on one kind of connection. */
export interface FailureTarget {
  /** Cuts the connection without an answer. */
  drop(): void;
  /** Answers with the scripted status and body instead of the request's own. */
  answer(status: number, failure: ScriptedFailure): void;
}

/**
 * Plays the failure: waits its delay, then drops or answers. False when it was only a delay and
 * the request goes on as usual.
 */
export async function playFailure(
  failure: ScriptedFailure,
  wait: (ms: number) => Promise<void>,
  target: FailureTarget,
): Promise<boolean> {
  if (failure.delayMs) await wait(failure.delayMs);
  if (failure.drop) {
    target.drop();
    return true;
  }
  if (failure.status === undefined) return false;
  target.answer(failure.status, failure);
  return true;
}

/** The body a scripted answer sends: its text as given, anything else as JSON. */
export function scriptedBody(failure: ScriptedFailure): string {
  return typeof failure.body === "string"
    ? failure.body
    : JSON.stringify(failure.body ?? { type: null, title: "Scripted failure" });
}

/** A failure on an HTTP request; a logged request keeps the status it got (0 for a cut). */
export function httpFailureTarget(
  req: IncomingMessage,
  res: ServerResponse,
  headers: Headers,
  entry: LoggedRequest | null,
): FailureTarget {
  return {
    drop: () => {
      if (entry) entry.status = 0;
      req.socket.destroy();
    },
    answer: (status, failure) => {
      if (entry) entry.status = status;
      sendScripted(res, status, scriptedBody(failure), failure.contentType ?? JSON_TYPE, headers);
    },
  };
}
