/*
 * Sends one request through an ApiClient with HeaderInterceptor installed and inspects the headers
 * that reach the scripted transport. The token comes from preferences through AuthService and the
 * language from a callback, so the tests vary only those inputs and the caller's own headers.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "@/platform/preferences";
import { AuthService } from "@/service/authService";
import { ApiClient } from "../apiClient";
import { ApiOptions } from "../apiOptions";
import { ScriptedTransport } from "../scriptedTransport";
import { HeaderInterceptor } from "./headerInterceptor";

const packageInfo = { appName: "Quenlor", version: "1.4.0", buildNumber: "27" };

async function sentHeaders(args: { token?: string; language?: string | null; headers?: Record<string, string> }) {
  // Without a token the preferences start empty, which is the signed-out state. The key must be
  // the one AuthService reads, or the signed-in test would find no Authorization.
  const preferences = new MemoryPreferences(args.token ? { "backendClient.accessToken": args.token } : {});
  const transport = new ScriptedTransport(() => ({ body: {} }));
  const client = new ApiClient(transport, { baseUrl: "https://api.example.test" });
  client.initInterceptors([
    new HeaderInterceptor(new AuthService(preferences), packageInfo, () => args.language ?? null),
  ]);
  await client.request(new ApiOptions({ method: "post", path: "/user/de-authenticate", headers: args.headers }));
  return transport.lastRequest.headers;
}

describe("HeaderInterceptor", () => {
  it("sends exactly the standard headers and the bearer token of a signed-in member", async () => {
    // toEqual also fails on an extra header, so this pins the whole set. App-Version joins version
    // and buildNumber with a plus.
    expect(await sentHeaders({ token: "tok-1", language: "ar" })).toEqual({
      Accept: "application/json",
      "Content-Type": "application/json",
      "App-Platform": "android",
      "App-Version": "1.4.0+27",
      "Accept-Language": "ar",
      Authorization: "Bearer tok-1",
    });
  });

  it("sends no Authorization while signed out and no Accept-Language before the root view exists", async () => {
    expect(await sentHeaders({})).toEqual({
      Accept: "application/json",
      "Content-Type": "application/json",
      "App-Platform": "android",
      "App-Version": "1.4.0+27",
    });
  });

  it("keeps a caller's own Authorization, also while another token is held", async () => {
    const headers = { authorization: "Bearer old-member" };
    // The caller's lower-case name comes back as Authorization because the interceptor removes
    // every spelling and writes the value under the standard one.
    expect((await sentHeaders({ token: "new-member", headers })).Authorization).toBe("Bearer old-member");
    expect((await sentHeaders({ headers })).Authorization).toBe("Bearer old-member");
  });

  it("replaces a caller's standard headers whatever their case", async () => {
    const headers = { accept: "text/html", "APP-PLATFORM": "ios", "X-Trace": "1" };
    const sent = await sentHeaders({ headers });
    expect(sent).toMatchObject({ Accept: "application/json", "App-Platform": "android", "X-Trace": "1" });
    // toMatchObject ignores extra keys, so a leftover accept beside Accept would pass it; this
    // check catches such a duplicate.
    expect(Object.keys(sent).filter((name) => name.toLowerCase() === "accept")).toEqual(["Accept"]);
  });
});
