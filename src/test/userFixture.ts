import { UserModel } from "@/backend/user/userModel";
import type { JsonObject } from "@/backend/jsonModel";

/**
 * The member record's wire form with only the required keys (the tests of the decoding defaults rely on that);
 * `extra` overrides or adds keys.
 */
export function userJson(extra: JsonObject = {}): JsonObject {
  return {
    id: "u1",
    profileId: "p1",
    email: "amira@example.test",
    emailState: "verified",
    name: "Amira",
    gender: "female",
    age: 34,
    originCountry: "EG",
    residenceCountry: "FR",
    images: [],
    profileCompletionPrompt: false,
    profileCompletionPercent: 80,
    preferAgeMin: 25,
    preferAgeMax: 40,
    notificationEmailMarketing: false,
    notificationEmailLike: true,
    notificationEmailMessage: true,
    notificationAppMarketing: false,
    notificationAppLike: true,
    notificationAppMessage: true,
    ...extra,
  };
}

/** A decoded member record. */
export function user(extra: JsonObject = {}): UserModel {
  return UserModel.fromJson(userJson(extra));
}

/** The answer of sign-in, sign-up and re-authentication. */
export function authAnswer(accessToken: string, extra: JsonObject = {}, provider: string | null = null): JsonObject {
  return { autoConnectedProvider: provider, accessToken, user: userJson(extra) };
}
