/*
 * Runs the real service, socket wrapper and AuthService over fake sockets, with stubs for the
 * profile, user and error-recording sides. Setting auth.accessToken announces the token, which
 * opens or closes a socket; the tests then play the server by failing, ending or feeding that
 * socket. Side effects land in `calls` in the order they happen and republished events in
 * `published`, so the order of loading, applying and publishing can be compared. The connection
 * cases use fake timers, the frame cases real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWebSocketFactory } from "@/platform/webSocketFactory";
import { MemoryPreferences } from "@/platform/preferences";
import { seededRandom } from "@/platform/time";
import { AuthService } from "@/service/authService";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { profile } from "@/test/profileFixture";
import { errorResult, successResult, type Result } from "@/utils/result";
import { Exception } from "@/utils/exception";
import { WebSocketWrapper } from "./webSocketWrapper";
import { WebSocketService } from "./webSocketService";
import type { WebSocketNotification } from "./webSocketNotification";

/**
 * Yields five promise turns instead of waiting on a timer, so it also works under fake timers,
 * where a real timeout would not fire until the test advanced time.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setup(loadProfile: (id: string) => Promise<Result<ProfileModel>> = async (id) => successResult(profile(id))) {
  const factory = new FakeWebSocketFactory();
  const auth = new AuthService(new MemoryPreferences());
  const userService = { getUserOrInvalidate: vi.fn(async () => successResult(null as never)) };
  const calls: string[] = [];
  const profiles = {
    getProfile: vi.fn(async (id: string) => {
      calls.push(`load ${id}`);
      return loadProfile(id);
    }),
    applyTxBlock: vi.fn((id: string) => calls.push(`txBlock ${id}`)),
    applyRxLike: vi.fn((p: ProfileModel | null) => calls.push(`rxLike ${p?.id ?? "none"}`)),
    applyRxMessage: vi.fn((p: ProfileModel | null) => calls.push(`rxMessage ${p?.id ?? "none"}`)),
    applyRxBlock: vi.fn((id: string) => calls.push(`rxBlock ${id}`)),
  };
  const firebase = { logError: vi.fn() };
  const service = new WebSocketService(new WebSocketWrapper(factory), auth, userService, profiles, firebase, {
    // The fixed seed makes the reconnect delay the same on each run.
    baseUrl: () => "wss://api.example.test",
    random: seededRandom(7),
  });
  const published: WebSocketNotification[] = [];
  service.stream.listen((n) => published.push(n));
  return { factory, auth, service, userService, profiles, firebase, calls, published };
}

describe("WebSocketService connection", () => {
  // The date is faked along with the timers, so advancing time also ages the last connect attempt
  // that the 30,000 ms rule looks at.
  beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
  afterEach(() => vi.useRealTimers());

  it("connects with the announced token percent-encoded and closes when the token goes", async () => {
    const { factory, auth } = setup();
    auth.accessToken = "a+b&c=d";
    await flush();
    expect(factory.sockets).toHaveLength(1);
    // Sent raw, the query would be split at "&" and its "+" read as a space, leaving "a b" as the
    // token.
    expect(new URL(factory.last!.url).searchParams.get("token")).toBe("a+b&c=d");
    auth.accessToken = null;
    await flush();
    expect(factory.last!.closedByClient).toBe(true);
  });

  it("a failure within 30 s gives one timer of 5,000 to 29,999 ms, however often it fails", async () => {
    const { factory, auth } = setup();
    auth.accessToken = "t";
    await flush();
    vi.advanceTimersByTime(2_000);
    factory.last!.fail();
    // Both the error and the close ask for a reconnect; the second request clears the first timer
    // before setting its own, so one remains.
    factory.last!.end();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(4_999);
    expect(factory.sockets).toHaveLength(1);
    // 4,999 + 25,000 = 29,999 ms, the longest delay possible, so the timer has fired whatever
    // number was drawn.
    vi.advanceTimersByTime(25_000);
    expect(factory.sockets).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("an error then a close of the same socket 31 s after the attempt gives one new channel that stays open", async () => {
    const { factory, auth } = setup();
    auth.accessToken = "t";
    await flush();
    const first = factory.last!;
    vi.advanceTimersByTime(31_000);
    // The attempt is 31,000 ms old, past the 30,000 ms limit, so the error reconnects at once
    // without a timer.
    first.fail();
    expect(factory.sockets).toHaveLength(2);
    // This late close belongs to the first socket, whose handlers are no longer current; if it
    // were acted on, it would tear down the second channel.
    first.end();
    const second = factory.last!;
    expect(second.closedByClient).toBe(false);
    expect(factory.sockets).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a new token while a channel is open closes it and reconnects later with the new token", async () => {
    const { factory, auth } = setup();
    auth.accessToken = "old";
    await flush();
    auth.accessToken = "new";
    await flush();
    expect(factory.sockets[0].closedByClient).toBe(true);
    // The old channel was opened moments ago, so the reconnect waits on a timer; 30,000 ms covers
    // the longest delay, and the token is read only when the timer fires.
    vi.advanceTimersByTime(30_000);
    expect(factory.last!.url).toContain("token=new");
  });

  it("open-if-idle opens the channel for a stored token that was never announced", () => {
    const factory = new FakeWebSocketFactory();
    const auth = new AuthService(new MemoryPreferences({ "backendClient.accessToken": "stored" }));
    const service = new WebSocketService(
      new WebSocketWrapper(factory),
      auth,
      { getUserOrInvalidate: vi.fn() },
      {} as never,
      { logError: vi.fn() },
      { baseUrl: () => "wss://api.example.test" },
    );
    service.openIfIdle();
    // With no earlier attempt on record the first call connects immediately; the second finds the
    // channel connected and returns, hence a single socket.
    service.openIfIdle();
    expect(factory.sockets.map((s) => s.url)).toEqual(["wss://api.example.test/websocket/connect?token=stored"]);
  });
});

describe("WebSocketService frames", () => {
  it("handles frames strictly one at a time in order, even with a slow profile load", async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const { factory, auth, calls, published } = setup(async (id) => {
      if (id === "slow") await slow;
      return successResult(profile(id));
    });
    auth.accessToken = "t";
    await flush();
    factory.last!.receive('{"type":"relationRxLike","profileId":"slow"}');
    factory.last!.receive('{"type":"relationRxMessage","profileId":"fast"}');
    await flush();
    // The second frame has not even begun its load, because each frame is chained to the end of
    // the one before.
    expect(calls).toEqual(["load slow"]);
    release();
    await vi.waitFor(() => expect(published).toHaveLength(2));
    expect(calls).toEqual(["load slow", "rxLike slow", "load fast", "rxMessage fast"]);
    expect(published.map((n) => n.profile?.id)).toEqual(["slow", "fast"]);
  });

  it("a frame whose profile still loads at the sign-out changes nothing for the next member", async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const { factory, auth, calls, published } = setup(async (id) => {
      await slow;
      return successResult(profile(id));
    });
    auth.accessToken = "earlier";
    await flush();
    factory.last!.receive('{"type":"relationRxLike","profileId":"p"}');
    // Gives the frame time to start its load; signed out any earlier, it would be dropped before
    // loading and the check after the load would go untested.
    await flush();
    auth.accessToken = null;
    // The next member is signed in before the load ends, so a check for just any token would let
    // the old frame through; it must compare socket and token.
    auth.accessToken = "next";
    release();
    await flush();
    await flush();
    expect(calls).toEqual(["load p"]);
    expect(published).toEqual([]);
  });

  it("a block frame without an id is recorded and still republished; a failed load runs the rule without a profile", async () => {
    const { factory, auth, calls, published, firebase, userService } = setup(async () => errorResult(new Exception()));
    auth.accessToken = "t";
    await flush();
    factory.last!.receive('{"type":"relationTxBlock"}');
    factory.last!.receive('{"type":"relationRxLike","profileId":"gone"}');
    factory.last!.receive('{"type":"user"}');
    await vi.waitFor(() => expect(published).toHaveLength(3));
    expect(firebase.logError.mock.calls[0][0].message).toBe("Missing profileId for WebSocketNotificationType.blockTx");
    // The block frame leaves no entry: without an id there is nothing to load or apply. The failed
    // load still reaches applyRxLike, with null as the profile.
    expect(calls).toEqual(["load gone", "rxLike none"]);
    expect(published.map((n) => String(n))).toEqual([
      "InAppNotification relationTxBlock, profileId null, profile? false",
      "InAppNotification relationRxLike, profileId gone, profile? false",
      "InAppNotification user, profileId null, profile? false",
    ]);
    // Only the "user" frame reloads the member's own record.
    expect(userService.getUserOrInvalidate).toHaveBeenCalledTimes(1);
  });

  // Covers broken JSON, a JSON array, an unknown type, a missing type and a bare null.
  it.each(["not json", "[1,2]", '{"type":"relationRxHug"}', '{"profileId":"p"}', "null"])(
    "drops the malformed frame %j and keeps handling later frames",
    async (bad) => {
      const { factory, auth, published } = setup();
      auth.accessToken = "t";
      await flush();
      factory.last!.receive(bad);
      factory.last!.receive('{"type":"user"}');
      await vi.waitFor(() => expect(published).toHaveLength(1));
      // Frames are handled in order, so a bad frame that had been republished would stand here
      // ahead of the "user" one.
      expect(published[0].type).toBe("user");
      expect(factory.last!.closedByClient).toBe(false);
    },
  );
});
