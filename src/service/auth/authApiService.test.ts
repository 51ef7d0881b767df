import { describe, expect, it } from "vitest";
import { ApiClient } from "@/backend/apiClient";
import { AuthApi } from "@/backend/auth/authApi";
import { ScriptedTransport, type ScriptedAnswer } from "@/backend/scriptedTransport";
import { AuthStore } from "@/service/store/authStore";
import { DeviceStore } from "@/service/store/deviceStore";
import { CloudMessagingException } from "@/platform/cloudMessaging";
import { testFirebase } from "@/test/firebaseFixture";
import { user, userJson } from "@/test/userFixture";
import type { UserModel } from "@/backend/user/userModel";
import { errorResult, successResult, type Result } from "@/utils/result";
import { Exception } from "@/utils/exception";
import { AuthApiService } from "./authApiService";

/**
 * Passing `token: null` gives a signed-out member: the default "tok" replaces only `undefined`, so
 * null reaches the service as it is.
 */
async function setup({ token = "tok" as string | null } = {}) {
  let now = Date.parse("2026-03-01T10:00:00Z");
  const transport = new ScriptedTransport();
  const client = new ApiClient(transport, { baseUrl: "https://api.test" });
  client.initInterceptors([]);
  const firebase = await testFirebase();
  // The store gets a closure over `now`, so a later `advance` is seen by gates that were stamped
  // earlier.
  const authStore = new AuthStore({ now: () => now });
  const deviceStore = new DeviceStore();
  const stored: (UserModel | null)[] = [];
  const refreshes: string[] = [];
  let refresh: Result<UserModel> = successResult(user());
  const service = new AuthApiService(
    new AuthApi(client),
    { accessToken: token },
    {
      // Reads `refresh` when called, not when the service is built, so `failRefresh` works after
      // `setup` has returned.
      getUserOrInvalidate: async () => {
        refreshes.push("getUserOrInvalidate");
        return refresh;
      },
    },
    firebase.service,
    deviceStore,
    { setUser: (u) => stored.push(u) },
    authStore,
  );
  return {
    service,
    transport,
    firebase,
    authStore,
    deviceStore,
    stored,
    refreshes,
    failRefresh: () => (refresh = errorResult(new Exception("offline"))),
    advance: (ms: number) => (now += ms),
  };
}

const ok = (body: object = {}): ScriptedAnswer => ({ status: 200, body });
const fail = (status: number): ScriptedAnswer => ({ status, body: { type: "codeInvalid", title: "x" } });
/**
 * Looks at the latest request only, so a test that makes several calls has to check each one
 * before sending the next. A request without a text body gives null, which differs from an empty
 * JSON object.
 */
const sent = (transport: ScriptedTransport) => {
  const r = transport.lastRequest;
  return {
    line: `${r.method} ${new URL(r.url).pathname}`,
    body: r.body?.type === "text" ? JSON.parse(r.body.text) : null,
  };
};

describe("device registration", () => {
  it("sends the installation id and push token and keeps the answer", async () => {
    const s = await setup();
    s.transport.enqueue(ok({ platform: "android", ipCountryCode: "FR" }));
    const result = await s.service.registerDevice();
    expect(result.isSuccess).toBe(true);
    expect(sent(s.transport)).toEqual({
      line: "POST /auth/device",
      body: { platform: "android", firebaseInstallationId: "installation-0000000001", fcmToken: "push-token" },
    });
    expect(s.deviceStore.deviceResponse?.ipCountryCode).toBe("FR");
  });

  it("registers without a push token when the messaging client fails", async () => {
    const s = await setup();
    s.firebase.messaging.tokenError = new CloudMessagingException("blocked");
    s.transport.enqueue(ok({ ipCountryCode: null }));
    await s.service.registerDevice();
    // `toBeNull` would fail on a missing key, so this also holds that the body carries an explicit
    // null when no token can be had.
    expect(sent(s.transport).body.fcmToken).toBeNull();
  });

  it("updates with a given token without asking the messaging client", async () => {
    const s = await setup();
    // One answer for each of the two updates below.
    s.transport.enqueue(ok({ ipCountryCode: "MA" }), ok({ ipCountryCode: "MA" }));
    await s.service.updateDevice({ fcmToken: "fresh-token" });
    expect(sent(s.transport)).toMatchObject({ line: "PATCH /auth/device", body: { fcmToken: "fresh-token" } });
    // A given token ends the `??` in `deviceRequest` early, so the messaging client is not
    // reached.
    expect(s.firebase.messaging.calls).toEqual([]);

    await s.service.updateDevice();
    expect(sent(s.transport).body.fcmToken).toBe("push-token");
    // The call list runs over the whole test, so a single entry shows that the second update alone
    // asked for the token.
    expect(s.firebase.messaging.calls).toEqual(["getToken"]);
  });

  it("keeps the stored answer when the registration fails", async () => {
    const s = await setup();
    s.transport.enqueue(fail(500));
    const result = await s.service.registerDevice();
    expect(result.isSuccess).toBe(false);
    // The store starts empty and is written only on success, so null here means that the failed
    // answer left it untouched.
    expect(s.deviceStore.deviceResponse).toBeNull();
  });
});

describe("the 300 s e-mail gates", () => {
  it("a verification request closes its gate even when it fails, and the gate opens at 300 s", async () => {
    const s = await setup();
    expect(s.authStore.isVerifyEmailAllowed).toBe(true);
    s.transport.enqueue(fail(500));
    const result = await s.service.requestVerifyEmail();
    expect(result.isSuccess).toBe(false);
    expect(sent(s.transport)).toEqual({ line: "POST /auth/verify-email/request", body: {} });

    // The clock stood still during the request, so the stamp is the starting time. At 299,999 ms
    // the gate is still closed, and one more millisecond makes 300,000, which already counts as
    // open.
    s.advance(299_999);
    expect(s.authStore.isVerifyEmailAllowed).toBe(false);
    s.advance(1);
    expect(s.authStore.isVerifyEmailAllowed).toBe(true);
  });

  it("a reset request closes its gate only when it succeeds", async () => {
    const s = await setup();
    // The refusal comes first: had it stamped the gate, the check after the first call would find
    // it closed.
    s.transport.enqueue(fail(422), ok());
    await s.service.requestResetPassword("amira@example.test");
    expect(s.authStore.isResetPasswordAllowed).toBe(true);
    await s.service.requestResetPassword("amira@example.test");
    expect(s.authStore.isResetPasswordAllowed).toBe(false);
    expect(sent(s.transport)).toEqual({
      line: "POST /auth/reset-password/request",
      body: { email: "amira@example.test" },
    });
  });

  it("a reset request while signed in stamps the gate and stores the answered record", async () => {
    const s = await setup();
    s.transport.enqueue(ok(userJson({ id: "u3" })));
    await s.service.requestResetPasswordAuth();
    expect(s.authStore.isResetPasswordAllowed).toBe(false);
    // Unlike the signed-out reset request, this one is answered with a user record, which goes
    // straight to the member store without a separate reload.
    expect(s.stored.map((u) => u?.id)).toEqual(["u3"]);
  });

  it("a changed e-mail address closes the verification gate and opens the reset gate", async () => {
    const s = await setup();
    // Closes the reset gate beforehand. It is open by default, so without this step the last check
    // would pass even if `changeEmail` cleared nothing.
    s.authStore.setCurrentResetPasswordTime();
    s.transport.enqueue(ok());
    await s.service.changeEmail("new@example.test", "pw");
    // The service takes the address first, but `ChangeEmail` takes the password first. Both are
    // strings, so the compiler would not notice a swap; this body check does.
    expect(sent(s.transport)).toEqual({
      line: "POST /auth/change-email",
      body: { currentPassword: "pw", email: "new@example.test" },
    });
    expect(s.authStore.isVerifyEmailAllowed).toBe(false);
    expect(s.authStore.isResetPasswordAllowed).toBe(true);
  });
});

describe("codes from e-mail links", () => {
  // `as const` keeps the operation names as literal types, so `service[operation]` resolves to a
  // method that takes a code.
  it.each([
    ["submitVerifyEmail", "/auth/verify-email/submit"],
    ["unsubscribe", "/auth/unsubscribe"],
  ] as const)("%s reloads the record only while signed in", async (operation, path) => {
    const signedIn = await setup();
    signedIn.transport.enqueue(ok());
    await signedIn.service[operation]("c0de");
    expect(sent(signedIn.transport)).toEqual({ line: `POST ${path}`, body: { code: "c0de" } });
    expect(signedIn.refreshes).toEqual(["getUserOrInvalidate"]);

    // The token is fixed when the service is built, so the signed-out case needs a second fixture.
    const signedOut = await setup({ token: null });
    signedOut.transport.enqueue(ok());
    expect((await signedOut.service[operation]("c0de")).isSuccess).toBe(true);
    expect(signedOut.refreshes).toEqual([]);
  });

  it("answers success when the record could not be reloaded, and nothing is reloaded after a refusal", async () => {
    const s = await setup();
    s.failRefresh();
    // The first code is accepted and its reload fails; the second is refused. The single entry in
    // `refreshes` therefore belongs to the accepted code.
    s.transport.enqueue(ok(), fail(422));
    expect((await s.service.submitVerifyEmail("c0de")).isSuccess).toBe(true);
    expect((await s.service.submitVerifyEmail("used")).isSuccess).toBe(false);
    expect(s.refreshes).toEqual(["getUserOrInvalidate"]);
  });

  it("passes the reset code and the new password, and hands back the answer", async () => {
    const s = await setup({ token: null });
    // Both steps run without a token, as for a member who has forgotten the password. The code
    // "r1" is sent twice, once to verify it and once with the new password.
    s.transport.enqueue(ok(), ok({ differentUser: false, code: "login-code" }));
    await s.service.verifyResetPasswordCode("r1");
    expect(sent(s.transport)).toEqual({ line: "POST /auth/reset-password/verify", body: { code: "r1" } });
    const result = await s.service.submitResetPassword("r1", "n3w-pass");
    expect(sent(s.transport)).toEqual({
      line: "POST /auth/reset-password/submit",
      body: { code: "r1", password: "n3w-pass" },
    });
    expect(result.successOrNull()?.code).toBe("login-code");
  });
});
