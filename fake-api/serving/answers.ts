import type { ServerResponse } from "node:http";
import type { Duplex } from "node:stream";
import { ApiFailure } from "../http/errors";

// Every answer of the fake API that is not a served file is written here.

export const JSON_TYPE = "application/json; charset=utf-8";

export type Headers = Record<string, string>;

export interface ErrorAnswer {
  status: number;
  body: { type: string | null; title: string };
}

const INTERNAL_ERROR: ErrorAnswer = { status: 500, body: { type: null, title: "Internal server error" } };

/** A refusal's own answer; anything else is a fault of the stand-in, reported and answered 500. */
export function errorAnswer(error: unknown, onError: (error: unknown) => void): ErrorAnswer {
  if (error instanceof ApiFailure) return { status: error.status, body: error.body() };
  onError(error);
  return INTERNAL_ERROR;
}

/** A JSON answer, never cached; nothing when an answer (or a cut connection) came first. */
export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Headers = {}): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "content-type": JSON_TYPE,
    "content-length": Buffer.byteLength(text),
    "cache-control": "no-store",
    ...headers,
  });
  res.end(text);
}

/** A refusal as the service words it: {"type", "title"} under its status. */
export function sendFailure(res: ServerResponse, failure: ApiFailure, headers: Headers = {}): void {
  sendJson(res, failure.status, failure.body(), headers);
}

export function sendError(
  res: ServerResponse,
  error: unknown,
  onError: (error: unknown) => void,
  headers: Headers = {},
): void {
  const { status, body } = errorAnswer(error, onError);
  sendJson(res, status, body, headers);
}

/** Text the test scripted, in the type it named. */
export function sendScripted(res: ServerResponse, status: number, text: string, type: string, headers: Headers): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { "content-type": type, ...headers });
  res.end(text);
}

/**
 * An error answer written straight on a connection that has no response object: a refused
 * websocket upgrade or a request too malformed to parse. The connection closes after it.
 */
export function refuseConnection(socket: Duplex, status: number, title: string): void {
  if (!socket.writable) return;
  const body = JSON.stringify({ type: null, title });
  const reason = status === 400 ? "Bad Request" : status === 401 ? "Unauthorized" : "Error";
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: ${JSON_TYPE}\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}
