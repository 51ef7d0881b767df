// @vitest-environment node
import { WebSocket } from "ws";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BASIC_MEMBER, BASIC_OTHER } from "./scenarios";
import type { Member } from "./state/types";
import { authBody, startHarness, type Harness } from "./testing/harness";

let h: Harness;
let me: Member;
let other: Member;
/**
 * Holds the sockets opened by connect, refused ones included, so that afterEach can end them
 * whatever the test's outcome.
 */
const sockets: WebSocket[] = [];

/** A client socket that keeps every frame it gets. */
function connect(token: string): Promise<{ socket: WebSocket; frames: unknown[] }> {
  // Replacing the first "http" turns the address into a ws one. The token is escaped because a
  // bare "&" would end the parameter and a "+" would be read as a space.
  const socket = new WebSocket(`${h.url.replace("http", "ws")}/websocket/connect?token=${encodeURIComponent(token)}`);
  sockets.push(socket);
  const frames: unknown[] = [];
  // The listener is attached before the socket opens, so a frame sent right after the handshake is
  // kept too.
  socket.on("message", (data) => frames.push(JSON.parse(String(data))));
  return new Promise((resolve, reject) => {
    socket.once("open", () => resolve({ socket, frames }));
    // An answer other than an upgrade arrives here, and its status goes into the message that the
    // tests match, such as "refused 401".
    socket.once("unexpected-response", (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    socket.once("error", reject);
  });
}

/** Waits until the condition holds (frames travel asynchronously), failing after a second. */
async function eventually(check: () => void): Promise<void> {
  // The loop has no end condition of its own: it leaves by returning when the check passes or by
  // rethrowing its last failure. That is up to 101 pauses of 10 ms.
  for (let i = 0; ; i++) {
    try {
      return check();
    } catch (e) {
      if (i > 100) throw e;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Both members are looked up again after each reset, so no test holds a record from an earlier
// state.
beforeEach(() => {
  h.api.reset("basic");
  me = h.api.state.memberByEmail(BASIC_MEMBER)!;
  other = h.api.state.memberByEmail(BASIC_OTHER)!;
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a socket is terminated once and
  // the next test starts with none.
  for (const s of sockets.splice(0)) s.terminate();
});

describe("the real-time channel", () => {
  it.each([
    ["a forged token", "forged"],
    ["no token", ""],
  ])("refuses %s with 401", async (_name, token) => {
    await expect(connect(token)).rejects.toThrow("refused 401");
  });

  it("a token with characters that need escaping arrives intact", async () => {
    const token = h.api.state.openSession(me, null, "a+b&c=d").token;
    const { frames } = await connect(token);
    h.api.state.pushFrame(me, { type: "user" });
    await eventually(() => expect(frames).toEqual([{ type: "user" }]));
  });

  it("tells the member when another member likes, messages or blocks them", async () => {
    const { frames } = await connect(await h.signIn());
    h.api.state.like(other, me);
    h.api.state.sendMessage(other, me, "Salut !");
    h.api.state.block(other, me, null);
    // The whole array is compared, so an extra frame or another order fails as well.
    await eventually(() =>
      expect(frames).toEqual([
        { type: "relationRxLike", profileId: other.profileId },
        { type: "relationRxMessage", profileId: other.profileId },
        { type: "relationRxBlock", profileId: other.profileId },
      ]),
    );
  });

  it("an own block and an own record change reach the member's other devices, not the one that made them", async () => {
    const phone = await h.signIn();
    const tablet = await h.signIn();
    const onPhone = await connect(phone);
    const onTablet = await connect(tablet);
    await h.request("POST", `/profiles/${other.profileId}/block`, { token: phone, body: {} });
    await h.request("PATCH", "/user/me", { token: phone, body: { height: 170 } });
    await eventually(() =>
      expect(onTablet.frames).toEqual([{ type: "relationTxBlock", profileId: other.profileId }, { type: "user" }]),
    );
    // Checked only after the tablet has both frames, which gives a wrongly sent frame time to
    // reach the phone.
    expect(onPhone.frames).toEqual([]);
  });

  it("closes the socket of a session that ends", async () => {
    const token = await h.signIn();
    const { socket } = await connect(token);
    // The close listener is registered before the sign-out, since the event could otherwise fire
    // before anyone waits for it.
    const closed = new Promise<number>((r) => socket.once("close", (code) => r(code)));
    await h.request("POST", "/user/de-authenticate", { token, body: authBody("", "") });
    expect(await closed).toBe(4001);
  });

  it("a scripted refusal of the upgrade answers that status", async () => {
    const token = await h.signIn();
    await fetch(`${h.url}/__control/failures`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/websocket/connect", status: 503 }),
    });
    await expect(connect(token)).rejects.toThrow("refused 503");
    // The scripted failure is used up by one request, so the same token connects at the second
    // attempt.
    await connect(token);
  });
});
