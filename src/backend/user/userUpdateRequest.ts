/*
 * Builds the body of a partial profile update. The caller wraps each changed value in an `Option`,
 * and `toJson` walks a fixed key list, handing each entry to `writeNotNull`, so the output order
 * does not depend on how the caller built the object. The fields, the JSON type and the key list
 * have to stay in step: a field missing from the list would still compile but would not be
 * written.
 */
import type { Purpose } from "@/domain/options/purpose";
import type { BodyFigure } from "@/domain/options/appearance/bodyFigure";
import type { SkinColor } from "@/domain/options/appearance/skinColor";
import type { EyeColor } from "@/domain/options/appearance/eyeColor";
import type { HairColor } from "@/domain/options/appearance/hairColor";
import type { Haircut } from "@/domain/options/appearance/haircut";
import type { FacialHair } from "@/domain/options/appearance/facialHair";
import type { Relationship } from "@/domain/options/lifestyle/relationship";
import type { HaveKids } from "@/domain/options/lifestyle/haveKids";
import type { WantKids } from "@/domain/options/lifestyle/wantKids";
import type { LivingSituation } from "@/domain/options/lifestyle/livingSituation";
import type { Relocate } from "@/domain/options/lifestyle/relocate";
import type { PolygamyOpinion } from "@/domain/options/lifestyle/polygamyOpinion";
import type { Religiosity } from "@/domain/options/lifestyle/religiosity";
import type { Clothing } from "@/domain/options/lifestyle/clothing";
import type { Smoking } from "@/domain/options/lifestyle/smoking";
import type { Occupation } from "@/domain/options/lifestyle/occupation";
import { optionFields } from "@/domain/options/profileOption";
import { writeNotNull, type Option } from "@/utils/option";
import { JsonModel, type JsonObject } from "../jsonModel";

/** The fields a partial update may give; a field not given is left alone. */
export interface UserUpdateFields {
  /**
   * Three states are possible: left out means unchanged, an `Option` with a value sets it, and an
   * `Option` without one sends null. Gender and e-mail have no entry, so this request cannot
   * change them.
   */
  readonly name?: Option<string>;
  readonly age?: Option<number>;
  readonly originCountry?: Option<string>;
  readonly residenceCountry?: Option<string>;
  readonly height?: Option<number>;
  /**
   * The options from here to `occupation` are written under the names in `optionFields`, so the
   * names here must match that list.
   */
  readonly purpose?: Option<Purpose>;
  readonly bodyFigure?: Option<BodyFigure>;
  readonly skinColor?: Option<SkinColor>;
  readonly eyeColor?: Option<EyeColor>;
  readonly hairColor?: Option<HairColor>;
  readonly haircut?: Option<Haircut>;
  readonly facialHair?: Option<FacialHair>;
  readonly relationship?: Option<Relationship>;
  readonly haveKids?: Option<HaveKids>;
  readonly wantKids?: Option<WantKids>;
  readonly livingSituation?: Option<LivingSituation>;
  readonly relocate?: Option<Relocate>;
  readonly polygamyOpinion?: Option<PolygamyOpinion>;
  readonly religiosity?: Option<Religiosity>;
  readonly clothing?: Option<Clothing>;
  readonly smoking?: Option<Smoking>;
  readonly occupation?: Option<Occupation>;
  readonly description?: Option<string>;
  /**
   * An `Option` holding false is a real change and differs from leaving the switch out.
   */
  readonly notificationEmailMarketing?: Option<boolean>;
  readonly notificationEmailLike?: Option<boolean>;
  readonly notificationEmailMessage?: Option<boolean>;
  readonly notificationAppMarketing?: Option<boolean>;
  readonly notificationAppLike?: Option<boolean>;
  readonly notificationAppMessage?: Option<boolean>;
}

/** The partial update body as it travels: only the keys given, null asking to clear the field. */
export type UserUpdateRequestJson = {
  /**
   * Optional and nullable mean different things here: a missing key leaves the field alone, null
   * clears it.
   */
  name?: string | null;
  age?: number | null;
  originCountry?: string | null;
  residenceCountry?: string | null;
  height?: number | null;
  /**
   * The value types match those of the update fields, with null added for an `Option` that has no
   * value.
   */
  purpose?: Purpose | null;
  bodyFigure?: BodyFigure | null;
  skinColor?: SkinColor | null;
  eyeColor?: EyeColor | null;
  hairColor?: HairColor | null;
  haircut?: Haircut | null;
  facialHair?: FacialHair | null;
  relationship?: Relationship | null;
  haveKids?: HaveKids | null;
  wantKids?: WantKids | null;
  livingSituation?: LivingSituation | null;
  relocate?: Relocate | null;
  polygamyOpinion?: PolygamyOpinion | null;
  religiosity?: Religiosity | null;
  clothing?: Clothing | null;
  smoking?: Smoking | null;
  occupation?: Occupation | null;
  description?: string | null;
  notificationEmailMarketing?: boolean | null;
  notificationEmailLike?: boolean | null;
  notificationEmailMessage?: boolean | null;
  notificationAppMarketing?: boolean | null;
  notificationAppLike?: boolean | null;
  notificationAppMessage?: boolean | null;
};

/** The order in which the given fields are written. */
const userUpdateKeys: readonly (keyof UserUpdateFields)[] = [
  "name",
  "age",
  "originCountry",
  "residenceCountry",
  "height",
  ...optionFields,
  "description",
  "notificationEmailMarketing",
  "notificationEmailLike",
  "notificationEmailMessage",
  "notificationAppMarketing",
  "notificationAppLike",
  "notificationAppMessage",
];

/**
 * A partial change of the member's record. A field given as an `Option` is written with its value
 * (an `Option` without one writes null, which clears the field); a field not given is not sent.
 */
export class UserUpdateRequest extends JsonModel {
  /**
   * The fields are kept as given and read only when `toJson` runs.
   */
  constructor(readonly fields: UserUpdateFields) {
    super();
  }

  /**
   * For example, `name` given with "Ana" and `height` given as an `Option` without a value produce
   * {"name":"Ana","height":null}; with no fields given the result is an empty object.
   */
  toJson(): UserUpdateRequestJson {
    const json: JsonObject = {};
    // Looks up every known key, including those not given; for these the value is undefined and
    // nothing is written. Properties outside the list are ignored.
    for (const key of userUpdateKeys) writeNotNull(json, key, this.fields[key]);
    // The cast is needed because the object is filled by key at run time, which the compiler
    // cannot follow. It holds as long as `userUpdateKeys` contains only keys of the JSON type.
    return json as UserUpdateRequestJson;
  }
}
