/*
 * Tests the client's WebSocket channel end to end against the fake API, over real sockets but with
 * a clock and timers that the tests move by hand. Each test builds a client, gets the channel open
 * through a token, then makes the server push frames or drop sockets. The number of sockets
 * created and of timers pending shows whether the client reconnected, waited or stayed closed.
 * Clients are collected in module-level lists, which the cleanup after each test empties.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "@/platform/preferences";
import type { AuthService } from "@/service/authService";
import { accessTokenKey } from "@/service/authService";
import type { WebSocketNotification } from "@/service/websocket/webSocketNotification";
import { nextEvent } from "@/utils/broadcast";
import { BASIC_MEMBER, BASIC_OTHER, BASIC_PASSWORD, startTestFakeApi, type RunningFakeApi } from "./support/fakeApi";
import type { NodeWebSocketFactory } from "./support/nodeWebSocketFactory";
import { clientServices } from "./support/clientServices";

let fake: RunningFakeApi;
let factories: NodeWebSocketFactory[] = [];
let services: AuthService[] = [];

beforeAll(async () => {
  fake = await startTestFakeApi();
});
afterAll(() => fake.close());
beforeEach(() => fake.control.reset("basic"));
afterEach(() => {
  // Taking the token away closes the channel; terminating leaves no handle open either way.
  for (const auth of services) auth.accessToken = null;
  for (const factory of factories) factory.terminateAll();
  factories = [];
  services = [];
});

/**
 * Each call gets its own empty preferences unless the test passes some, so no stored token leaks
 * from one client to the next. Clients have to be made here, since only those registered in the
 * two lists are cleaned up.
 */
function client(preferences = new MemoryPreferences()) {
  const c = clientServices(fake.url, preferences);
  factories.push(c.factory);
  services.push(c.auth);
  return c;
}

type Client = ReturnType<typeof client>;

async function signIn(c: Client) {
  const result = await c.userService.authenticateUser({ email: BASIC_MEMBER, password: BASIC_PASSWORD });
  expect(result.isSuccess).toBe(true);
  // A successful sign-in does not mean the socket is up yet, so this waits until the server itself
  // sees the member connected.
  await expect.poll(() => fake.control.connected(BASIC_MEMBER)).toBe(true);
}

/** A frame the member's channel receives now, as proof that it is open and handled. */
async function roundTrip(c: Client): Promise<WebSocketNotification> {
  // The wait is set up before the push, as the frame could otherwise arrive with nobody listening.
  // A sent count of zero fails at once instead of leaving the test to hang on the stream.
  const next = nextEvent(c.webSocket.stream, (n) => n.type === "user");
  expect((await fake.control.push(BASIC_MEMBER, { type: "user" })).sent).toBeGreaterThan(0);
  return next;
}

describe("the real-time channel against the fake API", () => {
  it("opens on sign-in and delivers a live like: the liker tops the likes list and the record is reloaded", async () => {
    const c = client();
    await signIn(c);
    expect((await c.profileService.loadProfiles("rxLike")).isSuccess).toBe(true);
    // Read before the like, because the later check is relative: the count must grow by exactly
    // one.
    const unseenBefore = c.userStore.user!.unseenLikes;
    const liker = (await fake.control.record(BASIC_OTHER)).profileId as string;

    const frame = nextEvent(c.webSocket.stream);
    expect((await fake.control.act(BASIC_OTHER, BASIC_MEMBER, "like")).status).toBe(200);
    const notification = await frame;

    expect([notification.type, notification.profileId]).toEqual(["relationRxLike", liker]);
    expect(notification.profile?.relationRxLike).toBe(true);
    // Checked without polling: once the notification has come through the stream, the liker must
    // already head the list. The unseen count below may follow later, so that one is polled.
    expect(c.profileStore.profiles("rxLike")[0]?.id).toBe(liker);
    await expect.poll(() => c.userStore.user?.unseenLikes).toBe(unseenBefore + 1);
    expect(c.errors).toEqual([]);
  });

  it("carries a token with + and & intact", async () => {
    const c = client();
    // Setting the token is enough to open the channel. Unescaped in a query string, this value
    // would be damaged: + reads as a space, & ends the value and %2B decodes to +.
    c.auth.accessToken = await fake.control.token(BASIC_MEMBER, "a+b&token=c%2B=d");
    await expect.poll(() => fake.control.connected(BASIC_MEMBER)).toBe(true);
    expect((await roundTrip(c)).type).toBe("user");
  });

  it("drops malformed frames and keeps handling the frames after them on the same socket", async () => {
    const c = client();
    await signIn(c);
    // Three different ways to be malformed: text that is no JSON, an object whose type is not
    // accepted, and an array in place of an object.
    await fake.control.pushText(BASIC_MEMBER, "not json");
    await fake.control.pushText(BASIC_MEMBER, '{"type":"relationRxWave"}');
    await fake.control.pushText(BASIC_MEMBER, "[]");
    expect((await roundTrip(c)).type).toBe("user");
    expect(c.received.map((n) => n.type)).toEqual(["user"]);
    expect(c.factory.sockets).toHaveLength(1);
    expect(await fake.control.connected(BASIC_MEMBER)).toBe(true);
  });

  it("reconnects after one randomised delay when the socket drops within 30 s of the attempt", async () => {
    const c = client();
    await signIn(c);
    // Ten seconds on the manual clock keeps the drop inside the 30 s window, so a timer is
    // expected rather than an immediate reconnect.
    c.advance(10_000);
    await fake.control.dropSockets(BASIC_MEMBER, "terminate");
    await expect.poll(() => c.timers.pending.size).toBe(1);
    // The delay is random, so the test reads it from the one pending timer and checks only its
    // range, 5,000 to 29,999 ms.
    const [{ ms }] = [...c.timers.pending.values()];
    expect(ms).toBeGreaterThanOrEqual(5_000);
    expect(ms).toBeLessThanOrEqual(29_999);
    expect(c.factory.sockets).toHaveLength(1);

    // Moving the clock and firing the timer are separate steps. With a delay of 12,000 ms, the
    // clock stands 22,000 ms past sign-in when the timer runs.
    c.advance(ms);
    c.timers.fireAll();
    await expect.poll(() => fake.control.connected(BASIC_MEMBER)).toBe(true);
    expect((await roundTrip(c)).type).toBe("user");
    expect(c.factory.sockets).toHaveLength(2);
  });

  it("reconnects at once when the server closes a channel opened more than 30 s ago", async () => {
    const c = client();
    await signIn(c);
    c.advance(31_000);
    await fake.control.dropSockets(BASIC_MEMBER, "close");
    await expect.poll(() => c.factory.sockets.length).toBe(2);
    await expect.poll(() => fake.control.connected(BASIC_MEMBER)).toBe(true);
    expect(c.timers.pending.size).toBe(0);
    expect((await roundTrip(c)).type).toBe("user");
  });

  it("after a restart whose re-authentication keeps the stored token, opens only when asked to", async () => {
    const token = await fake.control.token(BASIC_MEMBER);
    const preferences = new MemoryPreferences();
    // The token is stored before the client is built, as if an earlier run had left it there.
    await preferences.setString(accessTokenKey, token);
    const c = client(preferences);

    expect((await c.userService.reAuthenticateUser()).isSuccess).toBe(true);
    expect(c.auth.accessToken).toBe(token);
    expect(c.factory.sockets).toHaveLength(0);

    c.webSocket.openIfIdle();
    // The second call must find the first socket already under way; the count of one below proves
    // that it adds none.
    c.webSocket.openIfIdle();
    await expect.poll(() => fake.control.connected(BASIC_MEMBER)).toBe(true);
    expect(c.factory.sockets).toHaveLength(1);
    expect((await roundTrip(c)).type).toBe("user");
  });

  it("closes the channel when the member signs out", async () => {
    const c = client();
    await signIn(c);
    c.auth.deauthenticate();
    await expect.poll(() => fake.control.connected(BASIC_MEMBER)).toBe(false);
    // No second socket and no pending timer: signing out must not be handled like a dropped
    // connection.
    expect(c.factory.sockets).toHaveLength(1);
    expect(c.timers.pending.size).toBe(0);
  });
});
