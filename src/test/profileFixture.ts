import { ProfileModel } from "@/backend/profile/profileModel";
import { ProfilePageModel } from "@/backend/profile/profilePageModel";
import type { JsonObject } from "@/backend/jsonModel";

/** A decoded profile with the required keys filled in; `extra` overrides or adds wire keys. */
export function profile(id: string, extra: JsonObject = {}): ProfileModel {
  return ProfileModel.fromJson({
    id,
    name: `Member ${id}`,
    gender: "female",
    age: 30,
    residenceCountry: "FR",
    originCountry: "MA",
    ...extra,
  });
}

export function page(ids: readonly (string | ProfileModel)[], cursorNext: string | null = null): ProfilePageModel {
  return new ProfilePageModel(
    ids.map((p) => (typeof p === "string" ? profile(p) : p)),
    cursorNext,
  );
}
