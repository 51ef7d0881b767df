/*
 * Signs a member out through the real API client, interceptors, stores and clean-up, with only the
 * transport, the router and the platform parts replaced. Setup fills every store first, so each
 * test can tell what the sign-out emptied from what was never there. The same client instance
 * sends the de-authentication and is passed to the clean-up as the session whose requests are
 * ended. The second group adds the user and profile services, to show that answers belonging to
 * the earlier member have no effect on the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/backend/apiClient";
import { ErrorInterceptor } from "@/backend/interceptor/errorInterceptor";
import { HeaderInterceptor } from "@/backend/interceptor/headerInterceptor";
import { ProfileApi } from "@/backend/profile/profileApi";
import { ScriptedTransport, type ScriptedAnswer } from "@/backend/scriptedTransport";
import { UserApi } from "@/backend/user/userApi";
import { profileCollectionTypeValues } from "@/domain/collection/profileCollectionType";
import { ScriptedAppBadge } from "@/platform/appBadge";
import { MemoryPreferences } from "@/platform/preferences";
import { AuthService } from "@/service/authService";
import { BadgeService } from "@/service/badgeService";
import { ProfileService } from "@/service/profile/profileService";
import { PromptService } from "@/service/prompt/promptService";
import { CancelException } from "@/service/social/cancelException";
import { SnackbarService } from "@/service/snackbar/snackbarService";
import { StartEmailService } from "@/service/startEmailService";
import { AuthStore } from "@/service/store/authStore";
import { ProfileStore } from "@/service/store/profileStore";
import { UserService } from "@/service/user/userService";
import { UserStore } from "@/service/user/userStore";
import { testFirebase } from "@/test/firebaseFixture";
import { page, profileJson } from "@/test/profileFixture";
import { user, userJson } from "@/test/userFixture";
import { CleanupService } from "./cleanupService";
import { LogoutService } from "./logoutService";

/**
 * The first two entries belong to the member and must go at sign-out; the other three belong to
 * the device and must stay.
 */
const signedIn = {
  "backendClient.accessToken": "old-token",
  "promptService.lastRequestDate": "1767261600000",
  "appClient.selectedLanguage": "fr",
  "app.themeMode": "dark",
  "ratingService.lastReviewDate": "1767261600000",
};

async function setup(preferences = new MemoryPreferences(signedIn)) {
  const log: string[] = [];
  // Answers every request with an empty success until a test sets its own answer through
  // `respondWith`.
  const transport = new ScriptedTransport(() => ({ status: 200, body: {} }));
  const authService = new AuthService(preferences);
  const client = new ApiClient(transport, { baseUrl: "https://api.test" });
  // The sign-out is set once it is built: the error interceptor and it need each other.
  const signOut = { logout: (deauthenticate: boolean) => logout.logout(deauthenticate) };
  client.initInterceptors([
    new HeaderInterceptor(authService, { appName: "Quenlor", version: "1.0.0", buildNumber: "1" }, () => null),
    new ErrorInterceptor(signOut, { logError: () => {} }, authService),
  ]);
  const firebase = await testFirebase();
  const authStore = new AuthStore();
  const profileStore = new ProfileStore();
  const userStore = new UserStore(new BadgeService(new ScriptedAppBadge()));
  const startEmail = new StartEmailService();
  // Logs the token as it is at the moment of the reset, so `token=null` proves that the clean-up
  // had already run.
  const router = { replaceRoot: () => log.push(`replaceRoot token=${authService.accessToken}`) };
  const prompts = new PromptService({ push: async () => undefined }, userStore, preferences);
  const photoTasks = { clear: () => log.push("photo tasks cleared") };
  const cleanup = new CleanupService(
    authService,
    authStore,
    profileStore,
    userStore,
    startEmail,
    prompts,
    photoTasks,
    client,
  );
  const logout = new LogoutService(new UserApi(client), authService, router, firebase.service, cleanup);

  // A member with everything a session collects.
  authStore.setCurrentVerifyEmailTime();
  // Every store gets a value here, because a later check for null or empty would otherwise pass
  // without any clean-up.
  authStore.setCurrentResetPasswordTime();
  for (const type of profileCollectionTypeValues) profileStore.replace(type, page(["a", "b"]));
  userStore.setUser(user());
  startEmail.setSharedEmail("amira@example.test");

  return {
    log,
    transport,
    client,
    preferences,
    authService,
    authStore,
    profileStore,
    userStore,
    startEmail,
    firebase,
    logout,
    cleanup,
  };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the unawaited
 * de-authentication time to reach the transport and be answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("LogoutService", () => {
  it("logout(true) sends one de-authentication with the old bearer token while no token is held", async () => {
    const s = await setup();
    let tokenWhileSending: string | null | undefined;
    // The callback runs when the request reaches the transport, so it captures the token held at
    // sending time, not after the sign-out has finished.
    s.transport.respondWith(() => {
      tokenWhileSending = s.authService.accessToken;
      return { status: 200, body: {} };
    });

    s.logout.logout(true);
    await settle();

    expect(s.transport.requests).toHaveLength(1);
    const request = s.transport.lastRequest;
    expect(`${request.method} ${new URL(request.url).pathname}`).toBe("POST /user/de-authenticate");
    // The header still names the old token although none is held by then, so the request must have
    // been given it before the clean-up.
    expect(request.headers["Authorization"]).toBe("Bearer old-token");
    expect(tokenWhileSending).toBeNull();
    expect(JSON.parse((request.body as { text: string }).text)).toEqual({
      platform: "android",
      firebaseInstallationId: "installation-0000000001",
      fcmToken: "push-token",
      email: null,
      password: null,
      appleIdToken: null,
      googleIdToken: null,
      googleAccessToken: null,
      facebookAccessToken: null,
    });
  });

  it("carries the old token even when a new sign-in completes before the message is sent", async () => {
    const s = await setup();
    s.logout.logout(true);
    // Set in the same turn as the sign-out, before `settle` lets the queued work go on. A header
    // filled from the current token at sending time would carry `new-token`.
    s.authService.accessToken = "new-token";
    await settle();
    expect(s.transport.lastRequest.headers["Authorization"]).toBe("Bearer old-token");
  });

  it.each([
    ["logout(false)", false, "old-token"],
    ["logout(true) without a session", true, null],
  ])("%s sends no request", async (_name, deauthenticate, token) => {
    // A copy, so that deleting the token in one row leaves the shared `signedIn` entries as they
    // are for the other tests.
    const prefs = new MemoryPreferences({ ...signedIn });
    if (token === null) prefs.values.delete("backendClient.accessToken");
    const s = await setup(prefs);
    s.logout.logout(deauthenticate);
    await settle();
    expect(s.transport.requests).toEqual([]);
  });

  it("empties everything of the member and keeps the device's own settings", async () => {
    const s = await setup();
    s.logout.logout(false);
    await settle();

    expect(s.authService.accessToken).toBeNull();
    // Five keys went in and three remain: the access token and the time of the last prompt are
    // gone.
    expect([...s.preferences.values.keys()].sort()).toEqual([
      "app.themeMode",
      "appClient.selectedLanguage",
      "ratingService.lastReviewDate",
    ]);
    expect(s.authStore.verifyEmailRequestedAt).toBeNull();
    expect(s.authStore.resetPasswordRequestedAt).toBeNull();
    expect(s.userStore.user).toBeNull();
    expect(s.userStore.getFreshUser()).toBeNull();
    // Setup put a page of two profiles into each collection type, so a list missed by the clean-up
    // would show up here.
    for (const type of profileCollectionTypeValues) expect(s.profileStore.getFreshProfiles(type)).toBeNull();
    expect(s.startEmail.sharedEmail).toBeNull();
  });

  it("cleans up before it resets the router, then clears the analytics user", async () => {
    const s = await setup();
    s.logout.logout(false);
    // The photo tasks are the last thing the clean-up drops, so their entry standing before the
    // reset shows that the whole clean-up came first.
    expect(s.log).toEqual(["photo tasks cleared", "replaceRoot token=null"]);
    expect(s.firebase.analytics.calls).toEqual([
      { kind: "collection", enabled: true },
      { kind: "userId", value: null },
      { kind: "userProperty", name: "app_gender", value: null },
      { kind: "userProperty", name: "app_age", value: null },
    ]);
  });

  it("swallows a failed de-authentication: the local sign-out has happened", async () => {
    const s = await setup();
    // The sign-out does not wait for this answer, so a server error can neither undo it nor
    // surface as an unhandled rejection.
    s.transport.respondWith(() => ({ status: 500, body: {} }));
    s.logout.logout(true);
    await settle();
    expect(s.transport.requests).toHaveLength(1);
    expect(s.authService.accessToken).toBeNull();
  });
});

describe("requests of a session in flight at its sign-out", () => {
  afterEach(() => vi.useRealTimers());

  /** The earlier member's lists, record and like, each answered a second after it was sent. */
  function answerLate(request: { url: string }): ScriptedAnswer {
    const path = new URL(request.url).pathname;
    if (path === "/profiles") return { headerDelayMs: 1000, body: { data: [profileJson("a1")], cursorNext: null } };
    if (path === "/user/me") return { headerDelayMs: 1000, body: userJson({ name: "Earlier" }) };
    if (path.endsWith("/like")) return { headerDelayMs: 1000, body: profileJson("a2") };
    return { status: 200, body: {} };
  }

  it("a list, the record and a like answered after it write nothing, and show nothing", async () => {
    // With a fake clock the one-second delays pass only when the test advances them, which places
    // the sign-out between sending and answering.
    vi.useFakeTimers();
    const s = await setup();
    s.transport.respondWith(answerLate);
    const snackbar = new SnackbarService(undefined, () => true);
    const snacks: unknown[] = [];
    snackbar.stream.listen((snack) => snacks.push(snack));
    // Shares the client, stores, sign-out and clean-up with the setup, so ending the session there
    // reaches the requests started here.
    const users = new UserService(
      s.firebase.service,
      new UserApi(s.client),
      s.authService,
      s.logout,
      s.userStore,
      s.cleanup,
      snackbar,
    );
    const profiles = new ProfileService(
      new ProfileApi(s.client),
      s.profileStore,
      users,
      s.userStore,
      { logEvent: async () => {} },
      { onRatingTrigger: () => {} },
    );
    const list = profiles.loadProfiles("rxLike");
    const record = users.getUser();
    const like = profiles.doProfileAction("a2", "like");
    // Advancing by zero runs the pending promise steps without letting the second pass. The three
    // requests are now sent but unanswered.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.transport.requests).toHaveLength(3);

    s.logout.logout(false);
    // The next member signs in before the earlier answers would have come.
    s.authService.accessToken = "next-token";
    // Moves past the moment at which all three answers were due; anything they still wrote would
    // now be in the stores.
    await vi.advanceTimersByTimeAsync(1000);

    // The calls resolve to results that hold the error instead of rejecting, so each one can be
    // awaited and opened in turn.
    const failures = [(await list).errorOrNull(), (await record).errorOrNull(), (await like).errorOrNull()];
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(CancelException);
      // Each failure is handed to the snackbar service as a page might do; the empty `snacks` list
      // below shows that a cancellation stays silent.
      snackbar.showErrorSnackbar(failure);
    }
    expect(s.transport.requests.slice(0, 3).every((r) => r.aborted)).toBe(true);
    // The lists were emptied by the sign-out, so `a1` appearing here would mean that a late answer
    // had been stored.
    expect(s.profileStore.profiles("rxLike")).toEqual([]);
    expect(s.profileStore.getProfile("a2")).toBeNull();
    expect(s.userStore.user).toBeNull();
    expect(s.authService.accessToken).toBe("next-token");
    expect(snacks).toEqual([]);
  });

  it("a 401 to the de-authentication, sent with the old token, leaves the next member signed in", async () => {
    const s = await setup();
    s.transport.respondWith(() => ({ status: 401, body: {} }));
    s.logout.logout(true);
    // When the 401 comes back, the client already holds the next member's token. The refusal
    // concerns `old-token`, so it must not end the session that `next-token` stands for.
    s.authService.accessToken = "next-token";
    await settle();
    expect(s.transport.lastRequest.headers["Authorization"]).toBe("Bearer old-token");
    expect(s.authService.accessToken).toBe("next-token");
  });
});
