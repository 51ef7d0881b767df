/*
 * Checks sign-in, record reads and updates, sign-out and device registration by running the
 * account services against a fake API that is reset before each test. Each test builds its own set
 * of services with `client`, whose platform parts are scripted or held in memory, so nothing
 * carries over between tests. The tests then compare two sides: what the services keep locally
 * (token, user, preferences, router calls) and what the fake recorded of the requests. Failures
 * are set on the fake after sign-in, so that they hit just the call under test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "@/backend/apiClient";
import { AuthApi } from "@/backend/auth/authApi";
import { ApiError } from "@/backend/error/apiError";
import { FetchTransport } from "@/backend/fetchTransport";
import { ErrorInterceptor } from "@/backend/interceptor/errorInterceptor";
import { HeaderInterceptor } from "@/backend/interceptor/headerInterceptor";
import { UserApi } from "@/backend/user/userApi";
import { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { RecordingAnalytics } from "@/platform/analytics";
import { ScriptedAppBadge } from "@/platform/appBadge";
import { ScriptedCloudMessaging } from "@/platform/cloudMessaging";
import { RecordingCrashReporting } from "@/platform/crashReporting";
import { PersistedInstallations } from "@/platform/installationId";
import { MemoryPreferences } from "@/platform/preferences";
import { ScriptedTrackingStatus } from "@/platform/trackingStatus";
import { AuthApiService } from "@/service/auth/authApiService";
import { AuthService } from "@/service/authService";
import { BadgeService } from "@/service/badgeService";
import { FirebaseService } from "@/service/firebase/firebaseService";
import { CleanupService } from "@/service/logout/cleanupService";
import { LogoutService } from "@/service/logout/logoutService";
import { PromptService } from "@/service/prompt/promptService";
import { SnackbarService } from "@/service/snackbar/snackbarService";
import { StartEmailService } from "@/service/startEmailService";
import { AuthStore } from "@/service/store/authStore";
import { DeviceStore } from "@/service/store/deviceStore";
import { ProfileStore } from "@/service/store/profileStore";
import { UserService } from "@/service/user/userService";
import { UserStore } from "@/service/user/userStore";
import { Option } from "@/utils/option";
import { BASIC_MEMBER, BASIC_PASSWORD, startTestFakeApi, type RunningFakeApi } from "./support/fakeApi";

let fake: RunningFakeApi;

beforeAll(async () => {
  fake = await startTestFakeApi();
});
afterAll(() => fake.close());
beforeEach(() => fake.control.reset("basic"));

/** The account services as the container wires them, over real HTTP to the fake API. */
async function client() {
  // This one store serves the session, the installation id and the prompts, so a test can read
  // from it what survives a sign-out. The language is seeded to show that it does.
  const preferences = new MemoryPreferences({ "appClient.selectedLanguage": "fr" });
  const routerCalls: string[] = [];
  // Only `replaceRoot` leaves a trace; the other methods do nothing. A `routerCalls` of exactly
  // one entry therefore shows that the member was sent to the root once, not twice.
  const router = {
    match: () => null,
    navigateNamed: async () => {},
    push: async () => undefined,
    replaceRoot: () => routerCalls.push("replaceRoot"),
  };
  const analytics = new RecordingAnalytics();
  const crashReporting = new RecordingCrashReporting();
  const messaging = new ScriptedCloudMessaging();
  // Set before the service starts; the sign-out test looks for this value in the de-authentication
  // body.
  messaging.token = "contract-push-token";
  const firebase = await FirebaseService.init(
    router,
    {
      messaging,
      installations: new PersistedInstallations(preferences),
      analytics,
      crashReporting,
      tracking: new ScriptedTrackingStatus("notSupported"),
    },
    { install: () => {} },
  );
  // The same instance goes to the header interceptor, the user service and the logout, so a token
  // stored at sign-in is the one later requests can read and a sign-out clears.
  const authService = new AuthService(preferences);
  const api = new ApiClient(new FetchTransport(), { baseUrl: fake.url });
  const userApi = new UserApi(api);
  const authStore = new AuthStore();
  const userStore = new UserStore(new BadgeService(new ScriptedAppBadge()));
  const prompts = new PromptService({ push: async () => undefined }, userStore, preferences);
  const cleanup = new CleanupService(
    authService,
    authStore,
    new ProfileStore(),
    userStore,
    new StartEmailService(),
    prompts,
    { clear: () => {} },
    api,
  );
  const logout = new LogoutService(userApi, authService, router, firebase, cleanup);
  // The interceptors come last because of a circle: the error interceptor needs the logout, which
  // needs the user API and the cleanup, and both of those need `api`. No request may be sent
  // before this call.
  api.initInterceptors([
    new HeaderInterceptor(authService, { appName: "Quenlor", version: "1.0.0", buildNumber: "1" }, () => "fr"),
    new ErrorInterceptor(logout, firebase, authService),
  ]);
  const users = new UserService(firebase, userApi, authService, logout, userStore, cleanup, new SnackbarService());
  const deviceStore = new DeviceStore();
  const auth = new AuthApiService(new AuthApi(api), authService, users, firebase, deviceStore, userStore, authStore);
  return {
    preferences,
    authService,
    userStore,
    users,
    logout,
    auth,
    deviceStore,
    analytics,
    crashReporting,
    routerCalls,
  };
}

/**
 * Polls the fake's record up to 100 times, 20 ms apart, so for about two seconds, since a sign-out
 * gives the test no promise to await. It returns at the first find; requests that arrive later are
 * not in the result.
 */
async function waitForRequest(path: string) {
  for (let i = 0; i < 100; i++) {
    const found = await fake.control.requests({ path });
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`No request to ${path}`);
}

describe("the account services against the fake API", () => {
  it("signs in, reads the record, updates a field and signs out, ending the session on the backend", async () => {
    const c = await client();

    const signIn = await c.users.authenticateUser({ email: BASIC_MEMBER, password: BASIC_PASSWORD });
    expect(signIn.successOrNull()?.email).toBe(BASIC_MEMBER);
    // Kept now because the sign-out clears it, while the checks after that still need the old
    // value.
    const token = c.authService.accessToken!;
    expect(c.preferences.getString("backendClient.accessToken")).toBe(token);
    expect(c.analytics.events).toEqual([{ name: "login", parameters: { method: "Email" } }]);

    const read = await c.users.getUser();
    expect(read.successOrNull()?.id).toBe(signIn.successOrNull()?.id);

    const updated = await c.users.updateUser(new UserUpdateRequest({ height: new Option(171) }));
    expect(updated.successOrNull()?.height).toBe(171);
    // The answer has to reach the shared store as well as the caller's result.
    expect(c.userStore.user?.height).toBe(171);

    // Not awaited: the next three checks run in the same turn, so the local session must be gone
    // and the root replaced by the time the call returns, whatever the backend does.
    c.logout.logout(true);
    expect(c.authService.accessToken).toBeNull();
    expect(c.userStore.user).toBeNull();
    expect(c.routerCalls).toEqual(["replaceRoot"]);

    const deauths = await waitForRequest("/user/de-authenticate");
    expect(deauths).toHaveLength(1);
    const [deauth] = deauths;
    // The request must still carry the old token although the local one is already cleared;
    // without it the backend could not tell which session to end.
    expect(deauth.headers["authorization"]).toBe(`Bearer ${token}`);
    expect(deauth.status).toBe(200);
    expect(deauth.body).toMatchObject({ platform: "android", fcmToken: "contract-push-token" });
    // The order counts here: the seeded language comes first, the installation id after it. The
    // access token must be missing.
    expect([...c.preferences.values.keys()]).toEqual(["appClient.selectedLanguage", "cloud.installationId"]);

    // The old token no longer opens the record.
    const probe = await fetch(`${fake.url}/user/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(probe.status).toBe(401);
    expect(c.crashReporting.records).toEqual([]);
  });

  it("signs the member out locally when the backend answers 401", async () => {
    const c = await client();
    await c.users.authenticateUser({ email: BASIC_MEMBER, password: BASIC_PASSWORD });
    // Set after the sign-in and limited to GET, so the 401 meets the read below.
    await fake.control.fail({ path: "/user/me", method: "GET", status: 401, body: {} });

    const result = await c.users.getUser();
    // The caller gets the failure as a result rather than an exception, on top of the sign-out it
    // sets off.
    expect(result.errorOrNull()).toBeInstanceOf(ApiError);
    expect(c.authService.accessToken).toBeNull();
    expect(c.userStore.user).toBeNull();
    expect(c.routerCalls).toEqual(["replaceRoot"]);
  });

  it("registers the device, and re-authenticates a stored session with the same installation id", async () => {
    const c = await client();
    const registered = await c.auth.registerDevice();
    expect(registered.isSuccess).toBe(true);
    expect(c.deviceStore.deviceResponse).not.toBeNull();

    await c.users.authenticateUser({ email: BASIC_MEMBER, password: BASIC_PASSWORD });
    const again = await c.users.reAuthenticateUser();
    expect(again.successOrNull()?.email).toBe(BASIC_MEMBER);

    // Gathers the installation id from the bodies of both kinds of request, the device
    // registration and the re-authentication.
    const bodies = [
      ...(await fake.control.requests({ path: "/auth/device" })),
      ...(await fake.control.requests({ path: "/user/re-authenticate" })),
    ].map((r) => (r.body as { firebaseInstallationId: string }).firebaseInstallationId);
    // A set of size one means the ids are all equal; the next line ties that id to the stored one,
    // so it is not made anew for each request.
    expect(new Set(bodies).size).toBe(1);
    expect(bodies[0]).toBe(c.preferences.getString("cloud.installationId"));
  });
});
