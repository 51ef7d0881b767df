import { WebSocket, type RawData } from "ws";
import type { SocketConnection, SocketHandlers, WebSocketFactory } from "@/platform/webSocketFactory";

function frameText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString("utf8");
  return Buffer.isBuffer(data) ? data.toString("utf8") : Buffer.from(data).toString("utf8");
}

/**
 * The client's platform socket over Node's `ws`, with the browser's order of events: a socket is
 * closed already when its error arrives, and its close event follows.
 */
export class NodeWebSocketFactory implements WebSocketFactory {
  readonly sockets: WebSocket[] = [];
  readonly urls: string[] = [];

  connect(url: string, handlers: SocketHandlers): SocketConnection {
    const socket = new WebSocket(url);
    this.sockets.push(socket);
    this.urls.push(url);
    const connection = { closeCode: null as number | null, close: () => socket.close() };
    socket.on("message", (data, isBinary) => {
      // The channel speaks text frames only.
      if (!isBinary) handlers.onMessage(frameText(data));
    });
    socket.on("error", () => {
      connection.closeCode ??= 1006;
      handlers.onError();
    });
    socket.on("close", (code) => {
      connection.closeCode = code || 1005;
      handlers.onDone();
    });
    return connection;
  }

  /** Ends every socket at once, for afterEach: no handle is left open. */
  terminateAll(): void {
    for (const socket of this.sockets) socket.terminate();
  }
}
