import { defineProfileOption } from "../profileOption";

/** Whether the member has children, an attribute of lifestyle. Travels as the member name; an unknown text reads as absent. */
export const HaveKids = {
  no: "no",
  yesHome: "yesHome",
  yesAbroad: "yesAbroad",
} as const;
export type HaveKids = (typeof HaveKids)[keyof typeof HaveKids];

export const haveKidsValues: readonly HaveKids[] = ["no", "yesHome", "yesAbroad"];

export const haveKidsOption = defineProfileOption("haveKids", "have_kids", haveKidsValues);
