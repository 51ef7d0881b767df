import { Broadcast, type Stream } from "@/utils/broadcast";
import type { WebSocketNotification } from "./webSocketNotification";
import type { TokenSource, WebSocketService } from "./webSocketService";

type Channel = Pick<WebSocketService, "stream" | "openIfIdle">;

/**
 * The real-time channel as the start-up holds it. The service that owns the socket comes with the
 * signed-in code, so a signed-out start neither fetches nor runs it: the first token announced, or
 * `openIfIdle` with a token stored, loads and builds it. Built after that token's announcement, the
 * service opens by its reconnect rule and follows the token from then on; what it republishes
 * passes through `stream`. A failed load is tried again by the next token or `openIfIdle`.
 */
export class RealtimeChannel {
  private readonly notifications = new Broadcast<WebSocketNotification>();
  private service: Channel | null = null;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly authService: TokenSource,
    private readonly loadService: () => Promise<Channel>,
  ) {
    authService.accessTokenStream.listen((token) => {
      if (token !== null && this.service === null) void this.load();
    });
  }

  get stream(): Stream<WebSocketNotification> {
    return this.notifications;
  }

  openIfIdle(): void {
    if (this.service) this.service.openIfIdle();
    else if (this.authService.accessToken !== null) void this.load();
  }

  private load(): Promise<void> {
    return (this.loading ??= this.loadService().then(
      (service) => {
        this.service = service;
        service.stream.listen((notification) => this.notifications.emit(notification));
        service.openIfIdle();
      },
      () => {
        this.loading = null;
      },
    ));
  }
}
