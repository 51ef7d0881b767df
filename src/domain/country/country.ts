import type { UiLanguage } from "@/utils/format/uiLanguage";
import { CountryName } from "./countryName";
import { COUNTRY_ROWS } from "./countryTable";

/** What the suggestion order reads of the signed-in member's record. */
export interface CountryMember {
  readonly residenceCountry?: string | null;
  readonly originCountry?: string | null;
}

/** The countries that go first in the suggestion order, each optional. */
export interface CountrySortInputs {
  readonly deviceCountry?: string | null;
  readonly localeCountry?: string | null;
  readonly user?: CountryMember | null;
}

/** The two regional indicator symbols of a two-letter code. */
export function unicodeFlagOf(code: string): string {
  return String.fromCodePoint(0x1f1e6 + code.charCodeAt(0) - 65, 0x1f1e6 + code.charCodeAt(1) - 65);
}

let data: ReadonlyMap<string, Country> | undefined;
let byPriorityAndPopulation: readonly Country[] | undefined;

/** One row of the country table. */
export class Country {
  constructor(
    /** Upper-case ISO 3166-1 alpha-2, or "XK". */
    readonly code: string,
    readonly unicodeFlag: string,
    /** 8, 7 or 5; higher first in suggestions. */
    readonly priority: number,
    readonly population: number,
    /** "en", "fr" and "ar", in that order: the order in which search tries them. */
    readonly names: ReadonlyMap<UiLanguage, CountryName>,
  ) {}

  /** The table by code, in code order; built with its search forms at first use. */
  static get data(): ReadonlyMap<string, Country> {
    return (data ??= new Map(
      COUNTRY_ROWS.map(([code, priority, population, en, fr, ar]) => [
        code,
        new Country(
          code,
          unicodeFlagOf(code),
          priority,
          population,
          new Map<UiLanguage, CountryName>([
            ["en", new CountryName(en)],
            ["fr", new CountryName(fr)],
            ["ar", new CountryName(ar)],
          ]),
        ),
      ]),
    ));
  }

  /** All countries in the suggestion order. */
  static getSortedCountries(inputs: CountrySortInputs = {}): Country[] {
    byPriorityAndPopulation ??= [...Country.data.values()].sort(compareByPriorityAndPopulation);
    const first = firstCodes(inputs);
    if (first.length === 0) return [...byPriorityAndPopulation];
    // The comparator puts the given countries first in their own order and keeps the rest as is.
    const head: Country[] = [];
    for (const code of first) {
      const country = Country.data.get(code);
      if (country) head.push(country);
    }
    return head.concat(byPriorityAndPopulation.filter((c) => !first.includes(c.code)));
  }

  /** The given countries as a new list in the suggestion order. */
  static sortCountries(countries: Iterable<Country>, inputs: CountrySortInputs = {}): Country[] {
    return [...countries].sort((a, b) => compareCountries(a, b, inputs));
  }
}

function firstCodes(inputs: CountrySortInputs): string[] {
  const codes: string[] = [];
  const add = (code: string | null | undefined) => {
    if (code && !codes.includes(code)) codes.push(code);
  };
  if (inputs.user) {
    add(inputs.user.residenceCountry);
    add(inputs.user.originCountry);
  }
  add(inputs.deviceCountry);
  add(inputs.localeCountry);
  return codes;
}

function compareByPriorityAndPopulation(a: Country, b: Country): number {
  return b.priority - a.priority || b.population - a.population;
}

/** The suggestion order: the member's residence and origin, the device and locale countries, then size. */
export function compareCountries(a: Country, b: Country, inputs: CountrySortInputs): number {
  if (a === b) return 0;
  for (const code of [inputs.user?.residenceCountry, inputs.user?.originCountry]) {
    if (!inputs.user || code === undefined || code === null) continue;
    if (a.code === code) return -1;
    if (b.code === code) return 1;
  }
  for (const code of [inputs.deviceCountry, inputs.localeCountry]) {
    if (code === undefined || code === null) continue;
    if (a.code === code) return -1;
    if (b.code === code) return 1;
  }
  return compareByPriorityAndPopulation(a, b);
}
