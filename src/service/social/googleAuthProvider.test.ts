/*
 * Drives the Google provider with scripted accounts and checks how each outcome becomes a user or
 * an error. The rows cover which part of the display name is kept, what counts as a missing id
 * token, and how a closed sign-in differs from a failure. Thrown values are checked by identity
 * where they must pass through unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  ScriptedGoogleSignIn,
  scriptedGoogleAccount,
  type ScriptedGoogleOutcome,
} from "@/platform/social/googleSignIn";
import { Exception } from "@/utils/exception";
import { CancelException } from "./cancelException";
import { GoogleAuthProvider } from "./googleAuthProvider";

/**
 * Outcomes are used in order, one for each `requestUser` call.
 */
function providerWith(...outcomes: ScriptedGoogleOutcome[]) {
  const client = new ScriptedGoogleSignIn().enqueue(...outcomes);
  return { client, provider: new GoogleAuthProvider(client) };
}

describe("GoogleAuthProvider.requestUser", () => {
  // The first piece before a space must pass the name rule by itself. "A Smith" gives "A", which
  // fails, and the rest is not tried; a leading space makes the first piece empty. The rest of the
  // user is unaffected by a null name.
  it.each<[string | null, string | null]>([
    ["Al Rashid", "Al"],
    ["Amira  Haddad", "Amira"],
    ["A Smith", null],
    [" Amira", null],
    ["Abcdefghijklmnopqrstu Smith", null],
    [null, null],
  ])("display name %j gives the name %j", async (displayName, name) => {
    const { provider } = providerWith({
      account: scriptedGoogleAccount({ displayName, email: "al@example.test", idToken: "g-token" }),
    });
    const user = (await provider.requestUser()).successOrNull();
    expect(user).toMatchObject({ token: "g-token", email: "al@example.test", name });
  });

  it("gives CancelException when the member closes the sign-in", async () => {
    const { provider } = providerWith({ account: null });
    expect((await provider.requestUser()).errorOrNull()).toBeInstanceOf(CancelException);
  });

  // An account without a usable id token is a real failure, so it must not look like a
  // cancellation.
  it.each([null, ""])("fails with idToken is missing for an id token of %j", async (idToken) => {
    const { provider } = providerWith({ account: scriptedGoogleAccount({ idToken }) });
    const error = (await provider.requestUser()).errorOrNull();
    expect(error).toBeInstanceOf(Exception);
    expect(error).not.toBeInstanceOf(CancelException);
    expect(error?.message).toBe("idToken is missing");
  });

  it("passes a thrown exception as it is and wraps any other thrown value", async () => {
    const thrown = new Exception("network_error");
    const { provider } = providerWith({ thrown }, { thrown: "sign_in_failed" }, { thrown: new TypeError("bad") });
    // `toBe` demands the same object, so a wrapped copy of an existing exception would fail.
    expect((await provider.requestUser()).errorOrNull()).toBe(thrown);
    const wrapped = (await provider.requestUser()).errorOrNull();
    expect(wrapped).toBeInstanceOf(Exception);
    expect(wrapped?.message).toBe("sign_in_failed");
    // The message comes from `String(thrown)`, which puts the error's name in front.
    expect((await provider.requestUser()).errorOrNull()?.message).toBe("TypeError: bad");
  });
});
