import type { Gender } from "@/backend/user/gender";
import type { Catalogue } from "@/localization/catalogue";
import { t } from "@/localization/t";

/** The appearance attributes, in record order. */
export const appearanceFields = ["bodyFigure", "skinColor", "eyeColor", "hairColor", "haircut", "facialHair"] as const;

/** The lifestyle attributes, in record order. */
export const lifestyleFields = [
  "relationship",
  "haveKids",
  "wantKids",
  "livingSituation",
  "relocate",
  "polygamyOpinion",
  "religiosity",
  "clothing",
  "smoking",
  "occupation",
] as const;

/**
 * The seventeen optional profile attributes, in the order the member record and the profile carry
 * them: the purpose, then the appearance, then the lifestyle. Each name is the record field and
 * JSON key that holds the attribute.
 */
export const optionFields = ["purpose", ...appearanceFields, ...lifestyleFields] as const;

export type OptionField = (typeof optionFields)[number];

/** The catalogue section under `options` that holds a field's title and member labels. */
export type OptionSection =
  | "purpose"
  | "body_figure"
  | "skin_color"
  | "eye_color"
  | "hair_color"
  | "haircut"
  | "facial_hair"
  | "relationship"
  | "have_kids"
  | "want_kids"
  | "living_situation"
  | "relocate"
  | "polygamy_opinion"
  | "religiosity"
  | "clothing"
  | "smoking"
  | "occupation";

/**
 * What every option enum offers beside its members: where it travels, how it decodes and how its
 * members are labelled. Enum members are plain wire texts, so the shared behaviour lives on one
 * descriptor per enum (`purposeOption`, `haircutOption`, ...).
 */
export interface ProfileOption<T extends string = string> {
  /** The record field and JSON key, e.g. "bodyFigure". */
  readonly field: OptionField;
  /** The catalogue section, e.g. "body_figure"; labels are `options.<section>.options.<member_in_snake_case>`. */
  readonly section: OptionSection;
  /** The members in declared order; each is also its wire text. */
  readonly values: readonly T[];
  /** The choices offered to a person of `gender`; only haircut, living situation and relationship narrow them. */
  available(gender: Gender): readonly T[];
  /** Lenient decoding: a value that names no member (including "light_brown" for "lightBrown") gives null. */
  decode(value: unknown): T | null;
  /**
   * The member's label for a person of `gender`, in the current locale (`t`) unless another root is
   * given. Only occupation labels depend on the gender, and only in Arabic.
   */
  text(member: T, gender: Gender, catalogue?: Catalogue): string;
}

/** `longStraight` -> `long_straight`: the catalogue key of a member. */
export function optionMemberKey(member: string): string {
  return member.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

type Label = string | ((args: { gender: Gender }) => string);

export function defineProfileOption<T extends string>(
  field: OptionField,
  section: OptionSection,
  values: readonly T[],
  available?: (gender: Gender) => readonly T[],
): ProfileOption<T> {
  const members = new Set<string>(values);
  return Object.freeze({
    field,
    section,
    values,
    available: available ?? (() => values),
    decode(value: unknown): T | null {
      return typeof value === "string" && members.has(value) ? (value as T) : null;
    },
    text(member: T, gender: Gender, catalogue: Catalogue = t): string {
      const labels = catalogue.options[section].options as unknown as Readonly<Record<string, Label>>;
      const label = labels[optionMemberKey(member)];
      return typeof label === "function" ? label({ gender }) : label;
    },
  });
}
