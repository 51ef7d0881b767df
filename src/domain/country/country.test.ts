/*
 * Pins the country data and the rules built on it: table contents, flags, names in three languages
 * with their folded search forms, suggestion order, country lookup from a locale string, and name
 * choice by UI language. Most cases read the shared `Country.data` map and compare its values with
 * literals or with a recomputed result, so a change to the table shows up as a changed code, count
 * or position. The UI language reader is the one piece of shared state the tests change, and it is
 * put back after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setUiLanguageReader } from "@/utils/format/uiLanguage";
import { Country, compareCountries, type CountrySortInputs } from "./country";
import { localisedName } from "./countryExtensions";
import { foldCountryText } from "./countryFold";
import { CountryLanguages } from "./countryLanguages";
import { localeCountry } from "./localeCountry";

const codes = (countries: readonly Country[]) => countries.map((c) => c.code);
/**
 * The assertions only quiet the type checker: an unknown code throws here, while a missing
 * language yields undefined and throws at the caller's property read.
 */
const name = (code: string, language: "en" | "fr" | "ar") => Country.data.get(code)!.names.get(language)!;

// The reader outlives a single test, and the first `localisedName` case expects English without
// setting it, so a language left over from another test would break it.
afterEach(() => setUiLanguageReader(() => "en"));

describe("the country table", () => {
  it("holds 250 countries in code order, keyed by upper-case code", () => {
    const keys = [...Country.data.keys()];
    expect(keys).toHaveLength(250);
    expect(keys).toEqual([...keys].sort());
    expect(Country.data.get("XK")?.names.get("en")?.name).toBe("Kosovo");
    for (const missing of ["EU", "UK", "fr", ""]) expect(Country.data.get(missing)).toBeUndefined();
    // Two reads must return the same map object; a getter that rebuilt the table each time would
    // fail.
    expect(Country.data).toBe(Country.data);
  });

  it("gives every country the regional-indicator flag of its code", () => {
    for (const country of Country.data.values()) {
      // Each letter maps to the regional indicator at the same distance from A: X is 23 letters
      // on, so 0x1F1E6 + 23 = 0x1F1FD, the first half of the XK flag.
      const expected = [...country.code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - "A".charCodeAt(0));
      expect([...country.unicodeFlag].map((c) => c.codePointAt(0))).toEqual(expected);
      // Each indicator lies above U+FFFF and takes two UTF-16 units, so a flag has length 4
      // although spreading it gives two code points.
      expect(country.unicodeFlag).toHaveLength(4);
    }
    expect(Country.data.get("XK")!.unicodeFlag).toBe("\u{1F1FD}\u{1F1F0}");
    expect(Country.data.get("AD")!.unicodeFlag).toBe("\u{1F1E6}\u{1F1E9}");
  });

  it.each<[string, string, string, string]>([
    ["AD", "Andorra", "Andorre", "أندورا"],
    ["AE", "United Arab Emirates", "Émirats arabes unis", "الإمارات العربية المتحدة"],
    ["DZ", "Algeria", "Algérie", "الجزائر"],
    ["EG", "Egypt", "Égypte", "مصر"],
    ["GB", "United Kingdom", "Royaume-Uni", "المملكة المتحدة"],
    ["HK", "Hong Kong", "Hong-Kong", "Hong Kong"],
    ["FR", "France", "France", "فرنسا"],
    ["PS", "Palestine", "Palestine", "فلسطين"],
    ["SA", "Saudi Arabia", "Arabie saoudite", "السعودية"],
    ["US", "United States", "États-Unis", "الولايات المتحدة"],
    ["XK", "Kosovo", "Kosovo", "كوسوفو"],
  ])("names %s in English, French and Arabic", (code, en, fr, ar) => {
    const country = Country.data.get(code)!;
    // Map keys come back in insertion order, so this also fixes the language order that the next
    // line relies on.
    expect([...country.names.keys()]).toEqual(["en", "fr", "ar"]);
    expect([...country.names.values()].map((n) => n.name)).toEqual([en, fr, ar]);
  });

  it("stores search forms that fold the display names and keep their length", () => {
    for (const country of Country.data.values()) {
      for (const n of country.names.values()) {
        expect(n.normalized).toBe(foldCountryText(n.name));
        // Equal length keeps positions aligned: an index found in the search form points at the
        // same place in the display name. A fold that turned one character into two would break
        // that.
        expect(n.normalized).toHaveLength(n.name.length);
      }
    }
    expect(name("CF", "fr").normalized).toBe("republique centrafricaine");
    expect(name("CF", "ar").name).toBe("جمهورية إفريقيا الوسطى");
    // Three letters change here: final ة becomes ه, إ becomes ا, and final ى becomes ي.
    expect(name("CF", "ar").normalized).toBe("جمهوريه افريقيا الوسطي");
    expect(name("AE", "en").normalized).toBe("united arab emirates");
    expect(name("AE", "fr").normalized).toBe("emirats arabes unis");
    expect(name("AE", "ar").normalized).toBe("الامارات العربيه المتحده");
    expect(name("DZ", "fr").normalized).toBe("algerie");
    expect(name("DZ", "ar").normalized).toBe("الجزاير");
    expect(name("US", "fr").normalized).toBe("etats-unis");
  });

  it("folds capitals through their lower-case forms and leaves letters outside the fold", () => {
    // É is folded only by way of é, giving e, while ß, ł and æ pass through unchanged rather than
    // being expanded or dropped.
    expect(foldCountryText("ÉÎÅ Çà ß ł æ")).toBe("eia ca ß ł æ");
    expect(foldCountryText("ةؤىئإأآ")).toBe("هوييااا");
  });

  it("writes the Arabic article at the start of exactly the 42 names that take it", () => {
    const withArticle = [...Country.data.values()].filter((c) => c.names.get("ar")!.name.startsWith("ال"));
    // The codes come out in table order, which is code order, so the expected string must stay
    // sorted when a name gains or loses its article.
    expect(codes(withArticle).join(" ")).toBe(
      "AE AQ AR AT BA BH BQ BR BS CG CM CN CV DK DZ EC EH GA GB GR HU IN IQ JO JP KW MA ME MX NE NO PH PT SA SD SE SN SO SV US VA YE",
    );
    // Folding leaves the article's two letters alone, so the search form keeps it as well.
    for (const c of withArticle) expect(c.names.get("ar")!.normalized.startsWith("ال")).toBe(true);
    expect(name("CZ", "ar").name.startsWith("ال")).toBe(false);
  });

  it("maps 193 countries of the table to their main language", () => {
    const languages = CountryLanguages.data;
    expect(languages.size).toBe(193);
    for (const code of languages.keys()) expect(Country.data.has(code)).toBe(true);
    expect(languages.get("DZ")).toBe("ar");
    expect(languages.get("PH")).toBe("fil");
    // PS has a table entry but no language, so a lookup here can give undefined for a valid
    // country.
    expect(languages.has("PS")).toBe(false);
    expect(languages.has("KP")).toBe(false);
  });
});

describe("the suggestion order", () => {
  const member = { residenceCountry: "FR", originCountry: "MA" };

  it("puts the member's, the device's and the locale's countries first, then priority and population", () => {
    const sorted = codes(Country.getSortedCountries({ user: member, deviceCountry: "ES", localeCountry: "BE" }));
    // Residence FR, origin MA, device ES and locale BE lead in that order, then leave gaps where
    // they would otherwise stand: IQ is followed directly by SA, and GB by IT.
    expect(sorted.slice(0, 46).join(" ")).toBe(
      "FR MA ES BE EG TR IR DZ IQ SA YE SY TN AE JO LY LB OM PS KW QA BH US DE GB IT CA AU NL GR PT SE AT CH IL DK FI NO IE NZ CY MT IS CN IN ID",
    );
    expect(sorted).toHaveLength(250);
    // Together with the length, this shows that leading countries are moved rather than copied,
    // and that none is lost.
    expect(new Set(sorted).size).toBe(250);
  });

  it("without anything known orders by priority, then population", () => {
    const sorted = codes(Country.getSortedCountries());
    expect(sorted.slice(0, 19).join(" ")).toBe("EG TR IR DZ IQ MA SA YE SY TN AE JO LY LB OM PS KW QA BH");
    // The second priority group ends with small countries such as MT and IS, yet still precedes CN
    // and IN: population only decides within a group.
    expect(sorted.slice(19, 43).join(" ")).toBe(
      "US DE GB FR IT ES CA AU NL BE GR PT SE AT CH IL DK FI NO IE NZ CY MT IS",
    );
    expect(sorted.slice(43, 63).join(" ")).toBe("CN IN ID BR PK NG BD RU MX JP ET PH VN CD TH TZ ZA MM KR CO");
    expect(sorted.slice(-10, -3).join(" ")).toBe("NU TK VA CC UM PN GS");
    // These three are sorted before comparing because only their place at the end is fixed, not
    // their order among themselves.
    expect(sorted.slice(-3).sort()).toEqual(["BV", "HM", "TF"]);
  });

  it("lists a country once when it is several of the first ones, and skips codes the table lacks", () => {
    const same = codes(Country.getSortedCountries({ user: { residenceCountry: "TN", originCountry: "TN" } }));
    expect(same.slice(0, 3)).toEqual(["TN", "EG", "TR"]);
    expect(same).toHaveLength(250);
    const device = codes(Country.getSortedCountries({ user: member, deviceCountry: "FR" }));
    expect(device.slice(0, 3)).toEqual(["FR", "MA", "EG"]);
    // EU is not in the table, so it takes no slot and the locale's SE moves up to first place.
    const unknown = codes(Country.getSortedCountries({ deviceCountry: "EU", localeCountry: "SE" }));
    expect(unknown.slice(0, 2)).toEqual(["SE", "EG"]);
  });

  it.each<[string, CountrySortInputs]>([
    ["nothing", {}],
    ["a member", { user: member }],
    ["everything", { user: member, deviceCountry: "ES", localeCountry: "BE" }],
    ["a member without countries", { user: { residenceCountry: null }, localeCountry: "JP" }],
  ])("sorts any collection with the same comparator (%s)", (_, inputs) => {
    // Starting from reversed table order shows that the result comes from the comparator and not
    // from the order of the input.
    const shuffled = [...Country.data.values()].reverse();
    const sorted = Country.sortCountries(shuffled, inputs);
    // The last three countries are left out because their mutual order may follow the input, which
    // differs between the two lists compared.
    const fixed = (list: Country[]) => codes(list).filter((c) => !["BV", "HM", "TF"].includes(c));
    expect(fixed(sorted)).toEqual(fixed(Country.getSortedCountries(inputs)));
    expect(sorted).not.toBe(shuffled);
    const fr = Country.data.get("FR")!;
    // A country must compare equal to itself even when it is the member's residence, as FR is in
    // two of the cases; a comparator that favoured its first argument would be inconsistent.
    expect(compareCountries(fr, fr, inputs)).toBe(0);
  });
});

describe("the locale country", () => {
  it.each<[string | null, string | null]>([
    ["en_US", "US"],
    ["fr_BE", "BE"],
    ["zh_Hans_CN", "CN"],
    ["es_419", null],
    ["ar", null],
    [null, null],
    ["my_BU", "MM"],
    ["de_DD", "DE"],
    ["fr_FX", "FR"],
    ["pt_TP", "TL"],
    ["ar_YD", "YE"],
    ["fr_ZR", "CD"],
  ])("of %s is %s", (locale, expected) => {
    // The region is found past a script part, as in zh_Hans_CN; a numeric region or a bare
    // language gives null. Withdrawn codes map to their present country, such as BU to MM and ZR
    // to CD, so the result can be looked up in the table.
    expect(localeCountry(locale)).toBe(expected);
  });
});

describe("localisedName", () => {
  it("follows the UI language", () => {
    const eg = Country.data.get("EG")!;
    expect(localisedName(eg).name).toBe("Egypt");
    setUiLanguageReader(() => "ar");
    expect(localisedName(eg).name).toBe("مصر");
    setUiLanguageReader(() => "fr");
    expect(localisedName(eg).normalized).toBe("egypte");
  });

  it("names a country without that language by the language code", () => {
    // With an empty name map the lookup finds nothing, and both the display name and the search
    // form become the language code, so callers still get a usable name object.
    const partial = new Country("ZZ", "", 5, 0, new Map());
    setUiLanguageReader(() => "fr");
    expect(localisedName(partial)).toMatchObject({ name: "fr", normalized: "fr" });
  });
});
