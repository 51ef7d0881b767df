/*
 * Wires a client's real API, profile, message and socket services together for Node tests, with
 * small stubs where the app would log, show a message or ask for a rating. One auth object serves
 * the request headers, the user service and the socket, and one profile store serves the profile
 * and message services, so a change made through one is seen by the others. Time stands still
 * until the test moves it: the clock through `advance`, the timers through `fireAll`, each
 * independent of the other.
 */
import { ApiClient } from "@/backend/apiClient";
import { FetchTransport } from "@/backend/fetchTransport";
import { HeaderInterceptor } from "@/backend/interceptor/headerInterceptor";
import { ProfileApi } from "@/backend/profile/profileApi";
import { UserApi } from "@/backend/user/userApi";
import { ScriptedAppBadge } from "@/platform/appBadge";
import { MemoryPreferences } from "@/platform/preferences";
import { seededRandom, type TimerHandle, type Timers } from "@/platform/time";
import { AuthService } from "@/service/authService";
import { BadgeService } from "@/service/badgeService";
import { MessageService } from "@/service/message/messageService";
import { ProfileService } from "@/service/profile/profileService";
import { ProfileStore } from "@/service/store/profileStore";
import { UserService } from "@/service/user/userService";
import { UserStore } from "@/service/user/userStore";
import { resolveWebSocketBaseUrl } from "@/service/websocket/webSocketEndpoint";
import type { WebSocketNotification } from "@/service/websocket/webSocketNotification";
import { WebSocketService } from "@/service/websocket/webSocketService";
import { WebSocketWrapper } from "@/service/websocket/webSocketWrapper";
import { successResult } from "@/utils/result";
import { NodeWebSocketFactory } from "./nodeWebSocketFactory";

/** Reconnect timers the test fires by hand, so no test waits out a reconnect delay. */
export class ManualTimers implements Timers {
  private next = 1;
  /**
   * Keeps the requested `ms` beside the callback so a test can read the delay; firing ignores it.
   */
  readonly pending = new Map<number, { callback: () => void; ms: number }>();

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.next++;
    this.pending.set(id, { callback, ms });
    return id as unknown as TimerHandle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending.delete(handle as unknown as number);
  }

  fireAll(): void {
    // Copied and cleared before any callback runs, so a timer set by a callback waits for the next
    // `fireAll` instead of running in this one. A `clearTimeout` made by a callback no longer
    // stops the others of this round.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const timer of due) timer.callback();
  }
}

/** The client's own services, wired as the container wires them, over a Node socket and loopback HTTP. */
export function clientServices(apiUrl: string, preferences = new MemoryPreferences()) {
  let now = Date.UTC(2026, 0, 1);
  const clock = { now: () => now };
  const timers = new ManualTimers();
  // The default preferences are created anew on each call, so two clients share stored state only
  // if the caller passes both the same object.
  const auth = new AuthService(preferences);
  const api = new ApiClient(new FetchTransport(), { baseUrl: apiUrl });
  api.initInterceptors([
    new HeaderInterceptor(auth, { appName: "Quenlor", version: "1.0.0", buildNumber: "1" }, () => "en"),
  ]);
  const userApi = new UserApi(api);
  const userStore = new UserStore(new BadgeService(new ScriptedAppBadge()));
  const profileStore = new ProfileStore();
  const userService = new UserService(
    {
      getFirebaseInstallationId: async () => "realtime-installation",
      getFcmToken: async () => successResult(null),
      setUserProperties: () => {},
      logEvent: async () => {},
    },
    userApi,
    auth,
    { logout: () => {} },
    userStore,
    { clear: () => profileStore.clear() },
    { showSnackbar: () => {} },
    () => false,
  );
  const profileApi = new ProfileApi(api);
  const profileService = new ProfileService(
    profileApi,
    profileStore,
    userService,
    userStore,
    { logEvent: async () => {} },
    { onRatingTrigger: () => {} },
  );
  const messageService = new MessageService(
    profileApi,
    userService,
    profileService,
    profileStore,
    { logEvent: async () => {} },
    { onRatingTrigger: () => {} },
  );
  const factory = new NodeWebSocketFactory();
  const base = resolveWebSocketBaseUrl(undefined, apiUrl);
  // Errors the socket service logs are only gathered here and fail nothing by themselves; a test
  // has to check the list.
  const errors: unknown[] = [];
  const webSocket = new WebSocketService(
    new WebSocketWrapper(factory),
    auth,
    userService,
    profileService,
    { logError: (e) => void errors.push(e) },
    { baseUrl: () => base, clock, timers, random: seededRandom(13) },
  );
  const received: WebSocketNotification[] = [];
  // Listening starts before the services are handed out, so `received` also holds what the test's
  // first connection brings.
  webSocket.stream.listen((n) => received.push(n));
  return {
    auth,
    userService,
    userStore,
    profileService,
    profileStore,
    messageService,
    factory,
    timers,
    webSocket,
    received,
    errors,
    // Returns the new time: a first `advance(5000)` gives the start plus 5000 ms, and no pending
    // timer fires.
    advance: (ms: number) => (now += ms),
  };
}
