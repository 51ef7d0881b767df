import type { Gender } from "@/backend/user/gender";
import { defineProfileOption } from "../profileOption";

/** Relationship status, an attribute of lifestyle. Travels as the member name; an unknown text reads as absent. */
export const Relationship = {
  single: "single",
  married: "married",
  divorced: "divorced",
  widowed: "widowed",
} as const;
export type Relationship = (typeof Relationship)[keyof typeof Relationship];

export const relationshipValues: readonly Relationship[] = ["single", "married", "divorced", "widowed"];

const femaleRelationshipChoices: readonly Relationship[] = ["single", "divorced", "widowed"];

/** The choices offered to a person of `gender`, in declared order. Women are not offered "married". */
export function availableRelationships(gender: Gender): readonly Relationship[] {
  return gender === "female" ? femaleRelationshipChoices : relationshipValues;
}

export const relationshipOption = defineProfileOption(
  "relationship",
  "relationship",
  relationshipValues,
  availableRelationships,
);
