import { decodeStrictEnum } from "../json/jsonRead";

/** The member's required gender; travels as its member name. Strict on the wire. */
export const Gender = {
  male: "male",
  female: "female",
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export const genderValues: readonly Gender[] = ["male", "female"];

export function oppositeGender(gender: Gender): Gender {
  return gender === "male" ? "female" : "male";
}

/** Strict decoding: a missing value, null or a text that names no member ("Male") throws ArgumentError. */
export function decodeGender(value: unknown): Gender {
  return decodeStrictEnum(value, genderValues, "gender");
}
