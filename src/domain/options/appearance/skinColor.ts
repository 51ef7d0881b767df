import { defineProfileOption } from "../profileOption";

/** Skin colour, an attribute of appearance. Travels as the member name; an unknown text reads as absent. */
export const SkinColor = {
  fair: "fair",
  lightBrown: "lightBrown",
  brown: "brown",
  black: "black",
} as const;
export type SkinColor = (typeof SkinColor)[keyof typeof SkinColor];

export const skinColorValues: readonly SkinColor[] = ["fair", "lightBrown", "brown", "black"];

export const skinColorOption = defineProfileOption("skinColor", "skin_color", skinColorValues);
