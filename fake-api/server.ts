import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { defaultApiBaseUrl } from "../src/backend/apiHost";
import {
  seededRandom,
  systemClock,
  systemRandom,
  systemTimers,
  type Clock,
  type RandomSource,
  type Timers,
} from "../src/platform/time";
import { controlRoutes } from "./control";
import { badRequest, notFound } from "./http/errors";
import { Router } from "./http/router";
import { RealtimeHub } from "./realtime";
import { authRoutes } from "./routes/auth";
import type { Deps } from "./routes/common";
import { profileRoutes } from "./routes/profiles";
import { supportRoutes } from "./routes/support";
import { userRoutes } from "./routes/user";
import { ScenarioRunner } from "./scenarioRunner";
import type { ScenarioName, ScenarioSettings } from "./scenarios";
import { refuseConnection, sendError, sendFailure } from "./serving/answers";
import { answerPreflight, corsHeaders } from "./serving/origins";
import { PhotoFiles } from "./serving/photos";
import { RequestLog, type LoggedRequest } from "./serving/requestLog";
import { apiDispatch, controlDispatch, type Dispatch } from "./serving/restDispatch";
import { ScriptedFailures, httpFailureTarget, playFailure } from "./serving/scriptedFailures";
import { websocketUpgrade } from "./serving/websocketUpgrade";
import { defaultSettings } from "./settings";
import { FakeState } from "./state/fakeState";
import type { Mail } from "./state/types";
import { pointAtSelf } from "./static/pointAtSelf";
import { loadStaticClient, type StaticClient } from "./static/staticClient";

export type { LoggedRequest };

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

/** The parts one request may go to. */
interface Parts {
  api: Dispatch;
  control: Dispatch | null;
  photos: PhotoFiles;
  failures: ScriptedFailures;
  staticClient(): StaticClient | null;
  wait(ms: number): Promise<void>;
}

/** Client paths (also "/user", a tab of the app) load the app; the API's own calls ask for JSON. */
function isClientPage(req: IncomingMessage, path: string): boolean {
  const isApi = API_PREFIXES.some((p) => path === p.replace(/\/$/, "") || path.startsWith(p));
  const wantsPage = (req.headers.accept ?? "").includes("text/html");
  return !isApi || (wantsPage && !path.startsWith("/__control/") && !path.startsWith("/images/"));
}

function decodedSegments(path: string): string[] | null {
  try {
    return path
      .split("/")
      .filter(Boolean)
      .map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

/** Sends the request to its part: a file or photo, the control endpoints, or the REST API. */
async function route(parts: Parts, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let url: URL;
  try {
    url = new URL(req.url ?? "/", "http://127.0.0.1");
  } catch {
    return sendFailure(res, badRequest("Malformed request target"));
  }
  const path = url.pathname;
  const cors = corsHeaders(req);
  if (answerPreflight(req, res, cors)) return;
  const method = req.method ?? "GET";
  const staticClient = parts.staticClient();
  const page = staticClient !== null && isClientPage(req, path);
  if ((method === "GET" || method === "HEAD") && (page || path.startsWith("/images/"))) {
    // Files and photos get scripted failures too, but stay out of the request log.
    const failure = parts.failures.take(method, path, url.searchParams);
    if (failure && (await playFailure(failure, parts.wait, httpFailureTarget(req, res, cors, null)))) return;
    if (page) return staticClient.serve(req, res, path);
    return parts.photos.serve(res, path.slice("/images/".length));
  }
  const segments = decodedSegments(path);
  if (!segments) return sendFailure(res, badRequest("Malformed path"), cors);
  if (!path.startsWith("/__control/")) return parts.api(req, res, url, segments, cors);
  if (!parts.control) return sendFailure(res, notFound(), cors);
  return parts.control(req, res, url, segments, cors);
}

/** Listens until closed, cutting open connections (websockets too) on close. */
async function listen(server: Server, port: number, host: string): Promise<() => Promise<void>> {
  const openSockets = new Set<Socket>();
  server.on("connection", (s) => {
    openSockets.add(s);
    s.on("close", () => openSockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve());
  });
  return () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      for (const s of openSockets) s.destroy();
    });
}

/** The service's data and what is scripted around it, for one server's life. */
function createWorld(options: FakeApiOptions, baseUrl: () => string, onError: (error: unknown) => void) {
  const timers = options.timers ?? systemTimers;
  // One state object for the server's life: a reset empties and reseeds it, so every holder stays current.
  const state = new FakeState(options.clock ?? systemClock, seededRandom(options.seed ?? 1), baseUrl);
  const hub = new RealtimeHub(state);
  const runner = new ScenarioRunner(
    state,
    hub,
    {
      settings: () => ({ ...defaultSettings, ...options.settings }),
      simulate: options.simulate,
      timers,
      random: options.random ?? systemRandom,
      baseUrl,
      onMail: options.onMail,
      onError,
    },
    options.scenario ?? "empty",
  );
  const log = new RequestLog(() => state.now());
  const failures = new ScriptedFailures();
  const photos = new PhotoFiles(state);
  const reset = (scenario: ScenarioName, seed = 1) => {
    failures.clear();
    log.clear();
    photos.clear();
    runner.load(scenario, seed);
  };
  const wait = (ms: number) => new Promise<void>((r) => timers.setTimeout(r, ms));
  return { state, hub, runner, log, failures, photos, reset, wait };
}

/** Starts the fake service on loopback: the REST API, the websocket, control endpoints and, optionally, the client. */
export async function startFakeApi(options: FakeApiOptions = {}): Promise<FakeApi> {
  const host = options.host ?? "127.0.0.1";
  const onError = options.onError ?? ((e: unknown) => console.error("fake-api:", e));
  let baseUrl = "";
  const { state, hub, runner, log, failures, photos, reset, wait } = createWorld(options, () => baseUrl, onError);

  const deps: Deps = { state, presence: (id) => hub.isConnected(id), sessionsChanged: () => hub.closeStale() };
  const api = apiDispatch(
    new Router([...authRoutes(deps), ...userRoutes(deps), ...profileRoutes(deps), ...supportRoutes(deps)]),
    { state, log, failures, wait, onError },
  );
  const controlRouter = new Router(
    controlRoutes({ ...deps, hub, requests: log.entries, failures, reset, scenario: () => runner.scenario }),
  );
  const control = (options.control ?? true) ? controlDispatch(controlRouter, onError) : null;
  let staticClient: StaticClient | null = null;
  const parts: Parts = { api, control, photos, failures, staticClient: () => staticClient, wait };

  const server = createServer((req, res) => {
    route(parts, req, res).catch((e) => sendError(res, e, onError));
  });
  const upgrade = websocketUpgrade({ state, hub, failures, wait });
  server.on("upgrade", (req, socket, head) => {
    upgrade(req, socket, head).catch((e) => {
      onError(e);
      socket.destroy();
    });
  });
  server.on("clientError", (_e, socket: Socket) => refuseConnection(socket, 400, "Malformed HTTP request"));

  const stopListening = await listen(server, options.port ?? 0, host);
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  runner.load(runner.scenario, options.seed ?? 1);
  const close = async () => {
    runner.stop();
    hub.closeAll();
    await stopListening();
  };
  if (options.staticRoot) {
    const rewriteScript = pointAtSelf(options.clientApiOrigins ?? [defaultApiBaseUrl], baseUrl);
    staticClient = await loadStaticClient(options.staticRoot, { rewriteScript }).catch(async (e: unknown) => {
      await close();
      throw e;
    });
  }
  return { url: baseUrl, port, state, hub, requests: log.entries, reset, close };
}
