/*
 * Pins down how search filters are built, copied, counted and written as query parameters, along
 * with the ranges and country toggles they are made of. An Option separates a criterion that was
 * never set from one that is set, possibly to null. Counting, stripping and querying judge a
 * criterion separately: a default age counts as nothing and yet is sent. Several cases compare by
 * identity to show that a copy shares its untouched parts. The language reader and the number
 * formats are shared state, restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Country } from "@/domain/country/country";
import { NumberType } from "@/utils/format/numberType";
import { SystemFormat } from "@/utils/format/systemFormat";
import { setUiLanguageReader } from "@/utils/format/uiLanguage";
import { Option } from "@/utils/option";
import { FiltersModel, type CountryToggles } from "./filtersModel";
import { appliedCount, removeDefaults, toQuery } from "./filtersModelExtensions";
import { Range, rangeLabels, rangeValues, toRange } from "./range";
import { ValueToggle } from "./valueToggle";

/**
 * The assertion holds only for codes in the country table. Repeated calls give the same Country
 * object.
 */
const country = (code: string) => Country.data.get(code)!;
/**
 * Builds a set option from pairs, so ["FR", false] is a country that is listed but switched off.
 */
const toggles = (...entries: [string, boolean][]): Option<CountryToggles> =>
  new Option(entries.map(([code, on]) => new ValueToggle(country(code), on)));

afterEach(() => {
  // Both are global, so the Arabic digits chosen in one test would otherwise appear in the labels
  // of later ones.
  setUiLanguageReader(() => "en");
  SystemFormat.reset();
});

describe("FiltersModel.initial", () => {
  it("filters nothing and takes the member's preferred ages as the reference", () => {
    const filters = FiltersModel.initial();
    expect([filters.defaultAge.min, filters.defaultAge.max]).toEqual([18, 99]);
    expect([filters.defaultHeight.min, filters.defaultHeight.max]).toEqual([120, 220]);
    expect(appliedCount(filters)).toBe(0);
    expect(toQuery(filters)).toEqual({});
    // Compared by identity: an unset criterion is the shared Option.none, not merely an equal
    // option.
    expect(filters.age).toBe(Option.none);
    expect(filters.occupationOptions).toBe(Option.none);
    // Each missing bound falls back by itself: a minimum of 25 without a maximum gives 25 to 99.
    const partial = FiltersModel.initial({ preferAgeMin: 25 }).defaultAge;
    expect([partial.min, partial.max]).toEqual([25, 99]);
  });
});

describe("toQuery", () => {
  it("writes every criterion under its key, in the fixed order", () => {
    // Sets every criterion at once, so a key that is missing, misnamed or out of place shows up in
    // the comparison below.
    const filters = FiltersModel.initial().copyWith({
      isNew: true,
      isOnline: true,
      isOnlineRecently: true,
      hasImage: true,
      hasDescription: true,
      age: new Option(new Range(20, 30)),
      residenceCountry: toggles(["DE", true], ["FR", false], ["XK", true]),
      originCountry: toggles(["MA", true]),
      height: new Option(new Range(150, 190)),
      purposeOptions: new Option(["marriage", "friendship"] as const),
      bodyFigureOptions: new Option(["slim"] as const),
      skinColorOptions: new Option(["lightBrown"] as const),
      eyeColorOptions: new Option(["hazel"] as const),
      hairColorOptions: new Option(["red"] as const),
      haircutOptions: new Option(["longCurly"] as const),
      facialHairOptions: new Option(["beard"] as const),
      relationshipOptions: new Option(["divorced"] as const),
      haveKidsOptions: new Option(["yesHome"] as const),
      wantKidsOptions: new Option(["notSure"] as const),
      livingSituationOptions: new Option(["family"] as const),
      relocateOptions: new Option(["nearby", "home"] as const),
      polygamyOptions: new Option(["notAccept"] as const),
      religiosityOptions: new Option(["moderate"] as const),
      clothingOptions: new Option(["hijab"] as const),
      smokingOptions: new Option(["no"] as const),
      occupationOptions: new Option(["medicalAssistance"] as const),
    });
    // Compares the entries as a list because toEqual on objects ignores key order. FR is switched
    // off and so is absent from the residence countries.
    expect(Object.entries(toQuery(filters))).toEqual([
      ["filterIsNew", "true"],
      ["filterIsOnline", "true"],
      ["filterIsOnlineRecently", "true"],
      ["filterHasImage", "true"],
      ["filterHasDescription", "true"],
      ["filterAgeMin", "20"],
      ["filterAgeMax", "30"],
      ["filterResidenceCountries", ["DE", "XK"]],
      ["filterOriginCountries", ["MA"]],
      ["filterHeightMin", "150"],
      ["filterHeightMax", "190"],
      ["filterPurposeOptions", ["marriage", "friendship"]],
      ["filterBodyFigureOptions", ["slim"]],
      ["filterSkinColorOptions", ["lightBrown"]],
      ["filterEyeColorOptions", ["hazel"]],
      ["filterHairColorOptions", ["red"]],
      ["filterHaircutOptions", ["longCurly"]],
      ["filterFacialHairOptions", ["beard"]],
      ["filterRelationshipOptions", ["divorced"]],
      ["filterHaveKidsOptions", ["yesHome"]],
      ["filterWantKidsOptions", ["notSure"]],
      ["filterLivingSituationOptions", ["family"]],
      ["filterRelocateOptions", ["nearby", "home"]],
      ["filterPolygamyOptions", ["notAccept"]],
      ["filterReligiosityOptions", ["moderate"]],
      ["filterClothingOptions", ["hijab"]],
      ["filterSmokingOptions", ["no"]],
      ["filterOccupationOptions", ["medicalAssistance"]],
    ]);
    // The query has 28 keys but 26 criteria, since age and height write a minimum and a maximum
    // each and count once.
    expect(appliedCount(filters)).toBe(26);
  });

  it("writes Latin digits even when the app shows Arabic-Indic ones", () => {
    setUiLanguageReader(() => "ar");
    // Together with the Arabic language above this makes displayed numbers use Arabic-Indic
    // digits, which the labels below confirm; the query must not go through the same formatting.
    SystemFormat.setFormats(null, null, NumberType.arabic, null);
    const filters = FiltersModel.initial().copyWith({ height: new Option(new Range(120, 219)) });
    expect(toQuery(filters)).toEqual({ filterHeightMin: "120", filterHeightMax: "219" });
    expect(rangeLabels(new Range(120, 219))).toEqual(["١٢٠", "٢١٩"]);
  });
});

describe("appliedCount and removeDefaults", () => {
  it("counts a default age as nothing but still sends it until the defaults are stripped", () => {
    const filters = FiltersModel.initial({ preferAgeMin: 20, preferAgeMax: 40 }).copyWith({
      age: new Option(new Range(20, 40)),
    });
    // The age equals the member's preferred 20 to 40, so it is no applied filter, although the
    // query on the next line still carries it.
    expect(appliedCount(filters)).toBe(0);
    expect(toQuery(filters)).toEqual({ filterAgeMin: "20", filterAgeMax: "40" });
    const stripped = removeDefaults(filters);
    // Stripping unsets the age, and with it both keys leave the query.
    expect(stripped.age).toBe(Option.none);
    expect(appliedCount(stripped)).toBe(0);
    expect(toQuery(stripped)).toEqual({});
  });

  it("counts an age once the member's preferred range moves away from it", () => {
    const filters = FiltersModel.initial().copyWith({ age: new Option(new Range(18, 99)) });
    expect(appliedCount(filters)).toBe(0);
    // Only the reference moves, to 25 to 35; the chosen 18 to 99 now differs from it and counts.
    const moved = filters.copyWithDefaults({ preferAgeMin: 25, preferAgeMax: 35 });
    expect(appliedCount(moved)).toBe(1);
    expect(moved.age).toBe(filters.age);
    // Without arguments the reference returns to 18 to 99, so the same age counts as nothing
    // again.
    expect(appliedCount(moved.copyWithDefaults())).toBe(0);
  });

  // Height has the fixed reference 120 to 220, and moving either end by one is enough to count. An
  // option set to null counts too and is kept, unlike an unset one.
  it.each<[string, number, Option<Range>, boolean]>([
    ["120..220", 0, new Option(new Range(120, 220)), false],
    ["120..219", 1, new Option(new Range(120, 219)), true],
    ["121..220", 1, new Option(new Range(121, 220)), true],
    ["set without a range", 1, new Option<Range>(null), true],
    ["unset", 0, Option.none, false],
  ])("counts a height of %s as %i and strips it unless it filters", (_, count, height, kept) => {
    const filters = FiltersModel.initial().copyWith({ height });
    expect(appliedCount(filters)).toBe(count);
    // A kept height must be the very same Option object, and a stripped one the shared
    // Option.none.
    expect(removeDefaults(filters).height).toBe(kept ? height : Option.none);
  });

  it("counts a country list only while a toggle is on", () => {
    const some = FiltersModel.initial().copyWith({ residenceCountry: toggles(["DE", true], ["FR", false]) });
    expect(toQuery(some)).toEqual({ filterResidenceCountries: ["DE"] });
    expect(appliedCount(some)).toBe(1);
    const off = FiltersModel.initial().copyWith({ residenceCountry: toggles(["DE", false], ["FR", false]) });
    expect(toQuery(off)).toEqual({});
    expect(appliedCount(off)).toBe(0);
    // A list with all toggles off filters nothing but survives stripping as the same object, so
    // the listed countries are not lost.
    expect(removeDefaults(off).residenceCountry).toBe(off.residenceCountry);
  });

  it("counts each applied criterion once", () => {
    const filters = FiltersModel.initial().copyWith({
      isNew: true,
      isOnline: true,
      hasDescription: true,
      age: new Option(new Range(20, 30)),
      originCountry: toggles(["DZ", true]),
      purposeOptions: new Option(["marriage"] as const),
      smokingOptions: new Option(["no", "social"] as const),
    });
    // Three flags, age, origin, purpose and smoking make seven; the two smoking choices count as
    // one criterion.
    expect(appliedCount(filters)).toBe(7);
  });

  it("ignores an option list that is set but empty, and strips it", () => {
    // Set but empty is a state of its own: isSet is true, yet it neither counts nor reaches the
    // query.
    const filters = FiltersModel.initial().copyWith({ religiosityOptions: new Option([]) });
    expect(filters.religiosityOptions.isSet).toBe(true);
    expect(appliedCount(filters)).toBe(0);
    expect(toQuery(filters)).toEqual({});
    // Differs from a country list with all toggles off, which stripping leaves in place.
    expect(removeDefaults(filters).religiosityOptions).toBe(Option.none);
    const kept = FiltersModel.initial().copyWith({ religiosityOptions: new Option(["secular"] as const) });
    expect(removeDefaults(kept).religiosityOptions).toBe(kept.religiosityOptions);
  });
});

describe("copies", () => {
  it("keeps what is not given and clears what is given unset", () => {
    const filters = FiltersModel.initial().copyWith({ isNew: true, height: new Option(new Range(150, 160)) });
    // Passing Option.none clears the height, whereas leaving the key out, as with isNew, keeps the
    // old value.
    const copy = filters.copyWith({ height: Option.none });
    expect(copy.isNew).toBe(true);
    expect(copy.height).toBe(Option.none);
    expect(copy.defaultAge).toBe(filters.defaultAge);
    // The original still holds its height, so copyWith does not change the object it is called on.
    expect(filters.height.value?.min).toBe(150);
  });

  it("clears everything but keeps the countries listed, switched off", () => {
    const filters = FiltersModel.initial({ preferAgeMin: 30, preferAgeMax: 45 }).copyWith({
      isNew: true,
      isOnline: true,
      isOnlineRecently: true,
      hasImage: true,
      hasDescription: true,
      age: new Option(new Range(31, 40)),
      residenceCountry: toggles(["DE", true], ["FR", true]),
      originCountry: toggles(["MA", true]),
      relocateOptions: new Option(["home"] as const),
    });
    const cleared = filters.clearCopyKeepingCountries();
    expect(appliedCount(cleared)).toBe(0);
    expect(toQuery(cleared)).toEqual({});
    // The reference age is not a filter and survives the clearing, here still 30 to 45.
    expect(cleared.defaultAge).toBe(filters.defaultAge);
    expect(cleared.age).toBe(Option.none);
    expect(cleared.relocateOptions).toBe(Option.none);
    // Reduces each toggle to its code and state; the assertion expects an option that holds a
    // list.
    const listed = (option: Option<CountryToggles>) => option.value!.map((t) => [t.value.code, t.enabled]);
    expect(listed(cleared.residenceCountry)).toEqual([
      ["DE", false],
      ["FR", false],
    ]);
    expect(listed(cleared.originCountry)).toEqual([["MA", false]]);
    // The source's toggles must still be on, which shows that the clearing makes new toggles
    // instead of switching the shared ones.
    expect(listed(filters.residenceCountry)).toEqual([
      ["DE", true],
      ["FR", true],
    ]);
    const withoutLists = FiltersModel.initial().clearCopyKeepingCountries();
    // With no countries listed the result is a set option holding null, not Option.none, so code
    // that reads it must check the value as well as isSet.
    expect(withoutLists.residenceCountry.isSet).toBe(true);
    expect(withoutLists.residenceCountry.value).toBeNull();
  });
});

describe("Range and ValueToggle", () => {
  // Halves round away from zero: 17.5 gives 18 and -2.5 gives -3, where Math.round would give -2.
  it.each<[[number, number], [number, number]]>([
    [
      [17.5, 30.49],
      [18, 30],
    ],
    [
      [-2.5, 0.5],
      [-3, 1],
    ],
    [
      [120, 220],
      [120, 220],
    ],
  ])("rounds slider values %j to %j", (values, [min, max]) => {
    const range = toRange(values);
    expect([range.min, range.max]).toEqual([min, max]);
  });

  it("gives slider values and copies toggles", () => {
    expect(rangeValues(new Range(18, 30))).toEqual([18, 30]);
    const toggle = new ValueToggle(country("FR"), true);
    // The argument is the new state, and the copy keeps the same Country object while the original
    // toggle stays as it was.
    const off = toggle.copyWith(false);
    expect(off).not.toBe(toggle);
    expect([off.value, off.enabled]).toEqual([toggle.value, false]);
  });
});
