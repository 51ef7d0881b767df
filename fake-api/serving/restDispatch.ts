/*
 * Carries a matched request from raw bytes to a JSON answer, in one way for the API and in another
 * for the control endpoints. An API call is read, logged, offered to the scripted failures and
 * only then routed; its log entry travels along and gains the body and the status on the way.
 * Control calls skip the log, the failures and the session lookup, but must come to a loopback
 * host. Errors thrown while routing become answers in both, through errorAnswer or sendError.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import {
  JSON_LIMIT,
  UPLOAD_LIMIT,
  parseJsonBody,
  parseSingleFile,
  readRawBody,
  tooLarge,
  type UploadedFile,
} from "../http/body";
import { ApiFailure, notFound, unauthorized } from "../http/errors";
import { Query } from "../http/input";
import type { Ctx, Language, Match, Router } from "../http/router";
import type { FakeState } from "../state/fakeState";
import type { Member } from "../state/types";
import { errorAnswer, sendError, sendJson, type ErrorAnswer, type Headers } from "./answers";
import { isLoopbackHost } from "./origins";
import { redact, type LoggedRequest, type RequestLog } from "./requestLog";
import { httpFailureTarget, playFailure, type ScriptedFailures } from "./scriptedFailures";

/** Answers one request whose path is already split into decoded segments. */
export type Dispatch = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  segments: string[],
  cors: Headers,
) => Promise<void>;

export interface RestDeps {
  state: FakeState;
  log: RequestLog;
  failures: ScriptedFailures;
  wait(ms: number): Promise<void>;
  onError(error: unknown): void;
}

function languageOf(req: IncomingMessage): Language {
  // Only the first language listed counts, and its weight is ignored: "fr-CA,en;q=0.9" gives
  // "fr-ca" and then "fr". A missing header, or a language other than Arabic or French, ends as
  // English.
  const first = (req.headers["accept-language"] ?? "").split(",")[0].trim().toLowerCase();
  const primary = first.split(/[-_;]/)[0];
  return primary === "ar" || primary === "fr" ? primary : "en";
}

function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  // The scheme may be in either case, but exactly one token without spaces must follow. Another
  // scheme gives null, the same as no header.
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1] : null;
}

type Caller = Pick<Ctx, "token" | "member" | "body" | "file">;

function contextOf(req: IncomingMessage, url: URL, match: Match, caller: Caller): Ctx {
  return {
    req,
    method: req.method ?? "GET",
    path: url.pathname,
    params: match.params,
    query: new Query(url.searchParams, match.route.query ?? []),
    ...caller,
    language: languageOf(req),
  };
}

/** Who calls, and the body the route takes, checked and logged without secrets. */
async function callerOf(req: IncomingMessage, match: Match, raw: Buffer, entry: LoggedRequest, state: FakeState) {
  const { route } = match;
  const token = bearer(req);
  // An unknown token is no error in itself. Where the route does not require a session, the caller
  // goes on as anonymous, with both token and member null.
  const session = token !== null ? state.sessionMember(token) : null;
  // Refused before the body is parsed, so a caller without a session gets 401 even for malformed
  // JSON, and the log entry keeps a null body.
  if (route.auth === "required" && !session) throw unauthorized();
  let body: unknown = null;
  let file: UploadedFile | null = null;
  if (route.body === "json") {
    body = parseJsonBody(req, raw);
    entry.body = redact(body);
  } else if (route.body === "multipart") {
    file = await parseSingleFile(req, raw, "image");
    const { field, filename, contentType } = file;
    // The log holds the file's description and size, not its bytes, which keeps entries small and
    // printable.
    entry.body = { files: [{ field, filename, contentType, size: file.bytes.length }] };
  }
  const member: Member | null = session?.member ?? null;
  return { token: session ? token : null, member, body, file };
}

async function answerRoute(
  router: Router,
  req: IncomingMessage,
  url: URL,
  segments: string[],
  raw: Buffer | null,
  entry: LoggedRequest,
  deps: RestDeps,
): Promise<ErrorAnswer | { status: number; body: unknown }> {
  try {
    const match = router.match(entry.method, segments);
    if (!match) {
      // A path that exists under another method gives 405; one that no method knows gives 404.
      if (router.methodsFor(segments).length > 0) throw new ApiFailure(405, null, "Method not allowed");
      throw notFound();
    }
    // A null body means the read went over its limit. It is checked after the match, so an
    // oversized request to an unknown path still gets 404.
    if (raw === null) throw tooLarge();
    const caller = await callerOf(req, match, raw, entry, deps.state);
    // Feeds isOnlineRecently in the state. It is set before the handler runs, so the answer
    // already counts the caller as recently seen.
    if (caller.member) caller.member.lastSeenAt = deps.state.now();
    const result = await match.route.handle(contextOf(req, url, match, caller));
    return { status: result.status ?? 200, body: result.body };
  } catch (e) {
    return errorAnswer(e, deps.onError);
  }
}

/** The service's REST routes: every call logged and open to scripted failures. */
export function apiDispatch(router: Router, deps: RestDeps): Dispatch {
  return async (req, res, url, segments, cors) => {
    const method = req.method ?? "GET";
    const match = router.match(method, segments);
    // The route is matched here just to choose the size limit, because the body is read before
    // anything is answered. answerRoute matches again inside its try, where a miss becomes an
    // error answer.
    const raw = await readRawBody(req, match?.route.body === "multipart" ? UPLOAD_LIMIT : JSON_LIMIT);
    // Logged before a failure is taken, so tests also see the calls that were scripted to fail.
    const entry = deps.log.record(req, method, url);
    const failure = deps.failures.take(method, url.pathname, url.searchParams);
    // A failure that only delays resolves to false, and the request then goes on to its real
    // handler.
    if (failure && (await playFailure(failure, deps.wait, httpFailureTarget(req, res, cors, entry)))) return;
    const { status, body } = await answerRoute(router, req, url, segments, raw, entry, deps);
    entry.status = status;
    sendJson(res, status, body, cors);
  };
}

/**
 * The tests' control endpoints. Only this machine may drive the stand-in: a foreign Host is a
 * rebinding attempt, and a body that is not JSON could come from a form on another site.
 */
export function controlDispatch(router: Router, onError: (error: unknown) => void): Dispatch {
  return async (req, res, url, segments, cors) => {
    try {
      if (!isLoopbackHost(req.headers.host)) throw new ApiFailure(403, null, "Control endpoints answer loopback only");
      const method = req.method ?? "GET";
      const match = router.match(method, segments);
      if (!match) throw notFound();
      const raw = await readRawBody(req, UPLOAD_LIMIT);
      if (raw === null) throw tooLarge();
      // A GET handler receives an empty object, so it can read fields without a null check.
      let body: unknown = {};
      if (method !== "GET") {
        if (!(req.headers["content-type"] ?? "").toLowerCase().startsWith("application/json")) {
          throw new ApiFailure(415, null, "Control requests are sent as application/json");
        }
        body = parseJsonBody(req, raw);
      }
      const result = await match.route.handle(
        contextOf(req, url, match, { token: null, member: null, body, file: null }),
      );
      sendJson(res, result.status ?? 200, result.body, cors);
    } catch (e) {
      sendError(res, e, onError, cors);
    }
  };
}
