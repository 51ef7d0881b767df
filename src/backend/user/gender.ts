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
