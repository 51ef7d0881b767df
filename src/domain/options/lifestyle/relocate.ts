import { defineProfileOption } from "../profileOption";

/** Willingness to relocate, an attribute of lifestyle. Travels as the member name; an unknown text reads as absent. */
export const Relocate = {
  home: "home",
  area: "area",
  country: "country",
  nearby: "nearby",
  another: "another",
} as const;
export type Relocate = (typeof Relocate)[keyof typeof Relocate];

export const relocateValues: readonly Relocate[] = ["home", "area", "country", "nearby", "another"];

export const relocateOption = defineProfileOption("relocate", "relocate", relocateValues);
