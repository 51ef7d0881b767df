import { defineProfileOption } from "../profileOption";

/** Facial hair, an attribute of appearance; asked of and filtered on men only. Travels as the member name; an unknown text reads as absent. */
export const FacialHair = {
  shaved: "shaved",
  moustache: "moustache",
  goatee: "goatee",
  beard: "beard",
} as const;
export type FacialHair = (typeof FacialHair)[keyof typeof FacialHair];

export const facialHairValues: readonly FacialHair[] = ["shaved", "moustache", "goatee", "beard"];

export const facialHairOption = defineProfileOption("facialHair", "facial_hair", facialHairValues);
