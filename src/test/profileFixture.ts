import { ProfileModel } from "@/backend/profile/profileModel";
import { ProfilePageModel } from "@/backend/profile/profilePageModel";
import type { JsonObject } from "@/backend/jsonModel";

/** A profile's wire form with the required keys filled in; `extra` overrides or adds wire keys. */
export function profileJson(id: string, extra: JsonObject = {}): JsonObject {
  return { id, name: `Member ${id}`, gender: "female", age: 30, residenceCountry: "FR", originCountry: "MA", ...extra };
}

/** A decoded profile with the required keys filled in; `extra` overrides or adds wire keys. */
export function profile(id: string, extra: JsonObject = {}): ProfileModel {
  return ProfileModel.fromJson(profileJson(id, extra));
}

export function page(ids: readonly (string | ProfileModel)[], cursorNext: string | null = null): ProfilePageModel {
  return new ProfilePageModel(
    ids.map((p) => (typeof p === "string" ? profile(p) : p)),
    cursorNext,
  );
}
