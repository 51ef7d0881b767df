import { startFakeApi, type FakeApi, type FakeApiOptions, type LoggedRequest } from "../../fake-api/server";
import type { ScenarioName } from "../../fake-api/scenarios";
import type { FailureScript } from "../../fake-api/serving/scriptedFailures";
import type { Mail } from "../../fake-api/state/types";
import { defaultSettings } from "../../fake-api/settings";

export { BASIC_MEMBER, BASIC_OTHER } from "../../fake-api/scenarios";
export type { FakeApi, LoggedRequest };

/** The password of the two accounts of the "basic" scenario. */
export const BASIC_PASSWORD = defaultSettings.memberPassword;

export interface ControlAnswer<T = unknown> {
  status: number;
  body: T;
}

/** The fake API's /__control/ endpoints, as the tests use them. */
export class FakeApiControl {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<ControlAnswer<T>> {
    // Control requests other than GET must be JSON, even without a payload (the server refuses
    // anything a cross-site form could send).
    const json = method !== "GET";
    const res = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: json ? { "content-type": "application/json" } : {},
      body: json ? JSON.stringify(body ?? {}) : undefined,
    });
    return { status: res.status, body: (await res.json()) as T };
  }

  private async ok<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await this.call<T>(method, path, body);
    if (answer.status !== 200)
      throw new Error(`${method} /__control/${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.body;
  }

  reset(scenario: ScenarioName, seed = 1): Promise<{ scenario: string; members: number }> {
    return this.ok("POST", "reset", { scenario, seed });
  }

  createMember(member: Record<string, unknown>): Promise<{ id: string; profileId: string; email: string }> {
    return this.ok("POST", "members", member);
  }

  /** The member's own record as the service would send it. */
  record(member: string): Promise<Record<string, unknown>> {
    return this.ok("GET", `members/${encodeURIComponent(member)}`);
  }

  /** Scripts restrictions, limits, bans, online state and the like. */
  setMember(member: string, set: Record<string, unknown>): Promise<Record<string, unknown>> {
    return this.ok("POST", "member", { member, set });
  }

  /** A session for the member without the sign-in flow; `token` chooses its text. */
  async token(member: string, token?: string): Promise<string> {
    return (await this.ok<{ accessToken: string }>("POST", "tokens", { member, token })).accessToken;
  }

  /** Another member acts (a like, a message, ...); refusals come back as the service's error answer. */
  act(actor: string, target: string, action: "view" | "like" | "block" | "unblock" | "message", text?: string) {
    return this.call<Record<string, unknown>>("POST", "act", { actor, target, action, text });
  }

  restrict(from: string, to: string, restricted = true): Promise<unknown> {
    return this.ok("POST", "relation", { from, to, restricted });
  }

  moderate(member: string): Promise<{ changed: boolean }> {
    return this.ok("POST", "moderate", { member });
  }

  push(member: string, frame: { type: string; profileId?: string }): Promise<{ sent: number }> {
    return this.ok("POST", "push", { member, frame });
  }

  /** Sends a raw text frame, for frames the client must survive. */
  pushText(member: string, text: string): Promise<{ sent: number }> {
    return this.ok("POST", "push", { member, text });
  }

  dropSockets(member: string, mode: "close" | "terminate" = "terminate"): Promise<{ dropped: number }> {
    return this.ok("POST", "drop-sockets", { member, mode });
  }

  async connected(member: string): Promise<boolean> {
    return (await this.ok<{ connected: boolean }>("GET", `sockets/${encodeURIComponent(member)}`)).connected;
  }

  /**
   * The next matching request gets this answer (or delay, or a cut connection) instead of its own.
   * `query` (or a query in `path`) narrows it to requests carrying those parameters, e.g. one list's
   * `GET /profiles`.
   */
  fail(failure: FailureScript): Promise<unknown> {
    return this.ok("POST", "failures", failure);
  }

  clearFailures(): Promise<unknown> {
    return this.ok("DELETE", "failures");
  }

  async requests(filter: { method?: string; path?: string; since?: number } = {}): Promise<LoggedRequest[]> {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(filter)) if (v !== undefined) q.set(k, String(v));
    return (await this.ok<{ requests: LoggedRequest[] }>("GET", `requests?${q}`)).requests;
  }

  clearRequests(): Promise<unknown> {
    return this.ok("DELETE", "requests");
  }

  async mails(to?: string): Promise<Mail[]> {
    return (await this.ok<{ mails: Mail[] }>("GET", `mails${to ? `?to=${encodeURIComponent(to)}` : ""}`)).mails;
  }

  /** Issues and "mails" a code of that kind to the member (a login link, an unsubscribe link, ...). */
  code(member: string, kind: "verifyEmail" | "resetPassword" | "loginLink" | "unsubscribe"): Promise<Mail> {
    return this.ok("POST", "codes", { member, kind });
  }

  /**
   * Scripts the next social sign-in of that provider: the token the test adapter hands the client and
   * the account the service finds behind it; or a cancel or an error.
   */
  social(outcome: {
    provider: "google" | "facebook" | "apple";
    outcome?: "success" | "cancel" | "error";
    token?: string;
    email?: string | null;
    subject?: string;
    message?: string;
    profile?: Record<string, unknown>;
  }): Promise<{ outcome: string; token?: string }> {
    return this.ok("POST", "social", outcome);
  }

  async analytics(): Promise<{ name: string; parameters: Record<string, unknown> }[]> {
    return (await this.ok<{ events: { name: string; parameters: Record<string, unknown> }[] }>("GET", "analytics"))
      .events;
  }

  advanceClock(ms: number): Promise<{ now: string }> {
    return this.ok("POST", "clock", { advanceMs: ms });
  }

  settings(settings: {
    ipCountryCode?: string | null;
    notAllowedEmailHosts?: string[];
    unresolvedEmailHosts?: string[];
  }) {
    return this.ok("POST", "settings", settings);
  }
}

export interface RunningFakeApi {
  url: string;
  api: FakeApi;
  control: FakeApiControl;
  close(): Promise<void>;
}

/**
 * Starts the fake API in this process on an ephemeral loopback port. With `staticRoot: "dist"` it
 * also serves the built client on the same origin. Close it in afterAll.
 */
export async function startTestFakeApi(options: FakeApiOptions = {}): Promise<RunningFakeApi> {
  const api = await startFakeApi({ port: 0, scenario: "basic", ...options });
  return { url: api.url, api, control: new FakeApiControl(api.url), close: () => api.close() };
}
