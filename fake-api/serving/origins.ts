/*
 * Tells loopback hosts and origins from all others and turns that verdict into cross-origin
 * headers. The header object carries the verdict on: answerPreflight looks for the allow-origin
 * entry that corsHeaders made and does not test the origin again, so corsHeaders has to run first.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Headers } from "./answers";

export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  // Takes the port off: "localhost:5173" gives "localhost". A bracketed IPv6 host is cut after its
  // bracket, since splitting "[::1]:80" at the colons would leave only "[".
  const name = host.startsWith("[") ? host.slice(0, host.indexOf("]") + 1) : host.split(":")[0];
  return name === "127.0.0.1" || name === "localhost" || name === "[::1]";
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return (u.protocol === "http:" || u.protocol === "https:") && isLoopbackHost(u.host);
  } catch {
    return false;
  }
}

/** Lets a client served from another loopback port (the dev server) use this API; no other site. */
export function corsHeaders(req: IncomingMessage): Headers {
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return { "access-control-allow-origin": origin, vary: "Origin" };
}

/** Answers a loopback page's preflight; false for any other request. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse, cors: Headers): boolean {
  if (req.method !== "OPTIONS" || !cors["access-control-allow-origin"]) return false;
  res.writeHead(204, {
    ...cors,
    "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE",
    "access-control-allow-headers":
      req.headers["access-control-request-headers"] ??
      "Accept, Content-Type, App-Platform, App-Version, Accept-Language, Authorization",
    "access-control-max-age": "600",
  });
  res.end();
  return true;
}
