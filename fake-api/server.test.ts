// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import jpeg from "jpeg-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BASIC_MEMBER } from "./scenarios";
import { defaultSettings } from "./settings";
import { authBody, startHarness, type Harness } from "./testing/harness";

/**
 * One server and one build folder serve all the tests, so a test that loads another scenario or
 * reads the log has to allow for what ran before it.
 */
let h: Harness;
let dist: string;

/**
 * Leaving the body out means GET, giving one means POST. Clearing the log needs DELETE, so those
 * tests call fetch themselves.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${h.url}/__control/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "fake-api-dist-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>Quenlor</title>");
  // Holds the production origin in both its https and wss forms, so the same-origin test can check
  // that each is replaced.
  writeFileSync(join(dist, "assets", "app.js"), 'const api="https://api.quenlor.com",ws="wss://api.quenlor.com";');
  // The folder must be filled before this call, because the server loads the client while it
  // starts.
  h = await startHarness({ staticRoot: dist });
});

afterAll(async () => {
  // The server goes down before the folder it serves is deleted.
  await h.close();
  rmSync(dist, { recursive: true, force: true });
});

describe("scripted failures and the request log", () => {
  it("answers the next matching request as scripted, once, then normally again", async () => {
    await control("failures", {
      method: "GET",
      path: "/support/faq",
      status: 500,
      body: "<html>down</html>",
      contentType: "text/html",
    });
    const failed = await fetch(`${h.url}/support/faq`);
    expect([failed.status, await failed.text()]).toEqual([500, "<html>down</html>"]);
    // The script was used up by the first request, so the real answer is back.
    expect((await fetch(`${h.url}/support/faq`)).status).toBe(200);
  });

  it("fails only the requests whose query carries the scripted parameters", async () => {
    const token = await h.signIn();
    await control("failures", { path: "/profiles", query: { filterRelation: "rxLike" }, status: 503 });
    // Parameters may also be written into the path. This script needs both of them, while the one
    // above needs only filterRelation=rxLike.
    await control("failures", { path: "/profiles?filterRelation=txLike&filterHasImage=true", status: 502 });
    const status = async (query: string) => (await h.request("GET", `/profiles${query}`, { token })).status;
    expect(await status("")).toBe(200);
    // Carries one of the two scripted parameters, which isn't enough for a match. The next request
    // has both in the opposite order and does match.
    expect(await status("?filterRelation=txLike")).toBe(200);
    expect(await status("?filterHasImage=true&filterRelation=txLike")).toBe(502);
    // An extra parameter such as limit doesn't prevent a match. The request after it succeeds
    // because the script is spent.
    expect(await status("?filterRelation=rxLike&limit=20")).toBe(503);
    expect(await status("?filterRelation=rxLike")).toBe(200);
  });

  it("reaches the served client's files and the photos, which stay out of the request log", async () => {
    // The demo world is loaded to get members with photos, whose URLs the API then lists.
    h.api.reset("demo");
    const token = await h.signIn(defaultSettings.demoEmail, defaultSettings.demoPassword);
    const page = await h.request("GET", "/profiles?filterHasImage=true", { token });
    const photo = new URL((page.json.data as { imageUrls: string[] }[])[0].imageUrls[0]).pathname;
    // Empties the log after the sign-in and the listing, so that anything found at the end comes
    // from the requests below.
    await fetch(`${h.url}/__control/requests`, { method: "DELETE", headers: { "content-type": "application/json" } });
    await control("failures", { path: photo, status: 500 });
    await control("failures", { path: "/assets/*", status: 404, body: "gone", contentType: "text/plain" });
    // Has a delay but no status, so the page is held back and then served as usual with 200.
    await control("failures", { path: "/", delayMs: 50 });
    expect((await fetch(`${h.url}${photo}`)).status).toBe(500);
    // The second fetch of the same photo gets the real image, since the failure applied once.
    expect((await fetch(`${h.url}${photo}`)).headers.get("content-type")).toBe("image/jpeg");
    const script = await fetch(`${h.url}/assets/app.js`);
    expect([script.status, await script.text()]).toEqual([404, "gone"]);
    const started = Date.now();
    const index = await fetch(`${h.url}/`, { headers: { accept: "text/html" } });
    expect([index.status, Date.now() - started >= 50]).toEqual([200, true]);
    const log = (await (await control("requests")).json()) as { requests: unknown[] };
    // The control calls made since the log was cleared are missing from it too, not just the files
    // and the photo.
    expect(log.requests).toEqual([]);
    // Puts back the world whose account the following tests sign in with.
    h.api.reset("basic");
  });

  it("cuts the connection of a request scripted to drop", async () => {
    await control("failures", { path: "/support/*", drop: true });
    // No status line ever arrives, so fetch rejects instead of resolving with an error status.
    await expect(fetch(`${h.url}/support/faq`)).rejects.toThrow();
  });

  it("logs headers and bodies, without the passwords", async () => {
    // Clears earlier traffic so that the first matching entry is the sign-in below.
    await fetch(`${h.url}/__control/requests`, { method: "DELETE", headers: { "content-type": "application/json" } });
    await h.request("POST", "/user/authenticate", {
      body: authBody(BASIC_MEMBER, defaultSettings.memberPassword),
      headers: { "App-Platform": "android", "App-Version": "1.0.0+1" },
    });
    const log = (await (await control("requests?path=/user/authenticate")).json()) as {
      requests: { headers: Record<string, string>; body: Record<string, unknown>; status: number }[];
    };
    const [entry] = log.requests;
    // Node lowercases incoming header names, hence the lookup differs from the spelling sent.
    expect(entry.headers["app-platform"]).toBe("android");
    expect(entry.headers["app-version"]).toBe("1.0.0+1");
    expect(entry.body.email).toBe(BASIC_MEMBER);
    // Only the password is masked; the email beside it stays readable for tests that check what
    // was sent.
    expect(entry.body.password).toBe("[redacted]");
    expect(entry.status).toBe(200);
  });
});

describe("who may use the control endpoints", () => {
  // Uses node:http because it sends the Host header exactly as given, which the first case depends
  // on. Resolves with the status alone.
  const raw = (headers: Record<string, string>, body: string) =>
    new Promise<number>((resolve, reject) => {
      const req = httpRequest(`${h.url}/__control/reset`, { method: "POST", headers }, (res) => {
        // Discards the body, as an unread response would keep its socket busy.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on("error", reject);
      req.end(body);
    });

  it.each([
    ["a foreign Host (a rebinding page)", { host: "attacker.example", "content-type": "application/json" }, 403],
    ["a form post", { "content-type": "application/x-www-form-urlencoded" }, 415],
  ])("refuses %s and resets nothing", async (_name, headers, status) => {
    const members = h.api.state.members.size;
    // The body is a valid reset request, so the refusal can only be due to the headers. Had it
    // gone through, "empty" would have changed the member count checked next.
    expect(await raw(headers, '{"scenario":"empty"}')).toBe(status);
    expect(h.api.state.members.size).toBe(members);
  });

  it("allows cross-origin calls from loopback pages only", async () => {
    const preflight = (origin: string) =>
      fetch(`${h.url}/user/me`, {
        method: "OPTIONS",
        headers: { origin, "access-control-request-method": "GET", "access-control-request-headers": "authorization" },
      });
    expect((await preflight("http://localhost:5173")).headers.get("access-control-allow-origin")).toBe(
      "http://localhost:5173",
    );
    // A page from elsewhere gets no allow-origin header at all, and without it the browser blocks
    // the call.
    expect((await preflight("https://quenlor.example")).headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("the client on the same origin", () => {
  // The Accept header is a parameter because it decides whether a path such as /user yields the
  // app or JSON.
  const get = (path: string, accept: string) => fetch(`${h.url}${path}`, { headers: { accept } });

  it("points the served scripts at this origin", async () => {
    const script = await (await get("/assets/app.js", "*/*")).text();
    expect(script).toBe(`const api="${h.url}",ws="${h.url.replace("http", "ws")}";`);
  });

  // The encoded slashes in the third case survive URL parsing, so the path stays one odd segment
  // outside the API prefixes and gets the app's HTML rather than the JSON file it names.
  it.each([
    ["a client path", "/profile/p1/chat", "text/html", "text/html; charset=utf-8"],
    ["the user tab, which shares its first segment with the API", "/user", "text/html", "text/html; charset=utf-8"],
    ["a path that climbs out of the build", "/assets%2F..%2F..%2Fpackage.json", "*/*", "text/html; charset=utf-8"],
    ["an API call", "/user/me", "application/json", "application/json; charset=utf-8"],
    ["an unknown API path", "/profiles/p1/nothing/here", "application/json", "application/json; charset=utf-8"],
  ])("answers %s with the right kind of document", async (_name, path, accept, type) => {
    expect((await get(path, accept)).headers.get("content-type")).toBe(type);
  });
});

describe("the demo scenario", () => {
  it("seeds about two hundred members in three languages with photos, around the demo account", async () => {
    h.api.reset("demo");
    const members = [...h.api.state.members.values()];
    // The scenario makes 200 members plus the demo account, 201 in all; the bound leaves room for
    // more.
    expect(members.length).toBeGreaterThanOrEqual(200);
    expect(new Set(members.map((m) => m.language))).toEqual(new Set(["en", "fr", "ar"]));
    expect(new Set(members.map((m) => m.gender))).toEqual(new Set(["male", "female"]));
    const token = await h.signIn(defaultSettings.demoEmail, defaultSettings.demoPassword);
    const page = await h.request("GET", "/profiles?filterHasImage=true", { token });
    const [first] = page.json.data as { imageUrls: string[] }[];
    const photo = await fetch(first.imageUrls[0]);
    expect(photo.headers.get("content-type")).toBe("image/jpeg");
    // Decoding shows that the bytes are a real JPEG, which the content type alone wouldn't prove.
    expect(jpeg.decode(new Uint8Array(await photo.arrayBuffer())).width).toBeGreaterThan(0);
    const chats = await h.request("GET", "/profiles?filterRelation=rxMessage", { token });
    // Six seeded chats contain lines from the other member; the three unanswered ones hold only
    // the demo account's own line.
    expect((chats.json.data as unknown[]).length).toBeGreaterThan(3);
  });
});
