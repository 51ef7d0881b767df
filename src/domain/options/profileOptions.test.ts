/*
 * Checks the option descriptors against the English, Arabic and French catalogues, and checks the
 * decoding and writing of whole option records. The first group walks the descriptor list, so an
 * option added there is tested for labels without further work here. Labels are mostly read with
 * an explicit catalogue, which keeps those tests independent of the current locale; the test that
 * does publish another locale puts English back itself. The second group calls the catalogue's
 * formatting functions directly, without a descriptor.
 */
import { describe, expect, it } from "vitest";
import { genderValues } from "@/backend/user/gender";
import { ar } from "@/localization/ar";
import { en } from "@/localization/en";
import { fr } from "@/localization/fr";
import { publishCurrentRoot } from "@/localization/t";
import { availableHaircuts, haircutOption } from "./appearance/haircut";
import { skinColorOption } from "./appearance/skinColor";
import { haveKidsOption } from "./lifestyle/haveKids";
import { availableLivingSituations, livingSituationOption } from "./lifestyle/livingSituation";
import { occupationOption } from "./lifestyle/occupation";
import { availableRelationships } from "./lifestyle/relationship";
import { smokingOption } from "./lifestyle/smoking";
import { wantKidsOption } from "./lifestyle/wantKids";
import { optionFields, optionMemberKey } from "./profileOption";
import { decodeOptionValues, optionValuesToJson, profileOptionList } from "./profileOptions";

const catalogues = { en, ar, fr };

describe("profile options", () => {
  it.each(Object.entries(catalogues))("labels every member of every option in %s", (_, catalogue) => {
    for (const option of profileOptionList) {
      for (const member of option.values) {
        for (const gender of genderValues) {
          // The lookup casts the catalogue section to a plain record, so a missing label yields
          // undefined at run time with no type error. The type is checked before trim is called,
          // so that the failure names the field and member instead of throwing.
          const label = option.text(member, gender, catalogue);
          expect(typeof label, `${option.field}.${member}`).toBe("string");
          expect(label.trim(), `${option.field}.${member}`).not.toBe("");
        }
      }
      // Array equality also compares order, so a catalogue section must hold exactly the converted
      // member names in declared order. A leftover label for a removed member fails here, although
      // the loops above would not notice it.
      expect(Object.keys(catalogue.options[option.section].options)).toEqual(option.values.map(optionMemberKey));
    }
  });

  it("lists the seventeen options in record order, each under its own field", () => {
    expect(profileOptionList.map((o) => o.field)).toEqual(optionFields);
    // The list is mapped from optionFields, so a field dropped from that array would vanish from
    // both sides of the comparison above. The fixed length catches that case.
    expect(optionFields).toHaveLength(17);
  });

  it("turns member names into catalogue keys", () => {
    // Each capital becomes an underscore and its lower-case letter, so "longStraight" gives
    // "long_straight", while "slim" has no capital and stays as it is.
    expect(["longStraight", "notAccept", "yesHome", "medicalAssistance", "slim"].map(optionMemberKey)).toEqual([
      "long_straight",
      "not_accept",
      "yes_home",
      "medical_assistance",
      "slim",
    ]);
  });

  it("gives occupation labels by gender in Arabic only", () => {
    expect(occupationOption.text("management", "male", ar)).toBe("مدير");
    expect(occupationOption.text("management", "female", ar)).toBe("مديرة");
    // These four labels read the same for both genders even in Arabic, unlike "management" above.
    for (const member of ["manufacturing", "military", "services", "transport"] as const) {
      expect(occupationOption.text(member, "female", ar)).toBe(occupationOption.text(member, "male", ar));
    }
    expect(occupationOption.text("transport", "female", ar)).toBe("مجال المواصلات");
    for (const catalogue of [en, fr]) {
      for (const member of occupationOption.values) {
        expect(occupationOption.text(member, "female", catalogue)).toBe(
          occupationOption.text(member, "male", catalogue),
        );
      }
    }
    expect(occupationOption.text("management", "female", en)).toBe("Manager");
  });

  it("narrows the choices by gender for haircut, living situation and relationship only", () => {
    expect(availableHaircuts("female")).toEqual(["short", "medium", "longStraight", "longWavy", "longCurly"]);
    expect(availableHaircuts("male")).toEqual(haircutOption.values);
    expect(availableLivingSituations("female")).not.toContain("spouse");
    expect(availableLivingSituations("male")).toEqual(livingSituationOption.values);
    expect(availableRelationships("female")).toEqual(["single", "divorced", "widowed"]);
    // toBe compares identity, so the descriptor must hand out the very array that the function
    // returns, not an equal copy.
    expect(haircutOption.available("female")).toBe(availableHaircuts("female"));
    expect(smokingOption.available("female")).toEqual(["yes", "social", "no"]);
  });

  it("reads the current locale when no catalogue is given", () => {
    publishCurrentRoot(ar);
    try {
      expect(occupationOption.text("student", "female")).toBe("طالبة");
    } finally {
      // The published root is shared by the whole module graph, so it is restored even when the
      // expectation throws; otherwise later tests would read Arabic.
      publishCurrentRoot(en);
    }
    expect(occupationOption.text("student", "female")).toBe("Student");
  });

  it("labels a stored member that the gender is not offered", () => {
    // Labelling never consults the offered choices, so a value already stored keeps its label even
    // where the gender can no longer pick it.
    expect(haircutOption.text("shaved", "female", en)).toBe("Bold/Shaved haed");
  });

  it("decodes leniently: wire names only, each meaningful with its own field", () => {
    expect(skinColorOption.decode("lightBrown")).toBe("lightBrown");
    // The snake_case form is only a catalogue key; the wire text is the member name.
    expect(skinColorOption.decode("light_brown")).toBeNull();
    expect(skinColorOption.decode(3)).toBeNull();
    expect(haveKidsOption.decode("no")).toBe("no");
    expect(wantKidsOption.decode("yesHome")).toBeNull();
    // "no" belongs to both enums, so the descriptor's section decides which label it gets.
    expect(haveKidsOption.text("no", "male", en)).toBe("Don’t have kids");
    expect(wantKidsOption.text("no", "male", en)).toBe("Don't want kids");
  });

  it("reads and writes all seventeen keys in record order", () => {
    // Only four of the seventeen keys are given: the absent ones arrive as undefined and decode to
    // null, just as the unknown "violet" does.
    const values = decodeOptionValues({ purpose: "marriage", eyeColor: "violet", occupation: "law", haircut: null });
    expect(values.purpose).toBe("marriage");
    expect(values.eyeColor).toBeNull();
    const json = optionValuesToJson(values);
    expect(Object.keys(json)).toEqual(optionFields);
    expect(json.occupation).toBe("law");
    expect(json.haircut).toBeNull();
  });
});

describe("options catalogue", () => {
  it.each([
    [en, "18 - 99 years", "150 - 190 cm"],
    [ar, "18 - 99 سنة", "150 - 190 سم"],
    [fr, "18 - 99 ans", "150 - 190 cm"],
  ])("puts the range bounds min first", (catalogue, age, height) => {
    expect(catalogue.options.age.range({ min: "18", max: "99" })).toBe(age);
    expect(catalogue.options.height.range({ min: "150", max: "190" })).toBe(height);
  });

  it.each(Object.entries(catalogues))("puts the country name into the country texts in %s", (_, catalogue) => {
    // The name is one the catalogues would not hold themselves, so finding it proves that the
    // argument was inserted. Its position is left open because word order differs between
    // languages.
    expect(catalogue.options.origin_country.formatted({ country: "Xanadu" })).toContain("Xanadu");
    expect(catalogue.options.residence_country.formatted({ country: "Xanadu" })).toContain("Xanadu");
  });

  it("writes the English country texts around the name", () => {
    expect(en.options.residence_country.formatted({ country: "Egypt" })).toBe("Living in Egypt");
    expect(en.options.origin_country.formatted({ country: "Egypt" })).toBe("Originally from Egypt");
  });
});
