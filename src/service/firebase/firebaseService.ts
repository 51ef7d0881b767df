import type { UserModel } from "@/backend/user/userModel";
import type { RouteMatch } from "@/navigation/routeMatcher";
import { MainRoute, UnknownRoute } from "@/navigation/routes";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import type { NavigationOptions } from "@/navigation/appRouter";
import type { AuthorizationStatus, NotificationSettings, RemoteMessage } from "@/platform/cloudMessaging";
import type { CrashRecord } from "@/platform/crashReporting";
import { imageResourceLibrary, viewErrorHook, type ViewErrorDetails } from "@/platform/viewErrorHook";
import { Broadcast, type Stream } from "@/utils/broadcast";
import { safeRequest, successResult, type Result } from "@/utils/result";
import type { AnalyticsEvent } from "./analyticsEvent";
import { FirebaseMessagePayload } from "./firebaseMessagePayload";
import type { FirebasePlatform } from "./firebasePlatform";
import { redactSecrets } from "./redactSecrets";

/** What the service needs of the app router: matching paths and opening notification routes. */
export interface FirebaseRouter {
  match(path: string): readonly RouteMatch[] | null;
  navigateNamed(path: string, options?: NavigationOptions): Promise<void>;
  push(route: PageRouteInfo): Promise<unknown>;
}

/** Where the view layer's error hook is installed; the process-wide one unless a test gives its own. */
export interface ErrorHookSlot {
  install(handler: (details: ViewErrorDetails) => void): void;
}

function errorName(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? "Null" : typeof error;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return "";
  }
}

/**
 * The one gateway to the cloud services: push token, permission and notification routes, the
 * installation id, analytics, crash reporting and the tracking status. Analytics and crash
 * reporting never fail their callers; texts bound for crash reporting lose their credentials first.
 */
export class FirebaseService {
  private readonly trackingChannel = new Broadcast<boolean>();

  private constructor(
    private readonly platform: FirebasePlatform,
    private readonly router: FirebaseRouter,
  ) {}

  /** Start-up: error hook, analytics collection, tracking status, the tapped-notification listener. */
  static async init(
    router: FirebaseRouter,
    platform: FirebasePlatform,
    errorHook: ErrorHookSlot = viewErrorHook,
  ): Promise<FirebaseService> {
    // Installed before the service exists, as on the host: an early view error still gets recorded.
    errorHook.install((details) => FirebaseService.recordViewError(platform, details));
    platform.analytics.setAnalyticsCollectionEnabled(true).catch(() => {});
    const status = await platform.tracking.trackingAuthorizationStatus().catch(() => "notSupported" as const);
    const service = new FirebaseService(platform, router);
    // Never cancelled: the service lives as long as the app.
    platform.messaging.onMessageOpenedApp.listen((message) => service.openMessage(message));
    service.trackingChannel.emit(status === "notDetermined");
    return service;
  }

  // ---- Cloud messaging ----

  /** Success with none where push is not supported; a failure of the messaging client is the error. */
  async getFcmToken(): Promise<Result<string | null>> {
    if (!(await this.isMessagingSupported())) return successResult(null);
    return safeRequest(() => this.platform.messaging.getToken());
  }

  getFirebaseInstallationId(): Promise<string> {
    return this.platform.installations.getId();
  }

  async requestNotificationPermission(): Promise<boolean> {
    if (!(await this.isMessagingSupported())) return false;
    const messaging = this.platform.messaging;
    const settings = await messaging.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    return settings.authorizationStatus === "authorized";
  }

  getNotificationSettings(): Promise<NotificationSettings> {
    return this.platform.messaging.getNotificationSettings();
  }

  async getNotificationStatus(): Promise<AuthorizationStatus | null> {
    if (!(await this.isMessagingSupported())) return null;
    return (await this.getNotificationSettings()).authorizationStatus;
  }

  /** The known route of the notification that launched the app. */
  async getInitialMessageRoute(): Promise<string | null> {
    const message = await this.platform.messaging.getInitialMessage();
    if (!message) return null;
    return this.getKnownRoute(this.parseMessage(message));
  }

  // ---- Analytics ----

  async logEvent(event: AnalyticsEvent): Promise<void> {
    await this.platform.analytics.logEvent(event.name, event.parameters).catch(() => {});
  }

  /** The analytics user and its properties; none clears all three. Not awaited. */
  setUserProperties(user: UserModel | null): void {
    const analytics = this.platform.analytics;
    const ignore = () => {};
    analytics.setUserId(user ? user.id : null).catch(ignore);
    analytics.setUserProperty("app_gender", user ? (user.gender === "female" ? "Female" : "Male") : null).catch(ignore);
    analytics.setUserProperty("app_age", user ? String(user.age) : null).catch(ignore);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await this.platform.analytics.setCurrentScreen(screenName).catch(() => {});
  }

  // ---- Crash reporting ----

  /** A non-fatal record with the stack trace of where it was reported (else the error's own). */
  logError(error: unknown, options: { stack?: string | null } = {}): void {
    const stack = options.stack ?? (error instanceof Error ? error.stack : null) ?? null;
    FirebaseService.record(this.platform, { fatal: false, error, stack });
  }

  // ---- Tracking ----

  /** True on the stream while the app-tracking authorisation is not determined yet. */
  get isTrackingPermissionNeededStream(): Stream<boolean> {
    return this.trackingChannel;
  }

  async loadTrackingPermission(): Promise<void> {
    const status = await this.platform.tracking.trackingAuthorizationStatus().catch(() => "notSupported" as const);
    this.trackingChannel.emit(status === "notDetermined");
  }

  /** Shows no request dialog: the same as reading the status. */
  requestTrackingPermission(): Promise<void> {
    return this.loadTrackingPermission();
  }

  // ---- Internals ----

  private isMessagingSupported(): Promise<boolean> {
    return this.platform.messaging.isSupported().catch(() => false);
  }

  private openMessage(message: RemoteMessage): void {
    const route = this.getKnownRoute(this.parseMessage(message));
    if (route === null) return;
    void this.router.navigateNamed(route, { onFailure: () => void this.router.push(new MainRoute()) });
  }

  private parseMessage(message: RemoteMessage): FirebaseMessagePayload | null {
    try {
      return FirebaseMessagePayload.fromJson(message.data ?? {});
    } catch (error) {
      this.logError(error);
      return null;
    }
  }

  /** The payload's route when the router knows it: it matches, and not only the catch-all route. */
  private getKnownRoute(payload: FirebaseMessagePayload | null): string | null {
    const route = payload?.route ?? null;
    if (route === null) return null;
    let matches: readonly RouteMatch[] | null;
    try {
      matches = this.router.match(route);
    } catch {
      return null;
    }
    if (!matches || matches.length === 0 || matches[0].name === UnknownRoute.routeName) return null;
    return route;
  }

  private static recordViewError(platform: FirebasePlatform, details: ViewErrorDetails): void {
    const stack = details.stack ?? (details.exception instanceof Error ? details.exception.stack : null) ?? null;
    if (details.library === imageResourceLibrary) {
      const message = `Image resource service: ${errorText(details.exception)}`;
      FirebaseService.record(platform, { fatal: false, error: details.exception, message, stack });
      return;
    }
    FirebaseService.record(platform, {
      fatal: true,
      error: details.exception,
      stack,
      reason: details.context ?? null,
      information: details.information ?? [],
    });
  }

  private static record(
    platform: FirebasePlatform,
    entry: {
      fatal: boolean;
      error: unknown;
      stack: string | null;
      message?: string;
      reason?: string | null;
      information?: readonly string[];
    },
  ): void {
    const record: CrashRecord = {
      fatal: entry.fatal,
      name: errorName(entry.error),
      message: redactSecrets(entry.message ?? errorText(entry.error)),
      stack: entry.stack === null ? null : redactSecrets(entry.stack),
      reason: entry.reason ?? null,
      information: (entry.information ?? []).map(redactSecrets),
    };
    platform.crashReporting.recordError(record).catch(() => {});
  }
}
