import { defineProfileOption } from "./profileOption";

/** What the member is looking for. Travels as the member name; an unknown text reads as absent. */
export const Purpose = {
  marriage: "marriage",
  marriageMisyar: "marriageMisyar",
  marriagePoly: "marriagePoly",
  socialising: "socialising",
  friendship: "friendship",
} as const;
export type Purpose = (typeof Purpose)[keyof typeof Purpose];

export const purposeValues: readonly Purpose[] = [
  "marriage",
  "marriageMisyar",
  "marriagePoly",
  "socialising",
  "friendship",
];

export const purposeOption = defineProfileOption("purpose", "purpose", purposeValues);
