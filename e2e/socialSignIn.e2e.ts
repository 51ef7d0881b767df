/*
 * Runs the client's social sign-in services directly in the test process against a fake API,
 * without opening a page. client() builds them around one AuthService and one UserStore, so the
 * token and user that a sign-in leaves behind can be checked there. A test sets the provider's
 * next answer over the control channel, calls the social service, and then checks the result, the
 * store or the request log. The scenario is reset before each test, while the fake API runs for
 * the whole file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "@/backend/apiClient";
import { AuthApi } from "@/backend/auth/authApi";
import { FetchTransport } from "@/backend/fetchTransport";
import { HeaderInterceptor } from "@/backend/interceptor/headerInterceptor";
import { UserApi } from "@/backend/user/userApi";
import { ScriptedAppBadge } from "@/platform/appBadge";
import { MemoryPreferences } from "@/platform/preferences";
import {
  ControlledFacebookLogin,
  ControlledGoogleSignIn,
  SocialSignInControl,
} from "@/platform/social/controlledSocialSignIn";
import { AuthService } from "@/service/authService";
import { BadgeService } from "@/service/badgeService";
import { AppleAuthProvider } from "@/service/social/appleAuthProvider";
import { CancelException } from "@/service/social/cancelException";
import { FacebookAuthProvider } from "@/service/social/facebookAuthProvider";
import { GoogleAuthProvider } from "@/service/social/googleAuthProvider";
import { SocialAuthService } from "@/service/social/socialAuthService";
import { SocialNotRegisteredException } from "@/service/social/socialNotRegisteredException";
import { UserService } from "@/service/user/userService";
import { UserStore } from "@/service/user/userStore";
import { successResult } from "@/utils/result";
import { BASIC_MEMBER, BASIC_PASSWORD, startTestFakeApi, type RunningFakeApi } from "./support/fakeApi";

let fake: RunningFakeApi;

beforeAll(async () => {
  fake = await startTestFakeApi();
});
afterAll(() => fake.close());
beforeEach(() => fake.control.reset("basic"));

async function lastRequestId(): Promise<number> {
  // The 0 covers an empty log, where Math.max without arguments would give -Infinity. The result
  // serves as the since value, to look only at later requests.
  return Math.max(0, ...(await fake.control.requests()).map((r) => r.id));
}

/** The client's social sign-in with the sign-in adapters of local runs, against the fake API. */
function client() {
  // The preferences are new for each client, so no token carries over from another test.
  const auth = new AuthService(new MemoryPreferences());
  // fake.url is known only after beforeAll has run, so client() must be called inside a test and
  // not while the file loads.
  const api = new ApiClient(new FetchTransport(), { baseUrl: fake.url });
  api.initInterceptors([
    new HeaderInterceptor(auth, { appName: "Quenlor", version: "1.0.0", buildNumber: "1" }, () => "en"),
  ]);
  const userStore = new UserStore(new BadgeService(new ScriptedAppBadge()));
  const userService = new UserService(
    {
      getFirebaseInstallationId: async () => "social-installation",
      // Having no push token is reported as a success holding null, not as a failure.
      getFcmToken: async () => successResult(null),
      setUserProperties: () => {},
      logEvent: async () => {},
    },
    new UserApi(api),
    auth,
    { logout: () => {} },
    userStore,
    { clear: () => auth.deauthenticate() },
    { showSnackbar: () => {} },
    () => false,
  );
  // The Google and Facebook adapters share this control, which points at the fake API's own
  // address.
  const control = new SocialSignInControl(`${fake.url}/__control/social/next`);
  const social = new SocialAuthService(
    new AuthApi(api),
    userStore,
    userService,
    new AppleAuthProvider(),
    new GoogleAuthProvider(new ControlledGoogleSignIn(control)),
    new FacebookAuthProvider(new ControlledFacebookLogin(control)),
  );
  return { auth, userStore, userService, social };
}

describe("social sign-in against the fake API", () => {
  it("offers sign-up for an unlinked Google account, links it, signs in with it and unlinks it", async () => {
    const c = client();
    const google = { provider: "google", email: "al@example.test", profile: { displayName: "Al Rashid" } } as const;
    // The answer is set again before each Google sign-in of this test, with the same subject, so
    // that it is the same Google account each time.
    await fake.control.social({ ...google, subject: "g-al" });
    const unlinked = (await c.social.authenticateWithGoogle()).errorOrNull();
    expect(unlinked).toBeInstanceOf(SocialNotRegisteredException);
    // The exception carries the data to prefill a sign-up with: the display name "Al Rashid" gives
    // the name "Al".
    expect((unlinked as SocialNotRegisteredException).user).toMatchObject({ email: "al@example.test", name: "Al" });
    expect(c.auth.accessToken).toBeNull();

    // Linking adds the Google account to the member who is signed in, so a sign-in by password has
    // to come first.
    expect((await c.userService.authenticateUser({ email: BASIC_MEMBER, password: BASIC_PASSWORD })).isSuccess).toBe(
      true,
    );
    await fake.control.social({ ...google, subject: "g-al" });
    const linked = await c.social.connectToGoogle();
    expect(linked.successOrNull()?.authGoogleEmail).toBe("al@example.test");
    expect(c.userStore.user?.authGoogleEmail).toBe("al@example.test");

    // Dropping the token makes the next sign-in depend on Google alone.
    c.auth.deauthenticate();
    await fake.control.social({ ...google, subject: "g-al" });
    expect((await c.social.authenticateWithGoogle()).isSuccess).toBe(true);
    expect(c.auth.accessToken).not.toBeNull();
    expect(c.userStore.user?.email).toBe(BASIC_MEMBER);

    // A failed result would give undefined, which toBeNull refuses, so this line checks the
    // success as well.
    expect((await c.social.disconnectFromGoogle()).successOrNull()?.authGoogleEmail).toBeNull();
    expect(c.userStore.user?.authGoogleEmail).toBeNull();
  });

  it("prefills a Facebook sign-up from the Graph data, and a cancel sends nothing", async () => {
    const c = client();
    await fake.control.social({
      provider: "facebook",
      email: "nadia@example.test",
      profile: {
        first_name: "Nadia",
        gender: "female",
        birthday: "03/20/1990",
        location: { location: { country_code: "FR" } },
        hometown: { location: { country_code: "MA" } },
      },
    });
    const error = (await c.social.authenticateWithFacebook()).errorOrNull();
    expect((error as SocialNotRegisteredException).user).toMatchObject({
      email: "nadia@example.test",
      name: "Nadia",
      gender: "female",
      residenceCountry: "FR",
      originCountry: "MA",
    });
    // The age grows with the calendar, so only a lower bound holds: someone born on 20 March 1990
    // turned 35 in March 2025.
    expect((error as SocialNotRegisteredException).user.age).toBeGreaterThanOrEqual(35);

    // The first attempt sent requests of its own; taking the mark after it keeps them out of the
    // check below.
    const since = await lastRequestId();
    await fake.control.social({ provider: "facebook", outcome: "cancel" });
    expect((await c.social.authenticateWithFacebook()).errorOrNull()).toBeInstanceOf(CancelException);
    expect(await fake.control.requests({ path: "/user/authenticate", since })).toEqual([]);
  });

  it("fails linking Apple on this platform without asking the backend", async () => {
    const c = client();
    // Signed in first, so that the linking does not fail merely for want of a session.
    await c.userService.authenticateUser({ email: BASIC_MEMBER, password: BASIC_PASSWORD });
    const since = await lastRequestId();
    const error = (await c.social.connectToApple()).errorOrNull();
    expect(error).not.toBeNull();
    // A cancel is a separate outcome, so the failure must not look as if the user had backed out.
    expect(error).not.toBeInstanceOf(CancelException);
    expect(await fake.control.requests({ path: "/auth/provider/*", since })).toEqual([]);
  });
});
