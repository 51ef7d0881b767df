/*
 * Runs country search and the automatic suggestion against the real country table, so the expected
 * codes depend on its names and its suggestion order. The UI language is read through a global
 * reader, which the helper sets and a hook restores after each test. Match positions count UTF-16
 * units of the displayed text, flag included.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { CountryMember } from "@/domain/country/country";
import { setUiLanguageReader, type UiLanguage } from "@/utils/format/uiLanguage";
import { CountryService } from "./countryService";

/**
 * Moves each letter to its regional indicator: "D" is 68, so it lands 3 after the first one. Each
 * indicator takes two UTF-16 units, so a flag and its space take 5, which is why a match at the
 * start of a name begins at 5.
 */
const flag = (code: string) => String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

function service(
  options: { ui?: UiLanguage; user?: CountryMember | null; device?: string | null; locale?: string | null } = {},
) {
  setUiLanguageReader(() => options.ui ?? "en");
  // Leaving `device` out means no registration answer at all, while null means an answer without a
  // country.
  const deviceResponse = options.device === undefined ? null : { ipCountryCode: options.device };
  return new CountryService({ deviceResponse }, { user: options.user ?? null }, () => options.locale ?? null);
}

const codes = (s: CountryService, text: string) => s.suggestCountries(text).map((x) => x.value);

afterEach(() => setUiLanguageReader(() => "en"));

describe("CountryService.suggestCountries", () => {
  // Blank text trims to nothing, and a bare article is cut off to nothing, so neither gets as far
  // as the search.
  it.each(["", "   ", "ال", " ال ", "bissau", "keeling", "zzz"])("finds nothing for %j", (text) => {
    for (const ui of ["en", "fr", "ar"] as const) expect(service({ ui }).suggestCountries(text)).toEqual([]);
  });

  it("ranks names in the UI language before names in another language", () => {
    const suggestions = service().suggestCountries("al");
    // Germany comes last because only a name outside the UI language matches, "Allemagne", and
    // that is also the name shown.
    expect(suggestions.map((s) => s.value)).toEqual(["DZ", "AL", "AX", "DE"]);
    expect(suggestions.map((s) => [s.matchStart, s.matchEnd])).toEqual([
      [5, 7],
      [5, 7],
      [5, 7],
      [5, 7],
    ]);
    expect(suggestions[3].text).toBe(`${flag("DE")} Allemagne`);
  });

  it("matches the start of any word and keeps at most five", () => {
    const suggestions = service().suggestCountries("e");
    expect(suggestions.map((s) => s.value)).toEqual(["EG", "AE", "ET", "EC", "SV"]);
    // With its leading space the name has " e" at index 12; adding the 5 units of flag and space
    // gives 17, and one typed letter ends the match at 18.
    const ae = suggestions[1];
    expect(ae).toMatchObject({
      text: `${flag("AE")} United Arab Emirates`,
      matchStart: 17,
      matchEnd: 18,
      isExact: false,
    });
    expect(ae.prefix).toBe(`${flag("AE")} `);
    expect(ae.rawText).toBe("United Arab Emirates");
  });

  it("starts no word after a hyphen", () => {
    // "États-Unis" has no word "unis"; "Émirats arabes unis" has.
    expect(codes(service({ ui: "fr" }), "unis")).toEqual(["AE"]);
  });

  it("lets a query span words", () => {
    // Trimming leaves "united st", 9 units, so the match runs from 5 to 14. It has to start at a
    // word but may end inside one.
    const suggestions = service().suggestCountries("  United St ");
    expect(suggestions.map((s) => [s.value, s.matchStart, s.matchEnd])).toEqual([
      ["US", 5, 14],
      ["UM", 5, 14],
    ]);
  });

  // The four matches stay the same and only their order changes: the known country moves to the
  // front and the others keep their places.
  it.each<[string, Parameters<typeof service>[0], string[]]>([
    ["nobody known", {}, ["AE", "US", "GB", "UM"]],
    ["a member living in GB", { user: { residenceCountry: "GB" } }, ["GB", "AE", "US", "UM"]],
    ["a device in UM", { device: "UM" }, ["UM", "AE", "US", "GB"]],
    ["a phone set to the US", { locale: "US" }, ["US", "AE", "GB", "UM"]],
  ])("orders matches by the suggestion order with %s", (_, options, expected) => {
    expect(codes(service(options), "united")).toEqual(expected);
  });

  it("puts exact names first and tells them apart", () => {
    const s = service({ ui: "fr" });
    const suggestions = s.suggestCountries("niger");
    expect(suggestions.map((x) => [x.value, x.isExact])).toEqual([
      ["NE", true],
      ["NG", false],
    ]);
  });

  it("finds France by its English name in an Arabic UI, exactly", () => {
    // The match is not in the UI language, yet an exact name goes to the first group whatever its
    // language. Several languages may match, but the country is listed once.
    const [france, ...rest] = service({ ui: "ar" }).suggestCountries("france");
    expect(rest).toEqual([]);
    expect(france).toMatchObject({ value: "FR", text: `${flag("FR")} France`, isExact: true });
  });

  // The article is cut from the query, so the search first misses and then tries again with the
  // article put back. The bold part covers the 5 typed letters and the 2 of the article, from 5 to
  // 12.
  it.each(["الجزائر", "جزائر", "الجزاير", "  جزائر  "])("finds Algeria for %j with its article in bold", (text) => {
    const suggestions = service({ ui: "ar" }).suggestCountries(text);
    expect(suggestions).toHaveLength(1);
    expect(suggestions[0]).toMatchObject({
      value: "DZ",
      text: `${flag("DZ")} الجزائر`,
      isExact: true,
      matchStart: 5,
      matchEnd: 12,
    });
  });

  it("finds Egypt for its Arabic name", () => {
    const [egypt] = service({ ui: "ar" }).suggestCountries("مصر");
    expect(egypt).toMatchObject({ value: "EG", isExact: true, matchStart: 5, matchEnd: 8 });
  });

  // Very short texts match many names, often one country in several languages, which is where
  // duplicates would show.
  it("never suggests a country twice", () => {
    for (const text of ["a", "s", "m", "ال", "ا", "c", "la"]) {
      for (const ui of ["en", "fr", "ar"] as const) {
        const values = codes(service({ ui }), text);
        expect(values.length).toBeLessThanOrEqual(5);
        expect(new Set(values).size).toBe(values.length);
      }
    }
  });

  it("reads the UI language, the member and the device at each call", () => {
    setUiLanguageReader(() => "en");
    // These plain objects are changed in place under one service, so a value cached at
    // construction would make the later checks fail.
    const device = { deviceResponse: null as { ipCountryCode: string } | null };
    const members = { user: null as CountryMember | null };
    const s = new CountryService(device, members, () => null);
    expect(codes(s, "united")[0]).toBe("AE");
    device.deviceResponse = { ipCountryCode: "GB" };
    expect(codes(s, "united")[0]).toBe("GB");
    members.user = { residenceCountry: "US" };
    // The member's country goes ahead of the device's, which keeps second place.
    expect(codes(s, "united").slice(0, 2)).toEqual(["US", "GB"]);
    setUiLanguageReader(() => "fr");
    expect(s.suggestCountries("royaume")[0].text).toBe(`${flag("GB")} Royaume-Uni`);
  });
});

describe("CountryService.getAutoSuggestion", () => {
  it("offers the phone's country when the device's is unknown, named in the UI language", () => {
    expect(service({ locale: "US" }).getAutoSuggestion()).toMatchObject({
      value: "US",
      text: "United States",
      isExact: false,
      matchStart: null,
      matchEnd: null,
      prefix: null,
    });
    expect(service({ ui: "fr", device: "DZ", locale: "US" }).getAutoSuggestion()?.text).toBe("Algérie");
  });

  it("offers nothing for a device country outside the table, without falling back", () => {
    // "EU" is not null, so `??` keeps it and the phone's country is not tried, although "US" would
    // give a suggestion.
    expect(service({ device: "EU", locale: "US" }).getAutoSuggestion()).toBeNull();
    expect(service().getAutoSuggestion()).toBeNull();
  });
});
