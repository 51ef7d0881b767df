import { defineProfileOption } from "../profileOption";

/** Religiosity, an attribute of lifestyle. Travels as the member name; an unknown text reads as absent. */
export const Religiosity = {
  practising: "practising",
  moderate: "moderate",
  secular: "secular",
} as const;
export type Religiosity = (typeof Religiosity)[keyof typeof Religiosity];

export const religiosityValues: readonly Religiosity[] = ["practising", "moderate", "secular"];

export const religiosityOption = defineProfileOption("religiosity", "religiosity", religiosityValues);
