import { defineProfileOption } from "../profileOption";

/** Body figure, an attribute of appearance. Travels as the member name; an unknown text reads as absent. */
export const BodyFigure = {
  slim: "slim",
  average: "average",
  athletic: "athletic",
  curvy: "curvy",
  large: "large",
} as const;
export type BodyFigure = (typeof BodyFigure)[keyof typeof BodyFigure];

export const bodyFigureValues: readonly BodyFigure[] = ["slim", "average", "athletic", "curvy", "large"];

export const bodyFigureOption = defineProfileOption("bodyFigure", "body_figure", bodyFigureValues);
