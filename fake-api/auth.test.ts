// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BASIC_MEMBER, BASIC_OTHER } from "./scenarios";
import { defaultSettings } from "./settings";
import { DEVICE, authBody, startHarness, type Harness } from "./testing/harness";

/**
 * Started once for the whole file and shared by its tests, so what one test leaves behind is
 * visible to the next unless the reset below takes it away.
 */
let h: Harness;
const password = defaultSettings.memberPassword;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Tests change members in place, for example by nulling a password hash or setting a ban, so the
// scenario is loaded again before each one.
beforeEach(() => h.api.reset("basic"));

/**
 * Starts from the full set of sign-in keys with both credentials set to null, then lays the given
 * keys over them. The spread of `body` must stay last, or the nulls would win.
 */
const signInWith = (body: Record<string, unknown>) =>
  h.request("POST", "/user/authenticate", { body: { ...authBody("", ""), email: null, password: null, ...body } });

/**
 * Reads the code from the fake's own mail list instead of a mailbox. It takes the last match, so a
 * repeated request yields the later code, and it throws when none matches so that the test fails
 * at the cause.
 */
const lastCode = (to: string, kind: string) => {
  const mail = h.api.state.mails.filter((m) => m.to === to && m.kind === kind).at(-1);
  if (!mail) throw new Error(`no ${kind} mail to ${to}`);
  return mail.code;
};

describe("sign-in with e-mail and password", () => {
  // The bodies are functions because the table is built while tests are collected, before
  // `beforeAll` has set `h`. Two of them also change the member, which has to happen after the
  // reset.
  it.each([
    ["an unknown address", () => authBody("nobody@quenlor.test", password), 422, "userEmailNotRegistered"],
    ["a wrong password", () => authBody(BASIC_MEMBER, "wrong-password"), 422, "userPasswordIncorrect"],
    [
      "an account without password",
      () => {
        // The password sent is the right one, so only the missing hash can cause the refusal.
        h.api.state.memberByEmail(BASIC_MEMBER)!.passwordHash = null;
        return authBody(BASIC_MEMBER, password);
      },
      422,
      "userPasswordNotSet",
    ],
    [
      "a banned account",
      () => {
        // The credentials are correct here too, which ties the 403 to the ban and not to the
        // sign-in data.
        h.api.state.memberByEmail(BASIC_MEMBER)!.banned = true;
        return authBody(BASIC_MEMBER, password);
      },
      403,
      "userBanned",
    ],
  ])("with %s is refused", async (_name, body, status, type) => {
    const reply = await h.request("POST", "/user/authenticate", { body: body() });
    expect([reply.status, reply.json.type]).toEqual([status, type]);
    // A refusal must also leave no session behind; the status alone would not show that.
    expect(h.api.state.sessions.size).toBe(0);
  });

  it("gives a token that works until the device de-authenticates", async () => {
    const token = await h.signIn();
    // Re-authenticating keeps the session's token: the answer carries the same one, not a fresh
    // one.
    const again = await h.request("POST", "/user/re-authenticate", { token, body: DEVICE });
    expect(again.json.accessToken).toBe(token);
    const out = await h.request("POST", "/user/de-authenticate", { token, body: authBody("", "") });
    expect(out.status).toBe(200);
    // The 200 above does not prove that the session ended, so the old token is tried again.
    expect((await h.request("GET", "/user/me", { token })).status).toBe(401);
  });
});

describe("codes it mails", () => {
  it("resets a password once, and the answer signs a signed-out member in", async () => {
    expect((await h.request("POST", "/auth/reset-password/request", { body: { email: BASIC_MEMBER } })).status).toBe(
      200,
    );
    const code = lastCode(BASIC_MEMBER, "resetPassword");
    // Verifying does not use the code up, since the same code is submitted below.
    expect((await h.request("POST", "/auth/reset-password/verify", { body: { code } })).status).toBe(200);

    // A password refused as too short leaves the code usable as well: the next submit sends it
    // again and succeeds.
    const short = await h.request("POST", "/auth/reset-password/submit", { body: { code, password: "abc" } });
    expect(short.status).toBe(422);
    const done = await h.request("POST", "/auth/reset-password/submit", { body: { code, password: "a-new-password" } });
    expect(done.json.differentUser).toBe(false);
    expect(typeof done.json.code).toBe("string");

    // This password is different and long enough, so the refusal can only come from the code's
    // earlier use.
    const reused = await h.request("POST", "/auth/reset-password/submit", { body: { code, password: "another-one" } });
    expect(reused.json.type).toBe("codeUsed");
    // The helper adds the code to the full key set, so this is refused although the code is good.
    // The refusal does not spend it, as the next request signs in with it.
    const byCode = await signInWith({ code: done.json.code });
    expect(byCode.status).toBe(422); // a code request carries exactly its own keys
    const loginLink = await h.request("POST", "/user/authenticate", { body: { code: done.json.code, ...DEVICE } });
    expect(loginLink.status).toBe(200);
    expect(await h.signIn(BASIC_MEMBER, "a-new-password")).toEqual(expect.any(String));
  });

  it("tells a reset for another account from one's own and gives no login code when signed in", async () => {
    // The session belongs to one member and the code below to the other, which is what makes
    // `differentUser` true.
    const token = await h.signIn(BASIC_OTHER);
    await h.request("POST", "/auth/reset-password/request", { body: { email: BASIC_MEMBER } });
    const reply = await h.request("POST", "/auth/reset-password/submit", {
      token,
      body: { code: lastCode(BASIC_MEMBER, "resetPassword"), password: "a-new-password" },
    });
    expect(reply.json).toEqual({ differentUser: true, code: null });
  });

  // Each row turns the mailed code into a request. The first waits 2 * 60 * 60 * 1000 = 7,200,000
  // ms, two hours; the second sends a fresh, genuine code to an endpoint for another kind.
  it.each([
    [
      "expired",
      (code: string) => ({ code, advance: 2 * 60 * 60 * 1000, path: "/auth/reset-password/verify" }),
      "codeExpired",
    ],
    ["of another kind", (code: string) => ({ code, advance: 0, path: "/auth/unsubscribe" }), "codeInvalid"],
    ["made up", () => ({ code: "not-a-code", advance: 0, path: "/auth/reset-password/verify" }), "codeInvalid"],
  ])("a code that is %s is refused", async (_name, make, type) => {
    await h.request("POST", "/auth/reset-password/request", { body: { email: BASIC_MEMBER } });
    const { code, advance, path } = make(lastCode(BASIC_MEMBER, "resetPassword"));
    // The clock moves only after the code was mailed, so the code ages by the full advance without
    // the test waiting.
    h.api.state.clockOffset += advance;
    const reply = await h.request("POST", path, { body: { code } });
    expect([reply.status, reply.json.type]).toEqual([422, type]);
  });

  it("a changed address is pending until its mailed code is used, and an old code no longer counts", async () => {
    const token = await h.signIn();
    await h.request("POST", "/auth/verify-email/request", { token, body: {} });
    // A wrong password with a free address, then the right password with a taken one: each refusal
    // has a single possible cause.
    const wrong = await h.request("POST", "/auth/change-email", {
      token,
      body: { currentPassword: "nope-nope", email: "claire@quenlor.test" },
    });
    expect(wrong.json.type).toBe("userPasswordIncorrect");
    const taken = await h.request("POST", "/auth/change-email", {
      token,
      body: { currentPassword: password, email: BASIC_OTHER },
    });
    expect(taken.json.type).toBe("userEmailExists");
    await h.request("POST", "/auth/change-email", {
      token,
      body: { currentPassword: password, email: "claire@quenlor.test" },
    });
    expect((await h.request("GET", "/user/me", { token })).json.emailState).toBe("pending");
    // Looking up by the new address leaves out the mail that the first request sent to the old
    // one.
    const code = lastCode("claire@quenlor.test", "verifyEmail");
    expect((await h.request("POST", "/auth/verify-email/submit", { body: { code } })).status).toBe(200);
    expect((await h.request("GET", "/user/me", { token })).json.emailState).toBe("verified");
  });
});

describe("sign-in providers", () => {
  // Registers a token in the fake's own table, so no real provider is asked. The token follows
  // from the subject: "g-1" gives "google-token-g-1", and using a subject again replaces its
  // entry.
  const googleAccount = (email: string | null, subject = "g-1") => {
    const token = `google-token-${subject}`;
    h.api.state.socialAccounts.set(token, { provider: "google", subject, email });
    return token;
  };
  const create = (googleIdToken: string, email: string | null) =>
    h.request("POST", "/user/create", {
      body: {
        name: "Nadia",
        gender: "female",
        age: 31,
        originCountry: "DZ",
        residenceCountry: "FR",
        ...DEVICE,
        appleIdToken: null,
        googleIdToken,
        googleAccessToken: null,
        facebookAccessToken: null,
        email,
        password: null,
      },
    });

  it("a token nobody is connected to is answered authProviderNotConnected; after sign-up it signs in", async () => {
    const token = googleAccount("nadia@quenlor.test");
    expect((await signInWith({ googleIdToken: token })).json.type).toBe("authProviderNotConnected");
    // No address is sent, so the new member takes the provider account's, which counts as verified
    // without a mailed code.
    const created = await create(token, null);
    expect(created.status).toBe(200);
    const user = created.json.user as Record<string, unknown>;
    expect([user.email, user.emailState, user.authGoogleEmail, user.passwordSet]).toEqual([
      "nadia@quenlor.test",
      "verified",
      "nadia@quenlor.test",
      false,
    ]);
    expect((await signInWith({ googleIdToken: token })).status).toBe(200);
    // The address is a new one, so the conflict comes from the provider account alone.
    expect((await create(token, "other@quenlor.test")).json.type).toBe("authProviderAlreadyConnected");
  });

  it("connects a provider account whose address is a member's on sign-in, and says so", async () => {
    const reply = await signInWith({ googleIdToken: googleAccount(BASIC_MEMBER) });
    expect(reply.json.autoConnectedProvider).toBe("google");
    expect((reply.json.user as Record<string, unknown>).authGoogleEmail).toBe(BASIC_MEMBER);
  });

  it("links and unlinks, refusing an account that belongs to someone else and a token it cannot verify", async () => {
    const token = await h.signIn();
    const theirs = googleAccount("x@quenlor.test", "g-theirs");
    // Connects the account directly in the state; the subject has to equal the registered one for
    // the link to be seen as taken.
    h.api.state.memberByEmail(BASIC_OTHER)!.providers.google = { subject: "g-theirs", email: "x@quenlor.test" };
    const link = (idToken: string) =>
      h.request("PUT", "/auth/provider/google", { token, body: { idToken, accessToken: null } });
    expect((await link(theirs)).json.type).toBe("authProviderAlreadyConnected");
    expect((await link("forged")).status).toBe(422);
    // The provider's address need not match the member's own for an explicit link.
    expect((await link(googleAccount("claire@gmail.example", "g-mine"))).json.authGoogleEmail).toBe(
      "claire@gmail.example",
    );
    const unlinked = await h.request("DELETE", "/auth/provider/google", { token });
    expect(unlinked.json.authGoogleEmail).toBeNull();
    expect((await h.request("DELETE", "/auth/provider/twitter", { token })).status).toBe(404);
  });
});
