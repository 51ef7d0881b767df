import { defineProfileOption } from "../profileOption";

/** Clothes style, an attribute of lifestyle; asked of and filtered on women only. Travels as the member name; an unknown text reads as absent. */
export const Clothing = {
  notReligious: "notReligious",
  modern: "modern",
  hijab: "hijab",
  jilbab: "jilbab",
  niqab: "niqab",
} as const;
export type Clothing = (typeof Clothing)[keyof typeof Clothing];

export const clothingValues: readonly Clothing[] = ["notReligious", "modern", "hijab", "jilbab", "niqab"];

export const clothingOption = defineProfileOption("clothing", "clothing", clothingValues);
