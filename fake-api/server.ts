import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import type { Duplex } from "node:stream";
import {
  seededRandom,
  systemClock,
  systemRandom,
  systemTimers,
  type Clock,
  type RandomSource,
  type Timers,
} from "../src/platform/time";
import {
  JSON_LIMIT,
  UPLOAD_LIMIT,
  parseJsonBody,
  parseSingleFile,
  readRawBody,
  tooLarge,
  type UploadedFile,
} from "./http/body";
import { ApiFailure, badRequest, notFound, unauthorized } from "./http/errors";
import { Query } from "./http/input";
import { Router, type Ctx, type Language } from "./http/router";
import { drawPortrait } from "./images/portrait";
import { RealtimeHub, WEBSOCKET_PATH } from "./realtime";
import { authRoutes } from "./routes/auth";
import type { Deps } from "./routes/common";
import { profileRoutes } from "./routes/profiles";
import { supportRoutes } from "./routes/support";
import { userRoutes } from "./routes/user";
import { controlRoutes } from "./control";
import { ScriptedFailures, type ScriptedFailure } from "./scriptedFailures";
import { applyScenario, type ScenarioName, type ScenarioSettings } from "./scenarios";
import { Simulation } from "./simulation";
import { FakeState } from "./state/fakeState";
import type { Mail } from "./state/types";
import { loadStaticClient, type StaticClient } from "./static/staticClient";
import { defaultSettings } from "./settings";
import { defaultApiBaseUrl } from "../src/backend/apiHost";

export interface FakeApiOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  scenario?: ScenarioName;
  seed?: number;
  settings?: Partial<ScenarioSettings>;
  /** The built client to serve on the same origin (index.html for every client path). */
  staticRoot?: string | null;
  /**
   * API origins a build may have baked in (by default the production one); in the served client's
   * scripts they are replaced by this server's origin, so a build made without settings talks to
   * the stand-in. A build made with the stand-in's own origin needs none of it.
   */
  clientApiOrigins?: readonly string[];
  /** Whether the simulated members react; by default only the demo scenario's do. */
  simulate?: boolean;
  /** Turns the control endpoints under /__control/ off. */
  control?: boolean;
  clock?: Clock;
  timers?: Timers;
  random?: RandomSource;
  /** Called with every mail the service "sends". */
  onMail?: (mail: Mail, url: string) => void;
  /** Unexpected errors of the server itself; stderr by default. */
  onError?: (error: unknown) => void;
}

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

export interface FakeApi {
  readonly url: string;
  readonly port: number;
  readonly state: FakeState;
  readonly hub: RealtimeHub;
  readonly requests: LoggedRequest[];
  reset(scenario: ScenarioName, seed?: number): void;
  close(): Promise<void>;
}

const API_PREFIXES = ["/auth/", "/user/", "/profiles", "/support/", "/websocket/", "/images/", "/__control/"];
const LOG_LIMIT = 2000;
const PORTRAIT_CACHE = 400;
// Fields whose values never go into the request log.
const SECRET_KEYS = new Set(["password", "currentPassword", "newPassword"]);

const JSON_TYPE = "application/json; charset=utf-8";

function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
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

function languageOf(req: IncomingMessage): Language {
  const first = (req.headers["accept-language"] ?? "").split(",")[0].trim().toLowerCase();
  const primary = first.split(/[-_;]/)[0];
  return primary === "ar" || primary === "fr" ? primary : "en";
}

function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1] : null;
}

function redact(body: unknown): unknown {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = SECRET_KEYS.has(k) && v !== null ? "[redacted]" : v;
  return out;
}

function send(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "content-type": JSON_TYPE,
    "content-length": Buffer.byteLength(text),
    "cache-control": "no-store",
    ...extra,
  });
  res.end(text);
}

/** Starts the fake service on loopback: the REST API, the websocket, control endpoints and, optionally, the client. */
export async function startFakeApi(options: FakeApiOptions = {}): Promise<FakeApi> {
  const host = options.host ?? "127.0.0.1";
  const clock = options.clock ?? systemClock;
  const timers = options.timers ?? systemTimers;
  const random = options.random ?? systemRandom;
  const controlOn = options.control ?? true;
  const onError = options.onError ?? ((e: unknown) => console.error("fake-api:", e));
  let baseUrl = "";
  let scenarioName: ScenarioName = options.scenario ?? "empty";

  const requests: LoggedRequest[] = [];
  const failures = new ScriptedFailures();
  const portraits = new Map<string, Buffer>();
  let nextRequestId = 1;

  // One state object for the server's life: a reset empties and reseeds it, so every holder stays current.
  const state = new FakeState(clock, seededRandom(options.seed ?? 1), () => baseUrl);
  const hub = new RealtimeHub(state);
  let simulation: Simulation | null = null;
  let unlisten: () => void = () => {};

  const settings = (): ScenarioSettings => ({ ...defaultSettings, ...options.settings });

  const wire = (scenario: ScenarioName, seed: number) => {
    unlisten();
    simulation?.stop();
    for (const id of [...hub.memberIds()]) hub.drop(id, "close");
    state.clear(seededRandom(seed));
    applyScenario(state, scenario, seed, settings());
    scenarioName = scenario;
    unlisten = state.listen({
      frame: (memberId, frame, exceptToken) => hub.send(memberId, frame, exceptToken),
      closeSockets: (memberId) => hub.drop(memberId, "close"),
      mail: (mail) => options.onMail?.(mail, baseUrl),
    });
    const simulate = options.simulate ?? scenario === "demo";
    simulation = simulate ? new Simulation(state, timers, random, onError) : null;
    simulation?.start();
  };

  const deps: Deps = {
    state,
    presence: (id) => hub.isConnected(id),
    sessionsChanged: () => hub.closeStale(),
  };

  const apiRouter = new Router([
    ...authRoutes(deps),
    ...userRoutes(deps),
    ...profileRoutes(deps),
    ...supportRoutes(deps),
  ]);

  const reset = (scenario: ScenarioName, seed = 1) => {
    failures.clear();
    requests.length = 0;
    portraits.clear();
    wire(scenario, seed);
  };

  const controlRouter = new Router(
    controlRoutes({
      state,
      hub,
      requests,
      failures,
      reset,
      scenario: () => scenarioName,
      presence: (id) => hub.isConnected(id),
      sessionsChanged: () => hub.closeStale(),
    }),
  );

  const origins = options.clientApiOrigins ?? [defaultApiBaseUrl];
  const pointAtSelf = (script: Buffer): Buffer => {
    let text: string | null = null;
    for (const origin of origins) {
      const host = new URL(origin).host;
      for (const [from, to] of [
        [`https://${host}`, baseUrl],
        [`wss://${host}`, baseUrl.replace(/^http/, "ws")],
      ]) {
        if (!script.includes(from)) continue;
        text ??= script.toString("utf8");
        text = text.split(from).join(to);
      }
    }
    return text === null ? script : Buffer.from(text);
  };

  const wait = (ms: number) => new Promise<void>((r) => timers.setTimeout(r, ms));

  const servePhoto = (res: ServerResponse, name: string) => {
    const id = name.replace(/\.(jpg|png)$/, "");
    const photo = state.photos.get(id);
    if (!photo) return send(res, 404, notFound("Photo not found").body());
    let bytes = photo.bytes;
    if (!bytes && photo.portrait) {
      bytes = portraits.get(id) ?? null;
      if (!bytes) {
        bytes = drawPortrait(photo.portrait.seed, photo.portrait.gender);
        if (portraits.size >= PORTRAIT_CACHE) portraits.delete(portraits.keys().next().value!);
        portraits.set(id, bytes);
      }
    }
    if (!bytes) return send(res, 404, notFound("Photo not found").body());
    res.writeHead(200, {
      "content-type": photo.contentType,
      "content-length": bytes.length,
      "cache-control": "public, max-age=86400, immutable",
    });
    res.end(bytes);
  };

  /** Plays a scripted failure; false when it only delayed the request, which then goes on. */
  const applyFailure = async (
    failure: ScriptedFailure,
    req: IncomingMessage,
    res: ServerResponse,
    cors: Record<string, string>,
    entry: LoggedRequest | null,
  ): Promise<boolean> => {
    if (failure.delayMs) await wait(failure.delayMs);
    if (failure.drop) {
      if (entry) entry.status = 0;
      req.socket.destroy();
      return true;
    }
    if (failure.status === undefined) return false;
    if (entry) entry.status = failure.status;
    const text =
      typeof failure.body === "string"
        ? failure.body
        : JSON.stringify(failure.body ?? { type: null, title: "Scripted failure" });
    res.writeHead(failure.status, { "content-type": failure.contentType ?? JSON_TYPE, ...cors });
    res.end(text);
    return true;
  };

  let staticClient: StaticClient | null = null;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? "GET";
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://127.0.0.1");
    } catch {
      return send(res, 400, badRequest("Malformed request target").body());
    }
    const path = url.pathname;
    const cors: Record<string, string> = {};
    const origin = req.headers.origin;
    if (origin && isLoopbackOrigin(origin)) {
      // Lets a client served from another loopback port (the dev server) use this API.
      cors["access-control-allow-origin"] = origin;
      cors["vary"] = "Origin";
      if (method === "OPTIONS") {
        res.writeHead(204, {
          ...cors,
          "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE",
          "access-control-allow-headers":
            req.headers["access-control-request-headers"] ??
            "Accept, Content-Type, App-Platform, App-Version, Accept-Language, Authorization",
          "access-control-max-age": "600",
        });
        return void res.end();
      }
    }
    const isApi = API_PREFIXES.some((p) => path === p.replace(/\/$/, "") || path.startsWith(p));
    const wantsPage = (req.headers.accept ?? "").includes("text/html");
    // Client paths (also "/user", a tab of the app) load the app; the API's own calls ask for JSON.
    const clientPage = !isApi || (wantsPage && !path.startsWith("/__control/") && !path.startsWith("/images/"));
    const isFile =
      (method === "GET" || method === "HEAD") && ((staticClient && clientPage) || path.startsWith("/images/"));
    if (isFile) {
      // Files and photos get scripted failures too, but stay out of the request log.
      const failure = failures.take(method, path, url.searchParams);
      if (failure && (await applyFailure(failure, req, res, cors, null))) return;
      if (staticClient && clientPage) return staticClient.serve(req, res, path);
      return servePhoto(res, path.slice("/images/".length));
    }

    let segments: string[];
    try {
      segments = path
        .split("/")
        .filter(Boolean)
        .map((s) => decodeURIComponent(s));
    } catch {
      return send(res, 400, badRequest("Malformed path").body(), cors);
    }

    if (path.startsWith("/__control/")) {
      if (!controlOn) return send(res, 404, notFound().body(), cors);
      return handleControl(req, res, method, segments, url, cors);
    }

    const match = apiRouter.match(method, segments);
    const limit = match?.route.body === "multipart" ? UPLOAD_LIMIT : JSON_LIMIT;
    const raw = await readRawBody(req, limit);
    const entry: LoggedRequest = {
      id: nextRequestId++,
      at: new Date(state.now()).toISOString(),
      method,
      path,
      query: [...url.searchParams.entries()],
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(", ") : (v ?? "")]),
      ),
      body: null,
      status: null,
    };
    requests.push(entry);
    if (requests.length > LOG_LIMIT) requests.shift();

    const answer = (status: number, body: unknown) => {
      entry.status = status;
      send(res, status, body, cors);
    };

    const failure = failures.take(method, path, url.searchParams);
    if (failure && (await applyFailure(failure, req, res, cors, entry))) return;

    try {
      if (!match) {
        const allowed = apiRouter.methodsFor(segments);
        if (allowed.length > 0) throw new ApiFailure(405, null, "Method not allowed");
        throw notFound();
      }
      if (raw === null) throw tooLarge();
      const { route, params } = match;
      const token = bearer(req);
      const session = token !== null ? state.sessionMember(token) : null;
      if (route.auth === "required" && !session) throw unauthorized();
      let body: unknown = null;
      let file: UploadedFile | null = null;
      if (route.body === "json") {
        body = parseJsonBody(req, raw);
        entry.body = redact(body);
      } else if (route.body === "multipart") {
        file = await parseSingleFile(req, raw, "image");
        entry.body = {
          files: [
            { field: file.field, filename: file.filename, contentType: file.contentType, size: file.bytes.length },
          ],
        };
      }
      const ctx: Ctx = {
        req,
        method,
        path,
        params,
        query: new Query(url.searchParams, route.query ?? []),
        token: session ? token : null,
        member: session?.member ?? null,
        body,
        file,
        language: languageOf(req),
      };
      if (session) session.member.lastSeenAt = state.now();
      const result = await route.handle(ctx);
      answer(result.status ?? 200, result.body);
    } catch (e) {
      if (e instanceof ApiFailure) return answer(e.status, e.body());
      onError(e);
      answer(500, { type: null, title: "Internal server error" });
    }
  };

  const handleControl = async (
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    segments: string[],
    url: URL,
    cors: Record<string, string>,
  ) => {
    try {
      // Only this machine may drive the stand-in: a foreign Host is a rebinding attempt, and a body
      // that is not JSON could come from a form on another site.
      if (!isLoopbackHost(req.headers.host)) throw new ApiFailure(403, null, "Control endpoints answer loopback only");
      const match = controlRouter.match(method, segments);
      if (!match) throw notFound();
      const raw = await readRawBody(req, UPLOAD_LIMIT);
      if (raw === null) throw tooLarge();
      let body: unknown = {};
      if (method !== "GET") {
        if (!(req.headers["content-type"] ?? "").toLowerCase().startsWith("application/json")) {
          throw new ApiFailure(415, null, "Control requests are sent as application/json");
        }
        body = parseJsonBody(req, raw);
      }
      const ctx: Ctx = {
        req,
        method,
        path: url.pathname,
        params: match.params,
        query: new Query(url.searchParams, match.route.query ?? []),
        token: null,
        member: null,
        body,
        file: null,
        language: languageOf(req),
      };
      const result = await match.route.handle(ctx);
      send(res, result.status ?? 200, result.body, cors);
    } catch (e) {
      if (e instanceof ApiFailure) return send(res, e.status, e.body(), cors);
      onError(e);
      send(res, 500, { type: null, title: "Internal server error" }, cors);
    }
  };

  const refuseUpgrade = (socket: Duplex, status: number, title: string) => {
    const body = JSON.stringify({ type: null, title });
    socket.end(
      `HTTP/1.1 ${status} ${status === 401 ? "Unauthorized" : "Error"}\r\n` +
        `Content-Type: ${JSON_TYPE}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  };

  const upgrade = async (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on("error", () => {});
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://127.0.0.1");
    } catch {
      return refuseUpgrade(socket, 400, "Malformed request target");
    }
    if (url.pathname !== WEBSOCKET_PATH) return refuseUpgrade(socket, 404, "Not found");
    const failure = failures.take("GET", url.pathname, url.searchParams);
    if (failure) {
      if (failure.delayMs) await wait(failure.delayMs);
      if (failure.drop) return void socket.destroy();
      if (failure.status !== undefined) return refuseUpgrade(socket, failure.status, "Scripted failure");
    }
    const tokens = url.searchParams.getAll("token");
    const session = tokens.length === 1 ? state.sessionMember(tokens[0]) : null;
    if (!session) return refuseUpgrade(socket, 401, "Unauthorized");
    hub.accept(req, socket, head, session.member.id, tokens[0]);
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      onError(e);
      send(res, 500, { type: null, title: "Internal server error" });
    });
  });
  server.on("upgrade", (req, socket, head) => {
    upgrade(req, socket, head).catch((e) => {
      onError(e);
      socket.destroy();
    });
  });
  server.on("clientError", (_e, socket: Socket) => {
    if (!socket.writable) return;
    const body = JSON.stringify(badRequest("Malformed HTTP request").body());
    socket.end(
      `HTTP/1.1 400 Bad Request\r\nContent-Type: ${JSON_TYPE}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });
  const openSockets = new Set<Socket>();
  server.on("connection", (s) => {
    openSockets.add(s);
    s.on("close", () => openSockets.delete(s));
  });

  const close = async () => {
    unlisten();
    simulation?.stop();
    hub.closeAll();
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      for (const s of openSockets) s.destroy();
    });
  };

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  wire(scenarioName, options.seed ?? 1);
  if (options.staticRoot) {
    try {
      staticClient = await loadStaticClient(options.staticRoot, { rewriteScript: pointAtSelf });
    } catch (e) {
      await close();
      throw e;
    }
  }

  return { url: baseUrl, port, state, hub, requests, reset, close };
}
