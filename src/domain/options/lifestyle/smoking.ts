import { defineProfileOption } from "../profileOption";

/** Smoking, an attribute of lifestyle. Travels as the member name; an unknown text reads as absent. */
export const Smoking = {
  yes: "yes",
  social: "social",
  no: "no",
} as const;
export type Smoking = (typeof Smoking)[keyof typeof Smoking];

export const smokingValues: readonly Smoking[] = ["yes", "social", "no"];

export const smokingOption = defineProfileOption("smoking", "smoking", smokingValues);
