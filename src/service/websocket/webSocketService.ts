import type { ProfileModel } from "@/backend/profile/profileModel";
import { WebSocketNotificationPayload } from "@/backend/websocket/webSocketNotificationPayload";
import type { UserModel } from "@/backend/user/userModel";
import type { ProfileService } from "@/service/profile/profileService";
import { isExpired } from "@/utils/extensions/dateTimeExtensions";
import { nextIntRange } from "@/utils/extensions/randomExtensions";
import { Broadcast, type Stream } from "@/utils/broadcast";
import { DateTime } from "@/utils/dateTime";
import { Exception } from "@/utils/exception";
import type { Result } from "@/utils/result";
import {
  systemClock,
  systemRandom,
  systemTimers,
  type Clock,
  type RandomSource,
  type TimerHandle,
  type Timers,
} from "@/platform/time";
import { webSocketConnectUri } from "./webSocketEndpoint";
import { WebSocketNotification } from "./webSocketNotification";
import type { WebSocketWrapper } from "./webSocketWrapper";

const RECENT_ATTEMPT_MS = 30_000;

export interface TokenSource {
  readonly accessToken: string | null;
  readonly accessTokenStream: Stream<string | null>;
}

export interface MemberRefresher {
  getUserOrInvalidate(): Promise<Result<UserModel>>;
}

/** What the channel needs of the profile service: a frame's profile, and the lists it updates. */
export type ProfileUpdates = Pick<
  ProfileService,
  "getProfile" | "applyTxBlock" | "applyRxLike" | "applyRxMessage" | "applyRxBlock"
>;

export interface ErrorRecorder {
  logError(error: unknown): void | Promise<void>;
}

export interface WebSocketServiceOptions {
  baseUrl: () => string;
  clock?: Clock;
  timers?: Timers;
  random?: RandomSource;
}

/**
 * Owns the real-time channel: follows the announced access token, reconnects after failures with a
 * randomised delay, handles frames one at a time in arrival order and republishes each event with
 * the profile it loaded.
 */
export class WebSocketService {
  private pipeline: { cancelled: boolean } | null = null;
  private lastConnectAttempt: DateTime | null = null;
  private reconnectTimer: TimerHandle | null = null;
  private readonly notifier = new Broadcast<WebSocketNotification>();
  private readonly clock: Clock;
  private readonly timers: Timers;
  private readonly random: RandomSource;
  private readonly baseUrl: () => string;

  constructor(
    private readonly wrapper: WebSocketWrapper,
    private readonly authService: TokenSource,
    private readonly userService: MemberRefresher,
    private readonly profileService: ProfileUpdates,
    private readonly firebaseService: ErrorRecorder,
    options: WebSocketServiceOptions,
  ) {
    this.clock = options.clock ?? systemClock;
    this.timers = options.timers ?? systemTimers;
    this.random = options.random ?? systemRandom;
    this.baseUrl = options.baseUrl;
    authService.accessTokenStream.listen((token) => (token === null ? this.disconnect() : this.connect(token)));
  }

  get stream(): Stream<WebSocketNotification> {
    return this.notifier;
  }

  /**
   * For a start-up whose re-authentication kept the stored token, which is never announced: opens
   * the channel by the reconnect rule when nothing is open or pending.
   */
  openIfIdle(): void {
    if (this.wrapper.isConnected || this.reconnectTimer !== null || this.authService.accessToken === null) return;
    this.scheduleReconnect();
  }

  private connect(token: string): void {
    if (this.wrapper.isConnected) {
      this.disconnect();
      this.scheduleReconnect();
      return;
    }
    this.lastConnectAttempt = DateTime.now(this.clock.now());
    // Every handler is tied to its own socket: a late close of an old socket must not tear down a
    // newer channel, since a browser socket is closed already when its error fires.
    let queue: Promise<void> = Promise.resolve();
    const handlers = {
      onMessage: (text: string) => {
        if (!isCurrent()) return;
        // A programming error while handling one frame is left to the platform's default handling
        // and must not stop the frames after it.
        queue = queue
          .then(() => this.handleFrame(text, isCurrent))
          .catch((error: unknown) =>
            queueMicrotask(() => {
              throw error;
            }),
          );
      },
      onError: () => {
        if (isCurrent()) this.scheduleReconnect();
      },
      onDone: () => {
        if (isCurrent()) this.handleDone();
      },
    };
    const pipeline = { cancelled: false };
    // A socket opened under an earlier token speaks for an earlier member: its frames are dropped.
    const isCurrent = () => !pipeline.cancelled && this.pipeline === pipeline && this.authService.accessToken === token;
    this.pipeline = pipeline;
    this.wrapper.connect(webSocketConnectUri(this.baseUrl(), token), handlers);
  }

  private disconnect(): void {
    if (this.pipeline) this.pipeline.cancelled = true;
    this.pipeline = null;
    this.wrapper.disconnect();
  }

  private handleDone(): void {
    this.disconnect();
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (isExpired(this.lastConnectAttempt, RECENT_ATTEMPT_MS, this.clock)) {
      this.reconnect();
      return;
    }
    const delay = nextIntRange(this.random);
    if (this.reconnectTimer !== null) this.timers.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = this.timers.setTimeout(() => {
      this.reconnectTimer = null;
      this.reconnect();
    }, delay);
  }

  private reconnect(): void {
    const token = this.authService.accessToken;
    if (!this.wrapper.isConnected && token !== null) this.connect(token);
  }

  private async handleFrame(text: string, isCurrent: () => boolean): Promise<void> {
    // Frames still queued when their socket was let go are not applied.
    if (!isCurrent()) return;
    let payload: WebSocketNotificationPayload;
    try {
      payload = WebSocketNotificationPayload.fromFrame(text);
    } catch {
      // A malformed frame is dropped; the channel stays open and later frames are handled.
      return;
    }
    const notification = await this.handle(payload, isCurrent);
    if (notification && isCurrent()) this.notifier.emit(notification);
  }

  /** Nothing when the socket was let go while the frame's profile loaded. */
  private async handle(
    payload: WebSocketNotificationPayload,
    isCurrent: () => boolean,
  ): Promise<WebSocketNotification | null> {
    const id = payload.profileId;
    const profile = await this.tryLoadProfile(id);
    if (!isCurrent()) return null;
    switch (payload.type) {
      case "user":
        void this.userService.getUserOrInvalidate();
        break;
      case "relationTxBlock":
        if (id === null)
          void this.firebaseService.logError(new Exception("Missing profileId for WebSocketNotificationType.blockTx"));
        else this.profileService.applyTxBlock(id, profile);
        break;
      case "relationRxLike":
        this.profileService.applyRxLike(profile);
        break;
      case "relationRxMessage":
        this.profileService.applyRxMessage(profile);
        break;
      case "relationRxBlock":
        if (id === null)
          void this.firebaseService.logError(new Exception("Missing profileId for WebSocketNotificationType.blockRx"));
        else this.profileService.applyRxBlock(id, profile);
        break;
    }
    return new WebSocketNotification(payload.type, id, profile);
  }

  private async tryLoadProfile(id: string | null): Promise<ProfileModel | null> {
    if (id === null) return null;
    return (await this.profileService.getProfile(id)).successOrNull();
  }
}
