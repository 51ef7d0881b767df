import { defineProfileOption } from "../profileOption";

/** Eye colour, an attribute of appearance. Travels as the member name; an unknown text reads as absent. */
export const EyeColor = {
  black: "black",
  brown: "brown",
  hazel: "hazel",
  grey: "grey",
  green: "green",
  blue: "blue",
} as const;
export type EyeColor = (typeof EyeColor)[keyof typeof EyeColor];

export const eyeColorValues: readonly EyeColor[] = ["black", "brown", "hazel", "grey", "green", "blue"];

export const eyeColorOption = defineProfileOption("eyeColor", "eye_color", eyeColorValues);
