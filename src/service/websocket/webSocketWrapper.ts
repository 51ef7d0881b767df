import {
  BrowserWebSocketFactory,
  type SocketConnection,
  type SocketHandlers,
  type WebSocketFactory,
} from "@/platform/webSocketFactory";

/** Holds the one real-time socket of the process. */
export class WebSocketWrapper {
  private channel: SocketConnection | null = null;

  constructor(private readonly factory: WebSocketFactory = new BrowserWebSocketFactory()) {}

  /** Opens a socket and holds it; the handlers belong to this socket alone. */
  connect(uri: string, handlers: SocketHandlers): SocketConnection {
    this.channel = this.factory.connect(uri, handlers);
    return this.channel;
  }

  disconnect(): void {
    this.channel?.close();
    this.channel = null;
  }

  /** True while a socket is held and has no close code (also while it is opening). */
  get isConnected(): boolean {
    return this.channel !== null && this.channel.closeCode === null;
  }
}
