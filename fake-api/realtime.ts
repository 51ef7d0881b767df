import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer, type WebSocket } from "ws";
import type { FakeState } from "./state/fakeState";
import type { Frame } from "./state/types";

interface Connection {
  socket: WebSocket;
  token: string;
}

export const WEBSOCKET_PATH = "/websocket/connect";

/**
 * The real-time channel: one websocket per signed-in client at "/websocket/connect?token=". The
 * server only sends; what a client sends is ignored.
 */
export class RealtimeHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 4096 });
  private readonly connections = new Map<string, Set<Connection>>();

  constructor(private readonly state: FakeState) {}

  memberIds(): string[] {
    return [...this.connections.keys()];
  }

  isConnected = (memberId: string): boolean => (this.connections.get(memberId)?.size ?? 0) > 0;

  /** Takes over an upgrade request whose token was already checked. */
  accept(req: IncomingMessage, socket: Duplex, head: Buffer, memberId: string, token: string): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const conn: Connection = { socket: ws, token };
      let set = this.connections.get(memberId);
      if (!set) {
        set = new Set();
        this.connections.set(memberId, set);
      }
      set.add(conn);
      ws.on("message", () => {});
      ws.on("error", () => {});
      ws.on("close", () => {
        set.delete(conn);
        if (set.size === 0) this.connections.delete(memberId);
        const member = this.state.members.get(memberId);
        if (member) member.lastSeenAt = this.state.now();
      });
    });
  }

  /** Sends the frame to every socket of the member, except those opened with `exceptToken`. */
  send(memberId: string, frame: Frame, exceptToken: string | null = null): number {
    return this.sendText(memberId, JSON.stringify(frame), exceptToken);
  }

  sendText(memberId: string, text: string, exceptToken: string | null = null): number {
    let sent = 0;
    for (const conn of this.connections.get(memberId) ?? []) {
      if (exceptToken !== null && conn.token === exceptToken) continue;
      if (conn.socket.readyState === conn.socket.OPEN) {
        conn.socket.send(text);
        sent++;
      }
    }
    return sent;
  }

  /** Ends the member's sockets: a clean close, or a dropped connection without a closing handshake. */
  drop(memberId: string, mode: "close" | "terminate" = "terminate"): number {
    const set = this.connections.get(memberId);
    if (!set) return 0;
    const n = set.size;
    for (const conn of [...set]) {
      if (mode === "close") conn.socket.close(1001, "going away");
      else conn.socket.terminate();
    }
    return n;
  }

  /** Sockets whose session has ended (sign-out, deleted account, password reset) are closed. */
  closeStale(): void {
    for (const [memberId, set] of this.connections) {
      for (const conn of set) {
        if (this.state.sessions.get(conn.token)?.memberId !== memberId) conn.socket.close(4001, "session ended");
      }
    }
  }

  closeAll(): void {
    for (const set of this.connections.values()) for (const conn of set) conn.socket.terminate();
    this.connections.clear();
    this.wss.close();
  }
}
