import { describe, expect, it } from "vitest";
import { ApiClient } from "@/backend/apiClient";
import { HeaderInterceptor } from "@/backend/interceptor/headerInterceptor";
import { ScriptedTransport } from "@/backend/scriptedTransport";
import { UserApi } from "@/backend/user/userApi";
import { profileCollectionTypeValues } from "@/domain/collection/profileCollectionType";
import { ScriptedAppBadge } from "@/platform/appBadge";
import { MemoryPreferences } from "@/platform/preferences";
import { AuthService } from "@/service/authService";
import { BadgeService } from "@/service/badgeService";
import { PromptService } from "@/service/prompt/promptService";
import { StartEmailService } from "@/service/startEmailService";
import { AuthStore } from "@/service/store/authStore";
import { ProfileStore } from "@/service/store/profileStore";
import { UserStore } from "@/service/user/userStore";
import { testFirebase } from "@/test/firebaseFixture";
import { page } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { CleanupService } from "./cleanupService";
import { LogoutService } from "./logoutService";

const signedIn = {
  "backendClient.accessToken": "old-token",
  "promptService.lastRequestDate": "1767261600000",
  "appClient.selectedLanguage": "fr",
  "app.themeMode": "dark",
  "ratingService.lastReviewDate": "1767261600000",
};

async function setup(preferences = new MemoryPreferences(signedIn)) {
  const log: string[] = [];
  const transport = new ScriptedTransport(() => ({ status: 200, body: {} }));
  const authService = new AuthService(preferences);
  const client = new ApiClient(transport, { baseUrl: "https://api.test" });
  client.initInterceptors([
    new HeaderInterceptor(authService, { appName: "Quenlor", version: "1.0.0", buildNumber: "1" }, () => null),
  ]);
  const firebase = await testFirebase();
  const authStore = new AuthStore();
  const profileStore = new ProfileStore();
  const userStore = new UserStore(new BadgeService(new ScriptedAppBadge()));
  const startEmail = new StartEmailService();
  const router = { replaceRoot: () => log.push(`replaceRoot token=${authService.accessToken}`) };
  const prompts = new PromptService({ push: async () => undefined }, userStore, preferences);
  const photoTasks = { clear: () => log.push("photo tasks cleared") };
  const cleanup = new CleanupService(authService, authStore, profileStore, userStore, startEmail, prompts, photoTasks);
  const logout = new LogoutService(new UserApi(client), authService, router, firebase.service, cleanup);

  // A member with everything a session collects.
  authStore.setCurrentVerifyEmailTime();
  authStore.setCurrentResetPasswordTime();
  for (const type of profileCollectionTypeValues) profileStore.replace(type, page(["a", "b"]));
  userStore.setUser(user());
  startEmail.setSharedEmail("amira@example.test");

  return { log, transport, preferences, authService, authStore, profileStore, userStore, startEmail, firebase, logout };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("LogoutService", () => {
  it("logout(true) sends one de-authentication with the old bearer token while no token is held", async () => {
    const s = await setup();
    let tokenWhileSending: string | null | undefined;
    s.transport.respondWith(() => {
      tokenWhileSending = s.authService.accessToken;
      return { status: 200, body: {} };
    });

    s.logout.logout(true);
    await settle();

    expect(s.transport.requests).toHaveLength(1);
    const request = s.transport.lastRequest;
    expect(`${request.method} ${new URL(request.url).pathname}`).toBe("POST /user/de-authenticate");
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
    s.authService.accessToken = "new-token";
    await settle();
    expect(s.transport.lastRequest.headers["Authorization"]).toBe("Bearer old-token");
  });

  it.each([
    ["logout(false)", false, "old-token"],
    ["logout(true) without a session", true, null],
  ])("%s sends no request", async (_name, deauthenticate, token) => {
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
    expect([...s.preferences.values.keys()].sort()).toEqual([
      "app.themeMode",
      "appClient.selectedLanguage",
      "ratingService.lastReviewDate",
    ]);
    expect(s.authStore.verifyEmailRequestedAt).toBeNull();
    expect(s.authStore.resetPasswordRequestedAt).toBeNull();
    expect(s.userStore.user).toBeNull();
    expect(s.userStore.getFreshUser()).toBeNull();
    for (const type of profileCollectionTypeValues) expect(s.profileStore.getFreshProfiles(type)).toBeNull();
    expect(s.startEmail.sharedEmail).toBeNull();
  });

  it("cleans up before it resets the router, then clears the analytics user", async () => {
    const s = await setup();
    s.logout.logout(false);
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
    s.transport.respondWith(() => ({ status: 500, body: {} }));
    s.logout.logout(true);
    await settle();
    expect(s.transport.requests).toHaveLength(1);
    expect(s.authService.accessToken).toBeNull();
  });
});
