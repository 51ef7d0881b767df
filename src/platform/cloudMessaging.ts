import { Broadcast, type Stream } from "@/utils/broadcast";
import { Exception } from "@/utils/exception";

/** The notification permission as the messaging client reports it. */
export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/** What a permission request asks for. */
export interface PermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** How notifications show while the app is in the foreground. */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** A push message: only its data map is read. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

/** A failure of the messaging client (no token could be had, the push service refused). */
export class CloudMessagingException extends Exception {
  override readonly name: string = "CloudMessagingException";
}

/** Cloud messaging: the push token, the notification permission and the tapped notifications. */
export interface CloudMessaging {
  isSupported(): Promise<boolean>;
  /** Throws `CloudMessagingException` when no token can be had. */
  getToken(): Promise<string | null>;
  requestPermission(request: PermissionRequest): Promise<NotificationSettings>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  getNotificationSettings(): Promise<NotificationSettings>;
  /** The notification whose tap launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Notifications tapped while the app was running in the background. */
  readonly onMessageOpenedApp: Stream<RemoteMessage>;
}

function statusOfPermission(permission: NotificationPermission | undefined): AuthorizationStatus {
  switch (permission) {
    case "granted":
      return "authorized";
    case "denied":
      return "denied";
    default:
      return "notDetermined";
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Web push: supported where the browser has notifications, service workers and the push manager
 * and the build names a web-push key. The token is the push subscription of the page's service
 * worker; a service worker reports a tapped notification with a message
 * `{ type: "notification-opened", data: {...} }`.
 */
export class BrowserCloudMessaging implements CloudMessaging {
  private readonly opened = new Broadcast<RemoteMessage>();

  constructor(private readonly webPushKey: string | null) {
    if (typeof navigator !== "undefined" && "serviceWorker" in navigator) {
      navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
        const message: unknown = event.data;
        if (isRecord(message) && message.type === "notification-opened" && isRecord(message.data)) {
          this.opened.emit({ data: message.data });
        }
      });
    }
  }

  get onMessageOpenedApp(): Stream<RemoteMessage> {
    return this.opened;
  }

  async isSupported(): Promise<boolean> {
    return (
      this.webPushKey !== null &&
      typeof Notification !== "undefined" &&
      typeof navigator !== "undefined" &&
      "serviceWorker" in navigator &&
      typeof PushManager !== "undefined"
    );
  }

  async getToken(): Promise<string | null> {
    if (!(await this.isSupported())) return null;
    try {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) return null;
      let subscription = await registration.pushManager.getSubscription();
      if (!subscription && Notification.permission === "granted") {
        subscription = await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: this.webPushKey,
        });
      }
      return subscription ? JSON.stringify(subscription.toJSON()) : null;
    } catch (error) {
      throw new CloudMessagingException(error instanceof Error ? error.name : "The push service refused");
    }
  }

  async requestPermission(): Promise<NotificationSettings> {
    if (typeof Notification === "undefined") return { authorizationStatus: "denied" };
    return { authorizationStatus: statusOfPermission(await Notification.requestPermission()) };
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {
    // The service worker decides how a push shows; nothing to set on the page.
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return {
      authorizationStatus: statusOfPermission(
        typeof Notification === "undefined" ? undefined : Notification.permission,
      ),
    };
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    // A tapped web notification opens the app at its address, which is the launch path.
    return null;
  }
}

/** For tests: scripted answers, and `openMessage` plays a tapped notification. */
export class ScriptedCloudMessaging implements CloudMessaging {
  supported = true;
  token: string | null = "push-token";
  tokenError: Exception | null = null;
  status: AuthorizationStatus = "notDetermined";
  /** The status a permission request ends in. */
  grant: AuthorizationStatus = "authorized";
  initialMessage: RemoteMessage | null = null;
  readonly calls: string[] = [];
  private readonly opened = new Broadcast<RemoteMessage>();

  get onMessageOpenedApp(): Stream<RemoteMessage> {
    return this.opened;
  }

  openMessage(data: Record<string, unknown>): void {
    this.opened.emit({ data });
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async getToken(): Promise<string | null> {
    this.calls.push("getToken");
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    this.calls.push(`requestPermission ${JSON.stringify(request)}`);
    this.status = this.grant;
    return { authorizationStatus: this.status };
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.calls.push(`presentation ${JSON.stringify(options)}`);
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.status };
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }
}
