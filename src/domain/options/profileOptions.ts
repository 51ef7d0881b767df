/*
 * Joins the separate option descriptors into one table keyed by field, and converts whole sets of
 * option values to and from JSON. The field order comes from optionFields alone: the descriptor
 * list is mapped from it, decoding walks that list, and writing walks the field names. Decoding
 * leaves each value to its own descriptor, so a bad value turns into null without affecting its
 * neighbours. Both directions produce a new object with all seventeen keys.
 */
import { purposeOption, type Purpose } from "./purpose";
import { bodyFigureOption, type BodyFigure } from "./appearance/bodyFigure";
import { skinColorOption, type SkinColor } from "./appearance/skinColor";
import { eyeColorOption, type EyeColor } from "./appearance/eyeColor";
import { hairColorOption, type HairColor } from "./appearance/hairColor";
import { haircutOption, type Haircut } from "./appearance/haircut";
import { facialHairOption, type FacialHair } from "./appearance/facialHair";
import { relationshipOption, type Relationship } from "./lifestyle/relationship";
import { haveKidsOption, type HaveKids } from "./lifestyle/haveKids";
import { wantKidsOption, type WantKids } from "./lifestyle/wantKids";
import { livingSituationOption, type LivingSituation } from "./lifestyle/livingSituation";
import { relocateOption, type Relocate } from "./lifestyle/relocate";
import { polygamyOpinionOption, type PolygamyOpinion } from "./lifestyle/polygamyOpinion";
import { religiosityOption, type Religiosity } from "./lifestyle/religiosity";
import { clothingOption, type Clothing } from "./lifestyle/clothing";
import { smokingOption, type Smoking } from "./lifestyle/smoking";
import { occupationOption, type Occupation } from "./lifestyle/occupation";
import { optionFields, type OptionField, type ProfileOption } from "./profileOption";

/** The enum type of each option field. */
export interface OptionTypes {
  /**
   * The mapped types below index this interface by OptionField, so a field added to optionFields
   * fails to compile until it has an entry here and a descriptor in the table.
   */
  purpose: Purpose;
  bodyFigure: BodyFigure;
  skinColor: SkinColor;
  eyeColor: EyeColor;
  hairColor: HairColor;
  haircut: Haircut;
  facialHair: FacialHair;
  relationship: Relationship;
  haveKids: HaveKids;
  wantKids: WantKids;
  livingSituation: LivingSituation;
  relocate: Relocate;
  polygamyOpinion: PolygamyOpinion;
  religiosity: Religiosity;
  clothing: Clothing;
  smoking: Smoking;
  occupation: Occupation;
}

/** The seventeen option values of a record, profile or filter, each possibly absent. */
export type OptionValues = { readonly [K in OptionField]: OptionTypes[K] | null };

/** The descriptor of each option field. */
export const profileOptions: { readonly [K in OptionField]: ProfileOption<OptionTypes[K]> } = {
  purpose: purposeOption,
  bodyFigure: bodyFigureOption,
  skinColor: skinColorOption,
  eyeColor: eyeColorOption,
  hairColor: hairColorOption,
  haircut: haircutOption,
  facialHair: facialHairOption,
  relationship: relationshipOption,
  haveKids: haveKidsOption,
  wantKids: wantKidsOption,
  livingSituation: livingSituationOption,
  relocate: relocateOption,
  polygamyOpinion: polygamyOpinionOption,
  religiosity: religiosityOption,
  clothing: clothingOption,
  smoking: smokingOption,
  occupation: occupationOption,
};

/** The descriptors in record order (purpose first, occupation last). */
export const profileOptionList: readonly ProfileOption[] = optionFields.map((field) => profileOptions[field]);

/** Reads the seventeen option keys of a JSON object leniently: an unknown text reads as absent. */
export function decodeOptionValues(json: Readonly<Record<string, unknown>>): OptionValues {
  // Walking the list loses the link between a field and its member type, hence the loose record.
  // The cast on return relies on each descriptor yielding only its own members or null.
  const values: Record<string, string | null> = {};
  // A missing key reads as undefined and decodes to null, so { purpose: "marriage", eyeColor:
  // "violet" } gives one value and sixteen nulls.
  for (const option of profileOptionList) values[option.field] = option.decode(json[option.field]);
  return values as unknown as OptionValues;
}

/** Writes the seventeen option keys in record order, an absent value as null. */
export function optionValuesToJson(values: OptionValues): OptionValues {
  // Building a new object fixes the key order, whatever order the input had.
  const json: Record<string, string | null> = {};
  // Copying by field name also leaves behind other properties when a larger record is passed in.
  for (const field of optionFields) json[field] = values[field];
  return json as unknown as OptionValues;
}
