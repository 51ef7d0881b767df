// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BASIC_MEMBER, BASIC_OTHER } from "./scenarios";
import { startHarness, type Harness } from "./testing/harness";

/**
 * These are filled once in beforeAll and shared by the tests below, which therefore run against
 * the same service and its accumulated state.
 */
let h: Harness;
let token: string;
let otherProfileId: string;
let otherPhotoId: string;

/** Everything a refused request could have changed, as the member sees it. */
async function snapshot() {
  // These reads need token and otherProfileId, so a snapshot is possible only after beforeAll has
  // set both.
  const me = await h.request("GET", "/user/me", { token });
  const liked = await h.request("GET", "/profiles?filterRelation=txLike", { token });
  const chat = await h.request("GET", `/profiles/${otherProfileId}/messages`, { token });
  // The profile and the liked list are compared in full, the conversation by how many messages
  // come back. Joining them into one text lets a plain toBe compare two snapshots.
  return JSON.stringify([me.json, liked.json, (chat.json.data as unknown[]).length]);
}

beforeAll(async () => {
  h = await startHarness();
  token = await h.signIn();
  // Looked up directly in the service's state, because the cases need the ids of a member other
  // than the one signed in.
  const other = h.api.state.memberByEmail(BASIC_OTHER)!;
  otherProfileId = other.profileId;
  otherPhotoId = other.photoIds[0];
  // Without a photo the path would end in "undefined", and the case on another member's photo
  // would get its 404 for the wrong reason.
  expect(otherPhotoId).toBeDefined();
  // Reading the conversation sees its messages; do it once so the snapshots compare like with like.
  await snapshot();
});

// Returning the result of close lets the runner wait for the shutdown.
afterAll(() => h.close());

/**
 * A request as the table describes it. The cases use raw for text sent exactly as written, with
 * its own content type, and body for a value.
 */
interface Call {
  method: string;
  path: string;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
}
// Built lazily: the ids exist only once the scenario is seeded.
type Case = [string, () => Call, number, string | null];

const json = { "content-type": "application/json" };
/**
 * Each row holds the test's name, a builder for the request, the expected status and the expected
 * error type, null where the refusal has no named type. Sizes sit just past their limits: 70 *
 * 1024 is 71680 characters against a JSON limit of 65536 bytes, and "a " repeated 501 times is
 * still 1001 characters once trimmed. Where a good field stands beside a bad one, as with age 40
 * and height 500, the good one must not be applied either.
 */
const cases: Case[] = [
  ["malformed JSON", () => ({ method: "PATCH", path: "/user/me", raw: '{"name":', headers: json }), 400, null],
  ["a body that is no object", () => ({ method: "PATCH", path: "/user/me", body: [1, 2] }), 400, null],
  [
    "JSON sent under another type",
    () => ({ method: "PATCH", path: "/user/me", raw: '{"age":40}', headers: { "content-type": "text/plain" } }),
    415,
    null,
  ],
  ["a number sent as text", () => ({ method: "PATCH", path: "/user/me", body: { age: "40" } }), 422, null],
  [
    "an option that names no member",
    () => ({ method: "PATCH", path: "/user/me", body: { purpose: "dating" } }),
    422,
    null,
  ],
  ["an unknown key", () => ({ method: "PATCH", path: "/user/me", body: { isAdmin: true } }), 422, null],
  [
    "one bad field among good ones",
    () => ({ method: "PATCH", path: "/user/me", body: { age: 40, height: 500 } }),
    422,
    null,
  ],
  ["clearing a required field", () => ({ method: "PATCH", path: "/user/me", body: { name: null } }), 422, null],
  [
    "a name with digits",
    () => ({ method: "PATCH", path: "/user/me", body: { name: "R2D2" } }),
    422,
    "userNameInvalidPattern",
  ],
  [
    "a meaningless description",
    () => ({ method: "PATCH", path: "/user/me", body: { description: "aaaaaaaaaaaaaaaaaaaaaaaa" } }),
    422,
    "userDescriptionIsGibberish",
  ],
  [
    "an oversized body",
    () => ({ method: "PATCH", path: "/user/me", body: { description: "x".repeat(70 * 1024) } }),
    413,
    null,
  ],
  ["another member's photo", () => ({ method: "DELETE", path: `/user/images/${otherPhotoId}` }), 404, null],
  [
    "an order naming another member's photo",
    () => ({ method: "PATCH", path: "/user/images", body: { orderImageIds: [otherPhotoId] } }),
    422,
    null,
  ],
  [
    "a path-climbing profile id",
    () => ({ method: "POST", path: `/profiles/${encodeURIComponent("../user/me")}/like`, body: {} }),
    404,
    "profileNotFound",
  ],
  [
    "an action that does not exist",
    () => ({ method: "POST", path: `/profiles/${otherProfileId}/superlike`, body: {} }),
    404,
    null,
  ],
  [
    "an action with a body",
    () => ({ method: "POST", path: `/profiles/${otherProfileId}/like`, body: { force: true } }),
    422,
    null,
  ],
  ["an unknown query parameter", () => ({ method: "GET", path: "/profiles?filterFoo=1" }), 400, null],
  [
    "a filter value that names no member",
    () => ({ method: "GET", path: "/profiles?filterPurposeOptions=dating" }),
    400,
    null,
  ],
  ["a forged cursor", () => ({ method: "GET", path: "/profiles?cursor=eyJsIjoidHhMaWtlIn0" }), 400, null],
  [
    "an empty message",
    () => ({ method: "POST", path: `/profiles/${otherProfileId}/messages`, body: { text: "   " } }),
    422,
    null,
  ],
  [
    "a message over 1000 characters",
    () => ({ method: "POST", path: `/profiles/${otherProfileId}/messages`, body: { text: "a ".repeat(501) } }),
    422,
    null,
  ],
  [
    "a message with a malformed cursor",
    () => ({
      method: "POST",
      path: `/profiles/${otherProfileId}/messages?cursorNewer=%25%25`,
      body: { text: "Hello" },
    }),
    400,
    null,
  ],
  [
    "a relation that is no relation",
    () => ({ method: "PATCH", path: "/profiles/mark-as-seen", body: { relationType: "search" } }),
    422,
    null,
  ],
  ["a method the path does not take", () => ({ method: "PUT", path: "/user/me", body: {} }), 405, null],
];

describe("hostile and malformed requests", () => {
  // The table is read while tests are being collected, before beforeAll has run, which is why a
  // row carries a function and not a finished request.
  it.each(cases)("%s is refused and changes nothing", async (_name, call, status, type) => {
    // Called inside the test, when the ids are set; the method and path are split off and the rest
    // goes along as request options.
    const { method, path, ...options } = call();
    // Taken afresh for each case, so one case does not depend on what an earlier one left behind.
    const before = await snapshot();
    // The request is signed in, so a refusal comes from the input and not from a missing session.
    const reply = await h.request(method, path, { token, ...options });
    expect(reply.status).toBe(status);
    // Refusals must be JSON too, even when the request itself was sent as text/plain.
    expect(reply.contentType).toBe("application/json; charset=utf-8");
    // The body must hold these two keys and no others; the wording of the title is left open, the
    // type is not.
    expect(reply.json).toEqual({ type, title: expect.any(String) });
    // Catches a request that was answered with an error after part of it had already been applied.
    expect(await snapshot()).toBe(before);
  });

  it.each([
    ["no token", undefined],
    ["a token the service never issued", "forged-token"],
  ])("a member-only call with %s is answered 401", async (_name, bad) => {
    // The undefined row sends no authorization header at all; the other sends a well-formed bearer
    // header with an unknown token.
    const reply = await h.request("GET", "/user/me", bad ? { headers: { authorization: `Bearer ${bad}` } } : {});
    expect(reply.status).toBe(401);
    // A 401 carries no named type, as unauthorized() builds it.
    expect(reply.json.type).toBeNull();
  });

  it("a sign-up without every key of its body is refused and creates nobody", async () => {
    // Counted before the request, so the check does not depend on how many members the scenario
    // seeds.
    const members = h.api.state.members.size;
    // The values given look ordinary; what makes the body unacceptable is the keys it leaves out.
    const reply = await h.request("POST", "/user/create", {
      body: { name: "Nadia", gender: "female", age: 30, email: "nadia@quenlor.test", password: "secret-1" },
    });
    expect(reply.status).toBe(422);
    expect(h.api.state.members.size).toBe(members);
    expect(h.api.state.memberByEmail("nadia@quenlor.test")).toBeUndefined();
    // Shows that the lookup does find a seeded member, so the undefined above means the sign-up
    // really created nobody.
    expect(h.api.state.memberByEmail(BASIC_MEMBER)).toBeDefined();
  });
});
