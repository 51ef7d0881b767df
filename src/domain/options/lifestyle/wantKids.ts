import { defineProfileOption } from "../profileOption";

/** Whether the member wants children, an attribute of lifestyle. Travels as the member name; an unknown text reads as absent. */
export const WantKids = {
  asap: "asap",
  notSure: "notSure",
  no: "no",
} as const;
export type WantKids = (typeof WantKids)[keyof typeof WantKids];

export const wantKidsValues: readonly WantKids[] = ["asap", "notSure", "no"];

export const wantKidsOption = defineProfileOption("wantKids", "want_kids", wantKidsValues);
