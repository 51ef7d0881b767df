/*
 * Runs the start-up sequence of `SplashCubit` with scripted services and checks two records: the
 * states emitted and the ordered log of service calls. `start` turns a `Script` into fakes, makes
 * the cubit, whose constructor starts the run, and returns handles to hold or release a request,
 * change the answers and wait with `settle`. Route matching and the lifecycle service are the real
 * ones. The tests cover the outcome of the first request, the choice of the first route, a retry,
 * the wait for the formats and closing midway.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import type { AuthorizationStatus } from "@/platform/cloudMessaging";
import type { NavigationOptions } from "@/navigation/appRouter";
import { RouteNotFoundFailure } from "@/navigation/navigationFailure";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import { matchLocation } from "@/navigation/routeMatcher";
import { LifecycleService } from "@/service/lifecycle/lifecycleService";
import type { Exception } from "@/utils/exception";
import { errorResult, successResult, type Result } from "@/utils/result";
import { SplashCubit } from "./splashCubit";
import type { SplashState } from "./splashState";

/**
 * Fields left out take the plainest course: nobody signed in, a registration that succeeds, no
 * permission, no route to open and nothing held.
 */
interface Script {
  token?: string | null;
  permission?: AuthorizationStatus | null;
  register?: Exception | null;
  /** The re-authentication's failure, or the token it leaves stored. */
  reAuth?: Exception | { token: string };
  messageRoute?: string | null;
  pushedLocation?: string | null;
  /** The router cannot open the message route. */
  messageRouteFails?: boolean;
  /** The first run waits at its request until `releaseFirstRequest`. */
  holdFirstRequest?: boolean;
  /** The host's formats are read once `releaseFormats` is called. */
  holdFormats?: boolean;
}

/** Every scripted service writes what it was asked into one log, in order. */
function start(script: Script = {}) {
  const log: string[] = [];
  // One mutable object shared with the cubit: `reAuthenticateUser` writes the new token here, and
  // the cubit then compares it with the token it read before the request.
  const auth = { accessToken: script.token ?? null };
  const lifecycle = new LifecycleService();
  if (script.pushedLocation) lifecycle.setInitialRoute(script.pushedLocation);
  // Without a scripted `reAuth` a stored token comes back unchanged, which is the case where the
  // cubit calls `openIfIdle`.
  let reAuth: Script["reAuth"] = script.reAuth ?? { token: script.token ?? "" };
  let register = script.register ?? null;
  let release: () => void = () => {};
  let releaseFormats: () => void = () => {};
  const formatsRead = script.holdFormats ? new Promise<void>((r) => (releaseFormats = r)) : Promise.resolve();
  // The promise executor runs at once, so `release` already points to this gate's resolver when
  // `start` goes on. A null gate lets requests through without waiting.
  let gate: Promise<void> | null = script.holdFirstRequest ? new Promise((r) => (release = r)) : null;

  const cubit = new SplashCubit(
    auth,
    {
      registerDevice: async () => {
        // Logged before the gate, so a held request still shows that it was sent.
        log.push("registerDevice");
        if (gate) await gate;
        return (register ? errorResult(register) : successResult({})) as Result<never>;
      },
    },
    {
      reAuthenticateUser: async () => {
        log.push("reAuthenticateUser");
        if (gate) await gate;
        // `reAuth` is either a failure or a token object; a failure leaves the stored token as it
        // was.
        if (reAuth instanceof Error) return errorResult(reAuth);
        auth.accessToken = reAuth!.token;
        return successResult({}) as Result<never>;
      },
    },
    { removeBadge: async () => void log.push("removeBadge") },
    {
      setUserProperties: (user) => void log.push(`setUserProperties ${user}`),
      getNotificationStatus: async () => script.permission ?? null,
      getInitialMessageRoute: async () => script.messageRoute ?? null,
    },
    {
      match: (path) => {
        // Uses the app's own route matcher, so the expected route names and path parameters come
        // from real matching: `/profile/7` gives `ProfileRoute` with id 7.
        const matches = matchLocation(path);
        return matches.length > 0 ? matches : null;
      },
      push: async (route: PageRouteInfo) => void log.push(`push ${route.name} ${JSON.stringify(route.rawPathParams)}`),
      pushNamed: async (path: string, options?: NavigationOptions) => {
        log.push(`pushNamed ${path}`);
        // Reports the failure during the call, so the fallback push of `MainRoute` is logged right
        // after this entry.
        if (script.messageRouteFails) options?.onFailure?.(new RouteNotFoundFailure(path));
        return undefined;
      },
    },
    lifecycle,
    {
      initSystemFormats: async () => {
        log.push("initSystemFormats");
        await formatsRead;
      },
    },
    { tryStartPrompts: async () => void log.push("tryStartPrompts") },
    { openIfIdle: () => void log.push("openIfIdle") },
  );
  // The constructor has emitted `loading` already.
  const states: SplashState[] = [cubit.state];
  cubit.stream.listen((s) => states.push(s));
  // The sequence starts a task after the constructor; then each step is a few promises.
  const settle = async () => {
    // Three rounds of a 1 ms timer and 20 microtask turns: the timers let the deferred start run,
    // the turns let its chained awaits finish. A step added to the sequence with a longer wait
    // would need more rounds.
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      for (let i = 0; i < 20; i++) await Promise.resolve();
    }
  };
  return {
    cubit,
    log,
    states,
    lifecycle,
    settle,
    /** The next run waits at its request until `release`. */
    holdNextRequest() {
      // Replaces the gate and `release` together; call it before `load`. Once released, the gate
      // stays resolved and later requests pass through it.
      gate = new Promise((r) => (release = r));
      return () => release();
    },
    /** Lets the request held by `holdFirstRequest` go on. */
    releaseFirstRequest: () => release(),
    releaseFormats: () => releaseFormats(),
    script(next: { register?: Exception | null; reAuth?: Script["reAuth"] }) {
      // `in` tells `register: null`, which makes the registration succeed, from a field left out,
      // which keeps the earlier answer.
      if ("register" in next) register = next.register ?? null;
      if (next.reAuth) reAuth = next.reAuth;
    },
  };
}

/**
 * Reduces a state to its status and the error's name: a refused token gives `loaded` with
 * `ApiError`, pages shown and error kept.
 */
const view = (s: SplashState) => [s.status, s.error?.name ?? null];
const unauthorized = () => ApiError.fromResponse(401, '{"type":"unauthorized","title":"Unauthorized"}');
const serverError = () => ApiError.fromResponse(500, "{}");
const noConnection = () => new ConnectionError(new Error("offline"));

describe("SplashCubit start-up", () => {
  // Each case has a title, a script, the states in order and the whole call log. Comparing the
  // whole log means an extra, missing or reordered call fails.
  it.each<[string, Script, (string | null)[][], string[]]>([
    [
      "no token, push allowed: clears the properties, removes the badge, registers, then the prompts",
      { permission: "authorized" },
      [
        ["loading", null],
        ["loaded", null],
      ],
      ["initSystemFormats", "setUserProperties null", "removeBadge", "registerDevice", "tryStartPrompts"],
    ],
    [
      "no token, push not allowed: the badge is left alone",
      { permission: "denied" },
      [
        ["loading", null],
        ["loaded", null],
      ],
      ["initSystemFormats", "setUserProperties null", "registerDevice", "tryStartPrompts"],
    ],
    [
      "a failed registration stops with the error",
      { register: noConnection() },
      [
        ["loading", null],
        ["error", "ConnectionError"],
      ],
      ["initSystemFormats", "setUserProperties null", "registerDevice"],
    ],
    [
      "a stored token coming back unchanged opens the idle channel once",
      { token: "t1" },
      [
        ["loading", null],
        ["loaded", null],
      ],
      ["initSystemFormats", "reAuthenticateUser", "openIfIdle", "tryStartPrompts"],
    ],
    [
      "a new token opens the channel by itself",
      { token: "t1", reAuth: { token: "t2" } },
      [
        ["loading", null],
        ["loaded", null],
      ],
      ["initSystemFormats", "reAuthenticateUser", "tryStartPrompts"],
    ],
    [
      "a refused token shows the pages signed out, with nothing pushed and no prompt",
      { token: "t1", reAuth: unauthorized(), messageRoute: "/likes", pushedLocation: "/faq" },
      [
        ["loading", null],
        ["loaded", "ApiError"],
      ],
      ["initSystemFormats", "reAuthenticateUser"],
    ],
    [
      "any other failed re-authentication stops with the error",
      { token: "t1", reAuth: serverError() },
      [
        ["loading", null],
        ["error", "ApiError"],
      ],
      ["initSystemFormats", "reAuthenticateUser"],
    ],
  ])("%s", async (_, script, expectedStates, expectedCalls) => {
    const { states, log, settle } = start(script);
    await settle();
    expect(states.map(view)).toEqual(expectedStates);
    expect(log).toEqual(expectedCalls);
  });

  it.each<[string, Script, string[]]>([
    [
      "the launching notification's route beats a pushed location",
      { messageRoute: "/profile/42/chat", pushedLocation: "/faq" },
      ["pushNamed /profile/42/chat"],
    ],
    [
      "a message route that cannot be opened opens the main page",
      { messageRoute: "/x", messageRouteFails: true },
      ["pushNamed /x", "push MainRoute {}"],
    ],
    ["a pushed location beats the prompts", { pushedLocation: "/profile/7" }, ['push ProfileRoute {"id":"7"}']],
    [
      "a location naming no route opens the not-found page",
      { pushedLocation: "/no/such/page" },
      ["push UnknownRoute {}"],
    ],
    ["with neither, the prompts start", {}, ["tryStartPrompts"]],
  ])("%s", async (_, script, expectedRouting) => {
    // The changed token, t1 to t2, keeps `openIfIdle` out of the log. That leaves exactly two
    // entries before the routing, `initSystemFormats` and `reAuthenticateUser`, which the
    // `slice(2)` below drops.
    const { log, states, settle } = start({ token: "t1", reAuth: { token: "t2" }, ...script });
    await settle();
    expect(log.slice(2)).toEqual(expectedRouting);
    expect(states.at(-1)?.status).toBe("loaded");
  });

  it("on a retry keeps the error view until the run ends, then shows the pages", async () => {
    const run = start({ register: noConnection() });
    await run.settle();
    expect(run.states.map(view)).toEqual([
      ["loading", null],
      ["error", "ConnectionError"],
    ]);

    run.script({ register: null });
    const release = run.holdNextRequest();
    // A location pushed while the error view is up still counts.
    run.lifecycle.setInitialRoute("/faq");
    const retry = run.cubit.load();
    // The second call joins the run under way and returns the same promise, so the log ends with
    // two registrations, one for each run.
    expect(run.cubit.load()).toBe(retry);
    await run.settle();
    // Still only `loading` and `error`: a retry does not emit `loading`, as the state is no longer
    // `initial`.
    expect(run.states).toHaveLength(2);
    release();
    await retry;
    await run.settle();
    expect(run.states.map(view).slice(2)).toEqual([["loaded", null]]);
    expect(run.log.filter((c) => c === "registerDevice")).toHaveLength(2);
    expect(run.log.at(-1)).toBe("push FaqRoute {}");
  });

  it.each<[string, Script, string]>([
    ["signed in", { token: "t1", reAuth: { token: "t2" } }, "reAuthenticateUser"],
    ["signed out", {}, "registerDevice"],
    ["a refused token", { token: "t1", reAuth: unauthorized() }, "reAuthenticateUser"],
  ])(
    "%s: the request goes out while the host's formats are read; the pages wait for both",
    async (_, script, request) => {
      const run = start({ ...script, holdFormats: true });
      await run.settle();
      expect(run.log).toContain(request);
      expect(run.log.indexOf("initSystemFormats")).toBeLessThan(run.log.indexOf(request));
      expect(run.log).not.toContain("tryStartPrompts");
      expect(run.states.map((s) => s.status)).toEqual(["loading"]);
      run.releaseFormats();
      await run.settle();
      // `loading` and one closing state, also for the refused token, whose state waits for the
      // formats before it is emitted.
      expect(run.states).toHaveLength(2);
    },
  );

  it("emits nothing once closed while a request is under way", async () => {
    const run = start({ token: "t1", holdFirstRequest: true });
    await run.settle();
    await run.cubit.close();
    // The answer arrives after the close; the `isClosed` check behind the request ends the run
    // before the channel, the routing or a new state.
    run.releaseFirstRequest();
    await run.settle();
    expect(run.states.map(view)).toEqual([["loading", null]]);
    expect(run.log).not.toContain("tryStartPrompts");
  });
});
