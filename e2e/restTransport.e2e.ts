/*
 * Runs the real client stack against a local HTTP server whose routes answer late, slowly, in
 * various charsets or only in part. A test builds its own client, requests a path, and looks at
 * the unwrapped success or error, in some cases together with what the error interceptor logged.
 * The server and its origin are shared, so the server must be listening before a client takes that
 * origin as its default base address.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { ApiClient } from "@/backend/apiClient";
import { ApiOptions } from "@/backend/apiOptions";
import { ConnectionError } from "@/backend/error/connectionError";
import { FetchTransport } from "@/backend/fetchTransport";
import { ErrorInterceptor } from "@/backend/interceptor/errorInterceptor";
import { ClientException, FormatException, SocketException, TimeoutException } from "@/utils/exception";
import { safeRequest } from "@/utils/result";

// The fetch transport over real HTTP on loopback, with a short time-out so nothing waits long.
const timeoutMs = 400;

type Route = (req: IncomingMessage, res: ServerResponse) => void;
const closedEarly: string[] = [];

const routes: Record<string, Route> = {
  "/late-headers": (req, res) => {
    const timer = setTimeout(() => res.end("{}"), timeoutMs * 5);
    req.socket.on("close", () => {
      clearTimeout(timer);
      if (!res.writableEnded) closedEarly.push(req.url ?? "");
    });
  },
  "/slow-body": (_req, res) => {
    // The five parts go out 200 ms apart and the end follows at about 1000 ms. That is well over
    // the 400 ms time-out in total, yet no single gap reaches it.
    res.writeHead(200, { "content-type": "application/json; charset=utf-8" });
    const parts = ['{"items":[', "1,", "2,", "3", "]}"];
    let i = 0;
    const next = () => {
      if (i === parts.length) return void res.end();
      res.write(parts[i++]);
      setTimeout(next, timeoutMs / 2);
    };
    next();
  },
  "/latin1": (_req, res) => {
    res.writeHead(200, { "content-type": "application/json; charset=iso-8859-1" });
    // The byte 0x80 tells true Latin-1 from windows-1252, which the web's TextDecoder uses for
    // this label: the first gives U+0080, as the test expects, the second a euro sign.
    res.end(Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x80, 0x22, 0x7d]));
  },
  "/no-charset": (_req, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    // The two bytes 0xc3 0xa9 are é in UTF-8, but the test expects two Latin-1 characters, so a
    // missing charset must not be read as UTF-8.
    res.end(Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]));
  },
  "/utf8": (_req, res) => {
    res.writeHead(200, { "content-type": "application/json; charset=UTF-8" });
    res.end(Buffer.from('{"a":"é😀"}', "utf8"));
  },
  "/bad-utf8": (_req, res) => {
    res.writeHead(200, { "content-type": "application/json; charset=utf-8" });
    res.end(Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]));
  },
  "/broken-body": (req, res) => {
    // Promises 1000 bytes and sends 5, so the socket's end cannot pass for the end of the body.
    // The 50 ms wait lets the headers arrive first; otherwise the failure could come before the
    // response.
    res.writeHead(200, { "content-type": "application/json", "content-length": "1000" });
    res.write('{"a":');
    setTimeout(() => req.socket.destroy(), 50);
  },
};

let server: Server;
let origin: string;
const sockets = new Set<Socket>();

beforeAll(async () => {
  server = createServer((req, res) => {
    const route = routes[new URL(req.url ?? "/", "http://x").pathname];
    if (route) route(req, res);
    else res.writeHead(404).end();
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close calls back only when the connections have ended, so those still open are destroyed
  // first.
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Gives each caller its own list of reported errors. The parser hands the JSON back unchanged, and
 * safeRequest turns a throw into a result, so tests read errors instead of catching them.
 */
function client(baseUrl = origin) {
  const reported: unknown[] = [];
  const api = new ApiClient(new FetchTransport(), { baseUrl, timeoutMs });
  api.initInterceptors([
    new ErrorInterceptor({ logout: () => {} }, { logError: (e) => reported.push(e) }, { accessToken: null }),
  ]);
  const get = (path: string) => safeRequest(() => api.requestModel(new ApiOptions({ method: "get", path }), (j) => j));
  return { get, reported };
}

describe("fetch transport over loopback HTTP", () => {
  it("times out while waiting for headers, unreported, and drops the connection", async () => {
    const { get, reported } = client();
    const error = (await get("/late-headers")).errorOrNull();
    expect(error).toBeInstanceOf(ConnectionError);
    expect((error as ConnectionError).cause).toBeInstanceOf(TimeoutException);
    expect(reported).toEqual([]);
    await expect.poll(() => closedEarly).toContain("/late-headers");
  });

  it("reads a body that trickles in for longer than the time-out", async () => {
    const { get } = client();
    expect((await get("/slow-body")).successOrNull()).toEqual({ items: [1, 2, 3] });
  });

  it("reports a refused connection as a socket failure, unreported", async () => {
    // A server opened and closed again yields a port on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const { get, reported } = client(`http://127.0.0.1:${port}`);
    const error = (await get("/user/me")).errorOrNull();
    expect((error as ConnectionError).cause).toBeInstanceOf(SocketException);
    expect(reported).toEqual([]);
  });

  it("reports a body that breaks off as a client failure", async () => {
    const { get, reported } = client();
    const error = (await get("/broken-body")).errorOrNull();
    expect((error as ConnectionError).cause).toBeInstanceOf(ClientException);
    // Unlike the time-out and the refused connection, this failure does reach the error log, once.
    expect(reported).toHaveLength(1);
  });

  it.each([
    ["/latin1", "é\u0080"],
    ["/no-charset", "Ã©"],
    ["/utf8", "é😀"],
  ])("decodes %s by its charset", async (path, text) => {
    const { get } = client();
    expect((await get(path)).successOrNull()).toEqual({ a: text });
  });

  it("fails malformed UTF-8 as a format exception", async () => {
    const { get } = client();
    expect((await get("/bad-utf8")).errorOrNull()).toBeInstanceOf(FormatException);
  });
});
