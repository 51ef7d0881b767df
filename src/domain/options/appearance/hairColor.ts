import { defineProfileOption } from "../profileOption";

/** Hair colour, an attribute of appearance. Travels as the member name; an unknown text reads as absent. */
export const HairColor = {
  black: "black",
  brown: "brown",
  red: "red",
  blonde: "blonde",
  grey: "grey",
} as const;
export type HairColor = (typeof HairColor)[keyof typeof HairColor];

export const hairColorValues: readonly HairColor[] = ["black", "brown", "red", "blonde", "grey"];

export const hairColorOption = defineProfileOption("hairColor", "hair_color", hairColorValues);
