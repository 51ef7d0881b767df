/*
 * Holds the criteria that narrow a profile list as one immutable value, from which each change
 * builds a new one. The table of option lists drives the rest: the field types, the empty starting
 * set, the names that copying walks through, and the query and count built in
 * filtersModelExtensions.ts. A set starts from `initial`, and later versions come from `copyWith`,
 * on which the other copying methods rest. The default age and height do not filter by themselves;
 * they are the reference that decides whether a chosen range counts as a change.
 */
import type { Country } from "@/domain/country/country";
import type { OptionTypes } from "@/domain/options/profileOptions";
import { Option } from "@/utils/option";
import { Range } from "./range";
import type { ValueToggle } from "./valueToggle";

/** The filter set's option lists, the profile option each filters on and its query key, in order. */
export const filterOptionLists = [
  { field: "purposeOptions", option: "purpose", key: "filterPurposeOptions" },
  { field: "bodyFigureOptions", option: "bodyFigure", key: "filterBodyFigureOptions" },
  { field: "skinColorOptions", option: "skinColor", key: "filterSkinColorOptions" },
  { field: "eyeColorOptions", option: "eyeColor", key: "filterEyeColorOptions" },
  { field: "hairColorOptions", option: "hairColor", key: "filterHairColorOptions" },
  { field: "haircutOptions", option: "haircut", key: "filterHaircutOptions" },
  { field: "facialHairOptions", option: "facialHair", key: "filterFacialHairOptions" },
  { field: "relationshipOptions", option: "relationship", key: "filterRelationshipOptions" },
  { field: "haveKidsOptions", option: "haveKids", key: "filterHaveKidsOptions" },
  { field: "wantKidsOptions", option: "wantKids", key: "filterWantKidsOptions" },
  { field: "livingSituationOptions", option: "livingSituation", key: "filterLivingSituationOptions" },
  { field: "relocateOptions", option: "relocate", key: "filterRelocateOptions" },
  { field: "polygamyOptions", option: "polygamyOpinion", key: "filterPolygamyOptions" },
  { field: "religiosityOptions", option: "religiosity", key: "filterReligiosityOptions" },
  { field: "clothingOptions", option: "clothing", key: "filterClothingOptions" },
  { field: "smokingOptions", option: "smoking", key: "filterSmokingOptions" },
  { field: "occupationOptions", option: "occupation", key: "filterOccupationOptions" },
] as const;

type OptionListEntry = (typeof filterOptionLists)[number];
export type FilterOptionListField = OptionListEntry["field"];

/** Each option list: the accepted members, in the order the member picked them. */
export type FilterOptionLists = {
  /**
   * Key remapping turns each table row into one property: the row with field `polygamyOptions` and
   * option `polygamyOpinion` gives `polygamyOptions: Option<readonly
   * OptionTypes["polygamyOpinion"][]>`. A new row therefore also requires a matching field in the
   * class.
   */
  readonly [E in OptionListEntry as E["field"]]: Option<readonly OptionTypes[E["option"]][]>;
};

/**
 * A listed country filters only while its toggle is on, so a non-empty list can still filter
 * nothing.
 */
export type CountryToggles = readonly ValueToggle<Country>[];

export interface FiltersFields extends FilterOptionLists {
  /**
   * For this and the four switches below, false means no restriction, not the opposite criterion.
   */
  readonly isNew: boolean;
  readonly isOnline: boolean;
  readonly isOnlineRecently: boolean;
  readonly hasImage: boolean;
  readonly hasDescription: boolean;
  /**
   * A range equal to `defaultAge` is not counted as applied, yet `toQuery` still sends it unless
   * `removeDefaults` has unset it first.
   */
  readonly age: Option<Range>;
  readonly residenceCountry: Option<CountryToggles>;
  readonly originCountry: Option<CountryToggles>;
  readonly height: Option<Range>;
  /** The member's preferred age range, against which `age` counts as changed. */
  readonly defaultAge: Range;
}

/** Every field but `defaultHeight`; a missing argument keeps the field, `Option.none` clears one. */
export type FiltersCopy = Partial<FiltersFields>;

export const MIN_HEIGHT = 120;
export const MAX_HEIGHT = 220;
const DEFAULT_HEIGHT = new Range(MIN_HEIGHT, MAX_HEIGHT);

function none<T>(): Option<T> {
  return Option.none as Option<T>;
}

function preferredAge(bounds: { preferAgeMin?: number | null; preferAgeMax?: number | null }): Range {
  // Each bound falls back separately, and only on null or undefined: `{ preferAgeMin: 25 }` gives
  // 25..99, while a 0 would be kept. The order of the two bounds is not checked.
  return new Range(bounds.preferAgeMin ?? 18, bounds.preferAgeMax ?? 99);
}

/**
 * The filter set of one list category (search, likes, messages). Immutable; an unset `Option`
 * filters nothing. Compared by identity.
 */
export class FiltersModel implements FiltersFields {
  readonly isNew: boolean;
  readonly isOnline: boolean;
  readonly isOnlineRecently: boolean;
  readonly hasImage: boolean;
  readonly hasDescription: boolean;
  readonly age: Option<Range>;
  readonly residenceCountry: Option<CountryToggles>;
  readonly originCountry: Option<CountryToggles>;
  readonly height: Option<Range>;
  readonly purposeOptions: FilterOptionLists["purposeOptions"];
  readonly bodyFigureOptions: FilterOptionLists["bodyFigureOptions"];
  readonly skinColorOptions: FilterOptionLists["skinColorOptions"];
  readonly eyeColorOptions: FilterOptionLists["eyeColorOptions"];
  readonly hairColorOptions: FilterOptionLists["hairColorOptions"];
  readonly haircutOptions: FilterOptionLists["haircutOptions"];
  readonly facialHairOptions: FilterOptionLists["facialHairOptions"];
  readonly relationshipOptions: FilterOptionLists["relationshipOptions"];
  readonly haveKidsOptions: FilterOptionLists["haveKidsOptions"];
  readonly wantKidsOptions: FilterOptionLists["wantKidsOptions"];
  readonly livingSituationOptions: FilterOptionLists["livingSituationOptions"];
  readonly relocateOptions: FilterOptionLists["relocateOptions"];
  readonly polygamyOptions: FilterOptionLists["polygamyOptions"];
  readonly religiosityOptions: FilterOptionLists["religiosityOptions"];
  readonly clothingOptions: FilterOptionLists["clothingOptions"];
  readonly smokingOptions: FilterOptionLists["smokingOptions"];
  readonly occupationOptions: FilterOptionLists["occupationOptions"];
  readonly defaultAge: Range;
  /** Always 120..220; the height rules compare with those bounds directly. */
  readonly defaultHeight: Range = DEFAULT_HEIGHT;

  /**
   * Stores the references it is given without checking or cloning, so successive copies share
   * their ranges, options and lists; changing one in place would alter every set that holds it.
   */
  constructor(fields: FiltersFields) {
    this.isNew = fields.isNew;
    this.isOnline = fields.isOnline;
    this.isOnlineRecently = fields.isOnlineRecently;
    this.hasImage = fields.hasImage;
    this.hasDescription = fields.hasDescription;
    this.age = fields.age;
    this.residenceCountry = fields.residenceCountry;
    this.originCountry = fields.originCountry;
    this.height = fields.height;
    this.purposeOptions = fields.purposeOptions;
    this.bodyFigureOptions = fields.bodyFigureOptions;
    this.skinColorOptions = fields.skinColorOptions;
    this.eyeColorOptions = fields.eyeColorOptions;
    this.hairColorOptions = fields.hairColorOptions;
    this.haircutOptions = fields.haircutOptions;
    this.facialHairOptions = fields.facialHairOptions;
    this.relationshipOptions = fields.relationshipOptions;
    this.haveKidsOptions = fields.haveKidsOptions;
    this.wantKidsOptions = fields.wantKidsOptions;
    this.livingSituationOptions = fields.livingSituationOptions;
    this.relocateOptions = fields.relocateOptions;
    this.polygamyOptions = fields.polygamyOptions;
    this.religiosityOptions = fields.religiosityOptions;
    this.clothingOptions = fields.clothingOptions;
    this.smokingOptions = fields.smokingOptions;
    this.occupationOptions = fields.occupationOptions;
    this.defaultAge = fields.defaultAge;
  }

  /** Nothing filtered; the age reference is the member's preferred range (18..99 by default). */
  static initial(bounds: { preferAgeMin?: number | null; preferAgeMax?: number | null } = {}): FiltersModel {
    // `Object.fromEntries` loses the exact keys, hence the cast; it holds because the table that
    // defines the type also supplies the keys.
    const lists = Object.fromEntries(filterOptionLists.map(({ field }) => [field, none()])) as FilterOptionLists;
    return new FiltersModel({
      isNew: false,
      isOnline: false,
      isOnlineRecently: false,
      hasImage: false,
      hasDescription: false,
      age: none(),
      residenceCountry: none(),
      originCountry: none(),
      height: none(),
      ...lists,
      defaultAge: preferredAge(bounds),
    });
  }

  /**
   * Builds a full set of fields, taking each from `changes` or else from this instance, and passes
   * it to the constructor. It returns a new object even when nothing changes, which matters where
   * sets are compared by identity.
   */
  copyWith(changes: FiltersCopy): FiltersModel {
    const fields: Record<string, unknown> = {};
    for (const key of FIELD_NAMES) {
      const change = changes[key];
      // Tests for undefined rather than falsiness, so `copyWith({ isOnline: false })` really turns
      // the switch off, and `Option.none` replaces a set value.
      fields[key] = change === undefined ? this[key] : change;
    }
    return new FiltersModel(fields as unknown as FiltersFields);
  }

  /** A copy whose age reference follows the member's current preference. */
  copyWithDefaults(bounds: { preferAgeMin?: number | null; preferAgeMax?: number | null } = {}): FiltersModel {
    // The chosen `age` stays as it is, so its status can change: 25..40 does not count against a
    // reference of 25..40, but does once the reference becomes 30..45. Omitted bounds become 18
    // and 99 rather than keeping the old reference.
    return this.copyWith({ defaultAge: preferredAge(bounds) });
  }

  /**
   * Everything cleared but the listed countries, which stay listed with every toggle off so the
   * member can switch them on again.
   */
  clearCopyKeepingCountries(): FiltersModel {
    // An unset list has a null value and yields an option holding null, not an empty list.
    const switchedOff = (countries: Option<CountryToggles>): Option<CountryToggles> =>
      new Option(countries.value?.map((toggle) => toggle.copyWith(false)) ?? null);
    // `initial()` without bounds sets the age reference to 18..99, so the current `defaultAge` has
    // to be carried over explicitly.
    return FiltersModel.initial().copyWith({
      defaultAge: this.defaultAge,
      residenceCountry: switchedOff(this.residenceCountry),
      originCountry: switchedOff(this.originCountry),
    });
  }
}

/**
 * `copyWith` copies only the fields named here. The type rejects unknown names but does not notice
 * an omitted one, and the cast in `copyWith` would let that field reach the constructor as
 * undefined. Being a `const` below the class, it must be initialised before `copyWith` first runs.
 */
const FIELD_NAMES: readonly (keyof FiltersFields)[] = [
  "isNew",
  "isOnline",
  "isOnlineRecently",
  "hasImage",
  "hasDescription",
  "age",
  "residenceCountry",
  "originCountry",
  "height",
  ...filterOptionLists.map((list) => list.field),
  "defaultAge",
];
