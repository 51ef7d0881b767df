/*
 * Exercises the social service with its real providers and a real API client, while the platform
 * sign-ins, the transport, the user store and the user service are scripted or recorded. `setup`
 * builds a fresh set for every test, so queued outcomes and recorded calls do not leak between
 * them. Sign-in is judged by the credentials that reach the user service, linking and unlinking by
 * the HTTP requests and the stored records. The last group tests the Apple provider alone,
 * including the default that this platform uses.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "@/backend/apiClient";
import { AuthApi } from "@/backend/auth/authApi";
import { ApiError } from "@/backend/error/apiError";
import { ScriptedTransport, type ScriptedAnswer } from "@/backend/scriptedTransport";
import { UserModel } from "@/backend/user/userModel";
import {
  AppleAuthorizationException,
  ScriptedAppleSignIn,
  type AppleIdCredential,
} from "@/platform/social/appleSignIn";
import { facebookLoginResult, ScriptedFacebookLogin } from "@/platform/social/facebookLogin";
import { ScriptedGoogleSignIn, scriptedGoogleAccount } from "@/platform/social/googleSignIn";
import type { SignInCredentials } from "@/service/user/userService";
import { Exception } from "@/utils/exception";
import { userJson } from "@/test/userFixture";
import { errorResult, successResult, type Result } from "@/utils/result";
import { AppleAuthProvider } from "./appleAuthProvider";
import { CancelException } from "./cancelException";
import { FacebookAuthProvider } from "./facebookAuthProvider";
import { GoogleAuthProvider } from "./googleAuthProvider";
import { SocialAuthService } from "./socialAuthService";
import { SocialNotRegisteredException } from "./socialNotRegisteredException";
import { userInfoScopePermissions } from "./userInfoScope";

/**
 * The id is the part the tests compare, so each answer can be recognised in the result and in the
 * store.
 */
function record(id: string): Record<string, unknown> {
  return userJson({ id, profileId: `p-${id}` });
}

/**
 * A refusal whose `type` tells the reasons apart, since the status is 403 for all of them.
 */
const forbidden = (type: string): ScriptedAnswer => ({ status: 403, body: { type, title: "Forbidden" } });

/**
 * Builds the service together with the recorders the tests read. `stored` lists the ids written to
 * the user store and `signIns` the credentials passed on, both in call order.
 */
function setup() {
  const transport = new ScriptedTransport();
  const client = new ApiClient(transport, { baseUrl: "https://api.test" });
  // The empty list keeps the client free of interceptors, so the tests see the service's own
  // requests.
  client.initInterceptors([]);
  const google = new ScriptedGoogleSignIn();
  const facebook = new ScriptedFacebookLogin();
  // Apple cancels unless a test supplies a credential through `answerApple`.
  let appleAnswer: () => AppleIdCredential = () => {
    throw new AppleAuthorizationException("canceled");
  };
  // The wrapper looks up `appleAnswer` at each call. Passing the variable itself would fix the
  // first answer and make `answerApple` useless after construction.
  const apple = new ScriptedAppleSignIn(() => appleAnswer());
  const stored: (string | null)[] = [];
  const signIns: SignInCredentials[] = [];
  // Sign-in succeeds by default; a test that needs a refusal replaces this before it calls the
  // service.
  let signInAnswer: Result<UserModel> = successResult(UserModel.fromJson(record("u1")));
  const service = new SocialAuthService(
    new AuthApi(client),
    { setUser: (user) => stored.push(user?.id ?? null) },
    {
      authenticateUser: async (credentials) => {
        // The credentials are optional, so a call without them is recorded as an empty object.
        signIns.push(credentials ?? {});
        // Read when the call happens, so an answer set after `setup` still applies.
        return signInAnswer;
      },
    },
    new AppleAuthProvider(apple),
    new GoogleAuthProvider(google),
    new FacebookAuthProvider(facebook),
  );
  return {
    transport,
    google,
    facebook,
    apple,
    stored,
    signIns,
    service,
    answerSignIn: (answer: Result<UserModel>) => (signInAnswer = answer),
    answerApple: (answer: () => AppleIdCredential) => (appleAnswer = answer),
  };
}

const googleAccount = { account: scriptedGoogleAccount({ idToken: "g-id", displayName: "Al Rashid" }) };
/**
 * The profile lacks an e-mail address and a birthday, which are optional and do not stop the other
 * fields from being used.
 */
const facebookSuccess = {
  result: facebookLoginResult("success", {
    accessToken: { token: "fb-access", grantedPermissions: userInfoScopePermissions.full },
  }),
  profile: { first_name: "Amira", gender: "female", location: { location: { country_code: "FR" } } },
};

describe("SocialAuthService sign-in", () => {
  it("signs in with the Google id token", async () => {
    const s = setup();
    s.google.enqueue(googleAccount);
    const result = await s.service.authenticateWithGoogle();
    expect(result.isSuccess).toBe(true);
    // The exact comparison also proves that a single sign-in was made and that no Facebook token
    // went with it.
    expect(s.signIns).toEqual([{ googleIdToken: "g-id" }]);
  });

  it("signs in with the Facebook access token after the full permissions", async () => {
    const s = setup();
    s.facebook.enqueue(facebookSuccess);
    expect((await s.service.authenticateWithFacebook()).isSuccess).toBe(true);
    // Signing in asks for the full set, because an unknown account leads to a sign-up that uses
    // the data.
    expect(s.facebook.loginCalls).toEqual([userInfoScopePermissions.full]);
    expect(s.signIns).toEqual([{ facebookAccessToken: "fb-access" }]);
  });

  it("turns 403 authProviderNotConnected into SocialNotRegisteredException with the account's data", async () => {
    const s = setup();
    s.facebook.enqueue(facebookSuccess);
    // The refusal comes from the user service, after Facebook has already succeeded; that is why
    // the account's data is available for the exception.
    s.answerSignIn(errorResult(ApiError.fromResponse(403, JSON.stringify({ type: "authProviderNotConnected" }))));
    const error = (await s.service.authenticateWithFacebook()).errorOrNull();
    expect(error).toBeInstanceOf(SocialNotRegisteredException);
    const user = (error as SocialNotRegisteredException).user;
    // The token stays readable as a property, since the sign-up still needs it, although the check
    // below keeps it out of any text form.
    expect(user).toMatchObject({ token: "fb-access", name: "Amira", gender: "female", residenceCountry: "FR" });
    // The exception may reach crash reporting: neither its text nor its serialised form holds the token.
    expect(`${String(error)} ${JSON.stringify(error)} ${JSON.stringify(user)} ${String(user)}`).not.toContain(
      "fb-access",
    );
  });

  // Both the status and the type must match for the translation, so each of the first two rows
  // changes one of them.
  it.each([
    ["a 403 of another type", ApiError.fromResponse(403, JSON.stringify({ type: "userBanned" }))],
    [
      "a 422 authProviderNotConnected",
      ApiError.fromResponse(422, JSON.stringify({ type: "authProviderNotConnected" })),
    ],
    ["a connection failure", new Exception("offline")],
  ])("returns %s as it came", async (_, exception) => {
    const s = setup();
    s.google.enqueue(googleAccount);
    s.answerSignIn(errorResult(exception));
    // The same exception object must come back, not a copy or a wrapper.
    expect((await s.service.authenticateWithGoogle()).errorOrNull()).toBe(exception);
  });

  it("returns the provider's error without signing in", async () => {
    const s = setup();
    s.google.enqueue({ account: null });
    expect((await s.service.authenticateWithGoogle()).errorOrNull()).toBeInstanceOf(CancelException);
    // No Facebook outcome is queued in this test; the expectation relies on the scripted login
    // then ending as a cancellation.
    expect((await s.service.authenticateWithFacebook()).errorOrNull()).toBeInstanceOf(CancelException);
    expect(s.signIns).toEqual([]);
  });
});

describe("SocialAuthService link and unlink", () => {
  // The comma expression in each row queues the provider's outcome first and then returns the
  // promise of the call. The bodies show that Google fills `idToken` and Facebook `accessToken`,
  // with the other field sent as null.
  it.each<[string, (s: ReturnType<typeof setup>) => Promise<Result<UserModel>>, string, object]>([
    [
      "google",
      (s) => (s.google.enqueue(googleAccount), s.service.connectToGoogle()),
      "/auth/provider/google",
      { idToken: "g-id", accessToken: null },
    ],
    [
      "facebook",
      (s) => (s.facebook.enqueue(facebookSuccess), s.service.connectToFacebook()),
      "/auth/provider/facebook",
      { idToken: null, accessToken: "fb-access" },
    ],
  ])("links %s with a PUT and stores the answered record", async (_, connect, path, body) => {
    const s = setup();
    // The backend's answer must be queued before the call that sends the request.
    s.transport.enqueue({ body: record("u2") });
    const result = await connect(s);
    expect(result.successOrNull()?.id).toBe("u2");
    // The stored id is that of the answered record, so the store follows the backend's reply.
    expect(s.stored).toEqual(["u2"]);
    const request = s.transport.lastRequest;
    expect([request.method, new URL(request.url).pathname]).toEqual(["PUT", path]);
    // A body that is not text makes the left side something other than the parsed object, and the
    // comparison fails.
    expect(request.body?.type === "text" && JSON.parse(request.body.text)).toEqual(body);
  });

  // The linked member already has a profile, so neither the extra permissions nor the Graph data
  // are requested.
  it("links Facebook asking only for e-mail and public profile", async () => {
    const s = setup();
    s.facebook.enqueue(facebookSuccess);
    s.transport.enqueue({ body: record("u2") });
    await s.service.connectToFacebook();
    expect(s.facebook.loginCalls).toEqual([["email", "public_profile"]]);
    expect(s.facebook.graphCalls).toEqual([]);
  });

  it("links Apple with the identity token when a credential arrives", async () => {
    const s = setup();
    // Replaces the default cancellation. A null e-mail address does not matter, as linking sends
    // just the token.
    s.answerApple(() => ({ identityToken: "apple-id", email: null, givenName: null }));
    s.transport.enqueue({ body: record("u3") });
    expect((await s.service.connectToApple()).successOrNull()?.id).toBe("u3");
    expect(s.apple.calls).toEqual([["email"]]);
    const body = s.transport.lastRequest.body;
    expect(body?.type === "text" && JSON.parse(body.text)).toEqual({ idToken: "apple-id", accessToken: null });
  });

  it("unlinks each provider with a DELETE and stores the answered record", async () => {
    const s = setup();
    // Three different ids, so the final check can show which answer belongs to which call.
    s.transport.enqueue({ body: record("g") }, { body: record("f") }, { body: record("a") });
    // The calls are awaited one after another, which keeps the requests in step with the queued
    // answers.
    await s.service.disconnectFromGoogle();
    await s.service.disconnectFromFacebook();
    await s.service.disconnectFromApple();
    expect(s.transport.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      "DELETE /auth/provider/google",
      "DELETE /auth/provider/facebook",
      "DELETE /auth/provider/apple",
    ]);
    expect(s.stored).toEqual(["g", "f", "a"]);
  });

  it("returns a backend refusal and leaves the stored record alone", async () => {
    const s = setup();
    s.google.enqueue(googleAccount);
    // The first refusal answers the link, the second the unlink.
    s.transport.enqueue(forbidden("authProviderAlreadyConnected"), forbidden("authProviderNotConnected"));
    const linked = (await s.service.connectToGoogle()).errorOrNull();
    const unlinked = (await s.service.disconnectFromApple()).errorOrNull();
    // The error keeps the backend's type, so a caller can still tell the two refusals apart.
    expect([linked, unlinked].map((e) => (e as ApiError).errorModel?.type)).toEqual([
      "authProviderAlreadyConnected",
      "authProviderNotConnected",
    ]);
    // A failed change must not touch the stored member, for linking as well as unlinking.
    expect(s.stored).toEqual([]);
  });

  // Covers a closed Google sign-in, a failed Facebook login and the default Apple cancellation.
  // The transport has no answers queued, as it must not be reached.
  it("sends nothing when the provider gives no account", async () => {
    const s = setup();
    s.google.enqueue({ account: null });
    s.facebook.enqueue({ result: facebookLoginResult("failed", { message: "App not set up" }) });
    expect((await s.service.connectToGoogle()).errorOrNull()).toBeInstanceOf(CancelException);
    expect((await s.service.connectToFacebook()).errorOrNull()?.message).toBe("App not set up");
    expect((await s.service.connectToApple()).errorOrNull()).toBeInstanceOf(CancelException);
    expect(s.transport.requests).toEqual([]);
  });
});

describe("AppleAuthProvider on this platform", () => {
  it("ends every request in an error that is no cancel", async () => {
    // Built without an argument, so the provider falls back to the unsupported sign-in.
    const error = (await new AppleAuthProvider().requestUser()).errorOrNull();
    expect(error).toBeInstanceOf(Exception);
    expect(error).not.toBeInstanceOf(CancelException);
  });

  // The last column says what becomes of the thrown value: replaced by a `CancelException`,
  // returned as the same object, or thrown on to the caller.
  it.each<[string, unknown, "cancel" | "same" | "throws"]>([
    ["a canceled authorisation", new AppleAuthorizationException("canceled"), "cancel"],
    ["another authorisation error", new AppleAuthorizationException("failed", "no"), "same"],
    ["a plain exception", new Exception("x"), "same"],
    ["a thrown value that is no exception", new TypeError("bug"), "throws"],
  ])("maps %s", async (_, thrown, expected) => {
    const provider = new AppleAuthProvider(
      new ScriptedAppleSignIn(() => {
        throw thrown;
      }),
    );
    // This case rejects the promise and gives no `Result`, so it has to be checked before
    // `errorOrNull` is used.
    if (expected === "throws") {
      await expect(provider.requestUser()).rejects.toBe(thrown);
      return;
    }
    const error = (await provider.requestUser()).errorOrNull();
    if (expected === "cancel") expect(error).toBeInstanceOf(CancelException);
    else expect(error).toBe(thrown);
  });
});
