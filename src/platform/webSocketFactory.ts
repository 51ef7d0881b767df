/** What the real-time channel hears from one socket. */
export interface SocketHandlers {
  onMessage(text: string): void;
  onError(): void;
  /** The socket closed, after an error or not. */
  onDone(): void;
}

/** One socket; `closeCode` is null while it is opening or open. */
export interface SocketConnection {
  readonly closeCode: number | null;
  close(): void;
}

export interface WebSocketFactory {
  connect(url: string, handlers: SocketHandlers): SocketConnection;
}

/** The browser's WebSocket. A socket is already closed when its `error` event fires. */
export class BrowserWebSocketFactory implements WebSocketFactory {
  connect(url: string, handlers: SocketHandlers): SocketConnection {
    const socket = new WebSocket(url);
    const connection = { closeCode: null as number | null, close: () => socket.close() };
    socket.addEventListener("message", (event: MessageEvent) => {
      // The channel speaks text frames only; binary frames are not ours.
      if (typeof event.data === "string") handlers.onMessage(event.data);
    });
    socket.addEventListener("error", () => {
      connection.closeCode ??= 1006;
      handlers.onError();
    });
    socket.addEventListener("close", (event: CloseEvent) => {
      connection.closeCode = event.code || 1005;
      handlers.onDone();
    });
    return connection;
  }
}

/** A scriptable socket for tests. */
export class FakeSocket implements SocketConnection {
  closeCode: number | null = null;
  closedByClient = false;

  constructor(
    readonly url: string,
    private readonly handlers: SocketHandlers,
  ) {}

  close(): void {
    this.closedByClient = true;
    this.closeCode ??= 1000;
  }

  receive(text: string): void {
    this.handlers.onMessage(text);
  }

  /** As a browser does: the socket is closed when the error arrives, the close event follows. */
  fail(): void {
    this.closeCode ??= 1006;
    this.handlers.onError();
  }

  end(code = 1006): void {
    this.closeCode ??= code;
    this.handlers.onDone();
  }
}

export class FakeWebSocketFactory implements WebSocketFactory {
  readonly sockets: FakeSocket[] = [];

  connect(url: string, handlers: SocketHandlers): SocketConnection {
    const socket = new FakeSocket(url, handlers);
    this.sockets.push(socket);
    return socket;
  }

  get last(): FakeSocket | undefined {
    return this.sockets.at(-1);
  }
}
