import { Country, type CountryMember } from "@/domain/country/country";
import { foldCountryText } from "@/domain/country/countryFold";
import type { CountryName } from "@/domain/country/countryName";
import { localeCountry } from "@/domain/country/localeCountry";
import { toCountryPickerSuggestion } from "@/domain/picker/countryPickerSuggestion";
import { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import { currentUiLanguage, type UiLanguage } from "@/utils/format/uiLanguage";

/** What the service reads of the device registration store: the country of the device's IP address. */
export interface DeviceCountrySource {
  readonly deviceResponse: { readonly ipCountryCode?: string | null } | null;
}

/** What the service reads of the member store. */
export interface CountryMemberSource {
  readonly user: CountryMember | null;
}

const MAX_SUGGESTIONS = 5;
const ARTICLE = "ال";

interface SearchName {
  readonly language: UiLanguage;
  readonly name: CountryName;
  /** " " + the search form, so a word start is found with one `indexOf`. */
  readonly spaced: string;
}

let searchNames: Map<Country, readonly SearchName[]> | undefined;

function namesOf(country: Country): readonly SearchName[] {
  searchNames ??= new Map(
    [...Country.data.values()].map((c) => [
      c,
      [...c.names].map(([language, name]) => ({ language, name, spaced: ` ${name.normalized}` })),
    ]),
  );
  return (
    searchNames.get(country) ??
    [...country.names].map(([language, name]) => ({ language, name, spaced: ` ${name.normalized}` }))
  );
}

/** A query prepared once per search. */
interface Query {
  readonly q: string;
  readonly spaced: string;
  readonly spacedWithArticle: string;
}

/**
 * Country suggestions for the country pickers: the member types part of a name in any of the three
 * languages; exact names come first, then names in the UI language, then the rest, each in the
 * suggestion order of the country table.
 */
export class CountryService {
  constructor(
    private readonly deviceStore: DeviceCountrySource,
    private readonly userStore: CountryMemberSource,
    private readonly readLocaleCountry: () => string | null = localeCountry,
  ) {}

  /** Up to five suggestions for the typed text. */
  suggestCountries(text: string): PickerSuggestion[] {
    const q = CountryService.normalize(text);
    if (!q) return [];
    const query: Query = { q, spaced: ` ${q}`, spacedWithArticle: ` ${ARTICLE}${q}` };
    const ui = currentUiLanguage();
    const sorted = Country.getSortedCountries({
      deviceCountry: this.deviceStore.deviceResponse?.ipCountryCode,
      localeCountry: this.readLocaleCountry(),
      user: this.userStore.user,
    });
    const exact: PickerSuggestion[] = [];
    const inUiLanguage: PickerSuggestion[] = [];
    const inOtherLanguage: PickerSuggestion[] = [];
    for (const country of sorted) {
      let uiMatch: PickerSuggestion | null = null;
      let otherMatch: PickerSuggestion | null = null;
      for (const entry of namesOf(country)) {
        const match = CountryService.matchCountry(country, entry, query);
        if (!match) continue;
        if (entry.language === ui) uiMatch = match;
        else otherMatch ??= match;
      }
      if (uiMatch?.isExact) exact.push(uiMatch);
      else if (otherMatch?.isExact) exact.push(otherMatch);
      else if (uiMatch) inUiLanguage.push(uiMatch);
      else if (otherMatch) inOtherLanguage.push(otherMatch);
      // Later exact names would still go before the others, so only five exact ones settle it.
      if (exact.length >= MAX_SUGGESTIONS) break;
    }
    return exact.concat(inUiLanguage, inOtherLanguage).slice(0, MAX_SUGGESTIONS);
  }

  /** The device's country (else the phone's) as a ready suggestion for the sign-up country steps. */
  getAutoSuggestion(): PickerSuggestion | null {
    const code = this.deviceStore.deviceResponse?.ipCountryCode ?? this.readLocaleCountry();
    return code === null || code === undefined ? null : toCountryPickerSuggestion(code);
  }

  /** The query form: trimmed, lower-cased, without a leading Arabic article, folded. */
  static normalize(text: string): string {
    const trimmed = text.trim();
    // The article goes before folding (which lower-cases too), so a query that begins with "أل" is not cut.
    return foldCountryText(trimmed.startsWith(ARTICLE) ? trimmed.slice(ARTICLE.length) : trimmed);
  }

  /** The suggestion of one name when the query starts one of its words. */
  private static matchCountry(country: Country, entry: SearchName, query: Query): PickerSuggestion | null {
    let position = entry.spaced.indexOf(query.spaced);
    let articleAdded = false;
    if (position < 0 && entry.language === "ar") {
      position = entry.spaced.indexOf(query.spacedWithArticle);
      articleAdded = position >= 0;
    }
    if (position < 0) return null;
    const prefix = `${country.unicodeFlag} `;
    const matchStart = position + prefix.length;
    const matchEnd = matchStart + query.q.length + (articleAdded ? ARTICLE.length : 0);
    const normalized = entry.name.normalized;
    const isExact = normalized === query.q || (entry.language === "ar" && normalized === ARTICLE + query.q);
    return new PickerSuggestion(country.code, prefix + entry.name.name, isExact, matchStart, matchEnd, prefix);
  }
}
