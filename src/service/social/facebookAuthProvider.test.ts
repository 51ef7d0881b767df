/*
 * Runs the Facebook provider against a scripted login and a fixed clock, so no network or real
 * date is involved. A test queues outcomes, calls `requestUser`, then checks both the resulting
 * user or error and the calls the login recorded. The cases separate three kinds of trouble: a
 * value that costs one field, an answer that costs all prefill data but keeps the token, and a
 * login that ends in an error. `ageFromBirthday` is tested directly, with its own rows for the
 * rounding.
 */
import { describe, expect, it } from "vitest";
import {
  facebookLoginResult,
  ScriptedFacebookLogin,
  type ScriptedFacebookOutcome,
} from "@/platform/social/facebookLogin";
import { DateTime } from "@/utils/dateTime";
import { Exception, FormatException } from "@/utils/exception";
import { CancelException } from "./cancelException";
import { ageFromBirthday, FacebookAuthProvider, facebookUserFields } from "./facebookAuthProvider";
import { userInfoScopePermissions } from "./userInfoScope";

/**
 * Noon on 15 June 2024, local time. The expected ages depend on it: 06/16/2007 lies 6209 whole
 * days back, which gives 17 and so falls under the age limit.
 */
const NOW = DateTime.local(2024, 6, 15, 12).millisecondsSinceEpoch;

/**
 * A successful login with its Graph answer. The token is "fb-token" throughout, which lets the
 * tests tell a kept token from lost profile data.
 */
const granted = (profile: Record<string, unknown>): ScriptedFacebookOutcome => ({
  result: facebookLoginResult("success", {
    accessToken: { token: "fb-token", grantedPermissions: userInfoScopePermissions.full },
  }),
  profile,
});

/**
 * Outcomes are used up in the order given. The login is returned too, because the tests read its
 * recorded calls.
 */
function providerWith(...outcomes: ScriptedFacebookOutcome[]) {
  const login = new ScriptedFacebookLogin().enqueue(...outcomes);
  return { login, provider: new FacebookAuthProvider(login, { now: () => NOW }) };
}

/**
 * Every field here passes its check, so a row that overrides one of them knows which change caused
 * a null.
 */
const fullProfile = {
  first_name: "Amira",
  email: "amira@example.test",
  gender: "female",
  birthday: "03/20/1990",
  location: { location: { country_code: "FR" } },
  hometown: { location: { country_code: "EG" } },
};

describe("FacebookAuthProvider.requestUser", () => {
  it("signs in with all six permissions and prefills from the Graph data", async () => {
    const { login, provider } = providerWith(granted(fullProfile));
    const user = (await provider.requestUser("full")).successOrNull();
    expect(login.loginCalls).toEqual([
      ["email", "public_profile", "user_gender", "user_birthday", "user_location", "user_hometown"],
    ]);
    expect(login.graphCalls).toEqual([facebookUserFields]);
    // From 03/20/1990 to the fixed clock are 12506 whole days; divided by 365 that is 34.26, so
    // the age is 34.
    expect(user).toMatchObject({
      token: "fb-token",
      email: "amira@example.test",
      name: "Amira",
      gender: "female",
      age: 34,
      residenceCountry: "FR",
      originCountry: "EG",
    });
  });

  it("links with e-mail and public profile only, and asks the Graph nothing", async () => {
    const { login, provider } = providerWith(granted(fullProfile));
    const user = (await provider.requestUser("limited")).successOrNull();
    expect(login.loginCalls).toEqual([["email", "public_profile"]]);
    expect(login.graphCalls).toEqual([]);
    // The profile is scripted in full, so these nulls show that the limited scope never reads it.
    // The serialised form has no token, which is why the token is checked separately.
    expect(user?.toJSON()).toEqual({
      email: null,
      name: null,
      gender: null,
      age: null,
      residenceCountry: null,
      originCountry: null,
    });
    expect(user?.token).toBe("fb-token");
  });

  // Each row overrides one field of the full profile and names what must become null. An undefined
  // birthday overrides the valid one in the spread and reads as not granted.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a name that fails the name rule", { first_name: "A" }, { name: null }],
    ["an unknown gender", { gender: "custom" }, { gender: null }],
    [
      "a residence not in the country table",
      { location: { location: { country_code: "ZZ" } } },
      { residenceCountry: null },
    ],
    ["a lower-case country code", { hometown: { location: { country_code: "eg" } } }, { originCountry: null }],
    ["a location without a country", { location: { name: "Paris" } }, { residenceCountry: null }],
    ["an age under 18", { birthday: "06/16/2007" }, { age: null }],
    ["no birthday granted", { birthday: undefined }, { age: null, email: "amira@example.test" }],
  ])("drops just the field for %s", async (_, change, expected) => {
    const { provider } = providerWith(granted({ ...fullProfile, ...change }));
    const user = (await provider.requestUser("full")).successOrNull();
    expect(user).toMatchObject({ token: "fb-token", ...expected });
  });

  // These failures throw while the answer is fetched or read, so even the valid name and countries
  // of the same profile are lost.
  it.each<[string, ScriptedFacebookOutcome]>([
    ["a bare year as birthday", granted({ ...fullProfile, birthday: "1990" })],
    ["a month and day without year", granted({ ...fullProfile, birthday: "03/20" })],
    ["a field of the wrong type", granted({ ...fullProfile, email: 42 })],
    ["a failed Graph request", { ...granted(fullProfile), graphFailure: new Exception("graph down") }],
  ])("gives the token alone for %s", async (_, outcome) => {
    const { provider } = providerWith(outcome);
    const user = (await provider.requestUser("full")).successOrNull();
    expect(user?.token).toBe("fb-token");
    // The fallback object holds a value that is not null, so a missing user fails here; `every` on
    // an empty list would pass.
    expect(Object.values(user?.toJSON() ?? { x: 1 }).every((v) => v === null)).toBe(true);
  });

  // The last column is the expected message, with null standing for a cancellation, which is
  // checked by class instead.
  it.each<[string, ScriptedFacebookOutcome, string | null]>([
    ["cancelled", { result: facebookLoginResult("cancelled") }, null],
    ["failed", { result: facebookLoginResult("failed", { message: "App not set up" }) }, "App not set up"],
    ["in progress", { result: facebookLoginResult("operationInProgress", { message: "busy" }) }, "busy"],
    ["success without a token", { result: facebookLoginResult("success") }, "token is missing"],
    ["a thrown value", { thrown: "boom" }, "boom"],
  ])("a login that ends %s gives its error", async (_, outcome, message) => {
    const { login, provider } = providerWith(outcome);
    const error = (await provider.requestUser("full")).errorOrNull();
    if (message === null) expect(error).toBeInstanceOf(CancelException);
    else {
      expect(error).not.toBeInstanceOf(CancelException);
      expect(error?.message).toBe(message);
    }
    // The Graph must not be asked after a login that gave no token.
    expect(login.graphCalls).toEqual([]);
  });
});

describe("ageFromBirthday", () => {
  const now = DateTime.local(2024, 6, 15, 12);

  // 06/16/1990 gives 34 a day before the calendar birthday: 12418 days divided by 365 is 34.02.
  // 06/20/2006 is exactly 6570 whole days back, which is 18 times 365.
  it.each<[string, number]>([
    ["06/15/1990", 34],
    ["06/16/1990", 34],
    ["1/5/2000", 24],
    // Whole days ÷ 365 runs ahead of the calendar by a day per four years: 17 by the calendar.
    ["06/20/2006", 18],
    ["06/30/2006", 17],
  ])("%s gives %i", (birthday, age) => {
    expect(ageFromBirthday(birthday, now)).toBe(age);
  });

  // 13/01/1990 and 02/30/1990 match the pattern and fail at the calendar check. The others fail
  // the pattern itself, the last one because of its trailing space.
  it.each(["1990", "03/20", "1990-03-20", "13/01/1990", "02/30/1990", "03/20/1990 "])("%j fails", (birthday) => {
    expect(() => ageFromBirthday(birthday, now)).toThrow(FormatException);
  });
});
