/*
 * Starts a fake API inside the test process and wraps it in a client that sends requests and
 * parses the replies. Calls go over real HTTP through one request function, which signIn also uses
 * to obtain a token; the caller passes that token back with later requests, as the harness does
 * not remember it. Callers should end with close, which shuts the server down.
 */
import { startFakeApi, type FakeApi, type FakeApiOptions } from "../server";
import { BASIC_MEMBER } from "../scenarios";
import { defaultSettings } from "../settings";

export interface Reply {
  status: number;
  contentType: string | null;
  json: Record<string, unknown>;
}

export interface Harness {
  api: FakeApi;
  url: string;
  request(
    method: string,
    path: string,
    options?: { body?: unknown; raw?: string | Uint8Array; token?: string | null; headers?: Record<string, string> },
  ): Promise<Reply>;
  /** Signs in with e-mail and password and gives the access token. */
  signIn(email?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export const DEVICE = { platform: "android", firebaseInstallationId: "installation-1", fcmToken: null };

export function authBody(email: string, password: string) {
  return {
    ...DEVICE,
    email,
    password,
    appleIdToken: null,
    googleIdToken: null,
    googleAccessToken: null,
    facebookAccessToken: null,
  };
}

/** The fake API in this process on an ephemeral port, with a small JSON client. */
export async function startHarness(options: FakeApiOptions = {}): Promise<Harness> {
  // Options are spread last, so a caller can replace the port or the scenario.
  const api = await startFakeApi({ port: 0, scenario: "basic", ...options });
  const request: Harness["request"] = async (method, path, o = {}) => {
    const headers: Record<string, string> = { accept: "application/json", ...o.headers };
    let body: string | Uint8Array | undefined;
    // A raw body wins over body and is sent as given, which allows malformed JSON.
    if (o.raw !== undefined) body = o.raw;
    else if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      // Keeps a caller's own type, but only under this lower-case key.
      headers["content-type"] ??= "application/json";
    }
    if (o.token) headers.authorization = `Bearer ${o.token}`;
    const res = await fetch(`${api.url}${path}`, { method, headers, body: body as BodyInit | undefined });
    const text = await res.text();
    let json: Record<string, unknown> = {};
    try {
      json = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // A reply that is not JSON is kept as text; an empty one gives { text: "" }.
      json = { text };
    }
    return { status: res.status, contentType: res.headers.get("content-type"), json };
  };
  return {
    api,
    url: api.url,
    request,
    async signIn(email = BASIC_MEMBER, password = defaultSettings.memberPassword) {
      const reply = await request("POST", "/user/authenticate", { body: authBody(email, password) });
      if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status} ${JSON.stringify(reply.json)}`);
      return reply.json.accessToken as string;
    },
    close: () => api.close(),
  };
}
