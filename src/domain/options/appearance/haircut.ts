import type { Gender } from "@/backend/user/gender";
import { defineProfileOption } from "../profileOption";

/** Haircut, an attribute of appearance. Travels as the member name; an unknown text reads as absent. */
export const Haircut = {
  shaved: "shaved",
  short: "short",
  medium: "medium",
  longStraight: "longStraight",
  longWavy: "longWavy",
  longCurly: "longCurly",
} as const;
export type Haircut = (typeof Haircut)[keyof typeof Haircut];

export const haircutValues: readonly Haircut[] = ["shaved", "short", "medium", "longStraight", "longWavy", "longCurly"];

const femaleHaircutChoices: readonly Haircut[] = ["short", "medium", "longStraight", "longWavy", "longCurly"];

/** The choices offered to a person of `gender`, in declared order. Women are not offered a shaved head. */
export function availableHaircuts(gender: Gender): readonly Haircut[] {
  return gender === "female" ? femaleHaircutChoices : haircutValues;
}

export const haircutOption = defineProfileOption("haircut", "haircut", haircutValues, availableHaircuts);
