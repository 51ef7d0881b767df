import type { Gender } from "@/backend/user/gender";
import { defineProfileOption } from "../profileOption";

/** Living situation, an attribute of lifestyle. Travels as the member name; an unknown text reads as absent. */
export const LivingSituation = {
  searching: "searching",
  alone: "alone",
  family: "family",
  friends: "friends",
  children: "children",
  spouse: "spouse",
} as const;
export type LivingSituation = (typeof LivingSituation)[keyof typeof LivingSituation];

export const livingSituationValues: readonly LivingSituation[] = [
  "searching",
  "alone",
  "family",
  "friends",
  "children",
  "spouse",
];

const femaleLivingSituationChoices: readonly LivingSituation[] = [
  "searching",
  "alone",
  "family",
  "friends",
  "children",
];

/** The choices offered to a person of `gender`, in declared order. Women are not offered living with a spouse when editing; the filters offer all six. */
export function availableLivingSituations(gender: Gender): readonly LivingSituation[] {
  return gender === "female" ? femaleLivingSituationChoices : livingSituationValues;
}

export const livingSituationOption = defineProfileOption(
  "livingSituation",
  "living_situation",
  livingSituationValues,
  availableLivingSituations,
);
