/*
 * Admits a WebSocket upgrade or refuses it on the raw socket, as there is no response object at
 * this stage. Path, scripted failure and token are checked in that order, so a failure is used up
 * only by requests for the right path and comes before a token error.
 */
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { WEBSOCKET_PATH, type RealtimeHub } from "../realtime";
import type { FakeState } from "../state/fakeState";
import { refuseConnection } from "./answers";
import { playFailure, type ScriptedFailures } from "./scriptedFailures";

export interface UpgradeDeps {
  state: FakeState;
  hub: RealtimeHub;
  failures: ScriptedFailures;
  wait(ms: number): Promise<void>;
}

/** The real-time channel's door: a scripted failure, else one token naming a live session. */
export function websocketUpgrade(deps: UpgradeDeps) {
  return async (req: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> => {
    // An "error" event without a listener is thrown and could end the process, for instance when
    // the client resets the connection during a scripted delay.
    socket.on("error", () => {});
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://127.0.0.1");
    } catch {
      return refuseConnection(socket, 400, "Malformed request target");
    }
    if (url.pathname !== WEBSOCKET_PATH) return refuseConnection(socket, 404, "Not found");
    const failure = deps.failures.take("GET", url.pathname, url.searchParams);
    const failed =
      failure &&
      (await playFailure(failure, deps.wait, {
        drop: () => socket.destroy(),
        answer: (status) => refuseConnection(socket, status, "Scripted failure"),
      }));
    if (failed) return;
    const tokens = url.searchParams.getAll("token");
    // Two token parameters are refused like none at all, so there is no question which one counts.
    const session = tokens.length === 1 ? deps.state.sessionMember(tokens[0]) : null;
    if (!session) return refuseConnection(socket, 401, "Unauthorized");
    deps.hub.accept(req, socket, head, session.member.id, tokens[0]);
  };
}
