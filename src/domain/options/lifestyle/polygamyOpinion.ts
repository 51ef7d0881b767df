import { defineProfileOption } from "../profileOption";

/** Opinion on polygamy, an attribute of lifestyle. Travels as the member name; an unknown text reads as absent. */
export const PolygamyOpinion = {
  accept: "accept",
  maybe: "maybe",
  notAccept: "notAccept",
} as const;
export type PolygamyOpinion = (typeof PolygamyOpinion)[keyof typeof PolygamyOpinion];

export const polygamyOpinionValues: readonly PolygamyOpinion[] = ["accept", "maybe", "notAccept"];

export const polygamyOpinionOption = defineProfileOption("polygamyOpinion", "polygamy_opinion", polygamyOpinionValues);
