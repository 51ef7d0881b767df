import { intText } from "@/utils/extensions/intExtensions";

/** An integer range (age in years, height in centimetres). No value equality. */
export class Range {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}
}

/** The bounds as labels in the digits the app shows. */
export function rangeLabels(range: Range): [start: string, end: string] {
  return [intText(range.min), intText(range.max)];
}

/** The bounds as a range slider's values. */
export function rangeValues(range: Range): [start: number, end: number] {
  return [range.min, range.max];
}

/** A range from a slider's values, each rounded to the nearest integer, halves away from zero. */
export function toRange([start, end]: readonly [number, number]): Range {
  const round = (value: number) => Math.sign(value) * Math.round(Math.abs(value));
  return new Range(round(start), round(end));
}
