import { Option } from "@/utils/option";
import { MAX_HEIGHT, MIN_HEIGHT, filterOptionLists, type CountryToggles, type FiltersModel } from "./filtersModel";
import type { Range } from "./range";

/** A query value: a text, or a non-empty list sent as one parameter per element. */
export type FilterQueryValue = string | readonly string[];

/** An option list filters when it holds at least one member. */
export function isOptionListApplied(option: Option<readonly unknown[]>): boolean {
  return (option.value?.length ?? 0) > 0;
}

/** A country list filters when at least one of its toggles is on. */
export function isOptionValueToggleListApplied(option: Option<CountryToggles>): boolean {
  return option.value?.some((toggle) => toggle.enabled) ?? false;
}

/** The member names of an option list, or null when it holds none. */
function nonEmptyNames(option: Option<readonly string[]>): readonly string[] | null {
  return option.value && option.value.length > 0 ? [...option.value] : null;
}

/** The codes of the countries switched on, or null when none is. */
function codeListOrNull(option: Option<CountryToggles>): readonly string[] | null {
  const codes = option.value?.filter((toggle) => toggle.enabled).map((toggle) => toggle.value.code) ?? [];
  return codes.length > 0 ? codes : null;
}

/** The option itself when it holds a non-empty list, else unset. */
function clearIfEmpty<T>(option: Option<readonly T[]>): Option<readonly T[]> {
  return isOptionListApplied(option) ? option : (Option.none as Option<readonly T[]>);
}

function sameRange(range: Range | null, min: number, max: number): boolean {
  return range !== null && range.min === min && range.max === max;
}

/**
 * The profile-list query of a filter set, keys in their fixed order, criteria that filter nothing
 * left out (a switch that is off is never sent as "false"). Only the values are read: a range equal
 * to the default is still sent.
 */
export function toQuery(filters: FiltersModel): Record<string, FilterQueryValue> {
  const entries: [string, FilterQueryValue | null][] = [
    ["filterIsNew", filters.isNew ? "true" : null],
    ["filterIsOnline", filters.isOnline ? "true" : null],
    ["filterIsOnlineRecently", filters.isOnlineRecently ? "true" : null],
    ["filterHasImage", filters.hasImage ? "true" : null],
    ["filterHasDescription", filters.hasDescription ? "true" : null],
    ["filterAgeMin", filters.age.value ? String(filters.age.value.min) : null],
    ["filterAgeMax", filters.age.value ? String(filters.age.value.max) : null],
    ["filterResidenceCountries", codeListOrNull(filters.residenceCountry)],
    ["filterOriginCountries", codeListOrNull(filters.originCountry)],
    ["filterHeightMin", filters.height.value ? String(filters.height.value.min) : null],
    ["filterHeightMax", filters.height.value ? String(filters.height.value.max) : null],
    ...filterOptionLists.map(({ field, key }): [string, FilterQueryValue | null] => [
      key,
      nonEmptyNames(filters[field]),
    ]),
  ];
  const query: Record<string, FilterQueryValue> = {};
  for (const [key, value] of entries) if (value !== null) query[key] = value;
  return query;
}

/** How many of the 26 criteria filter something; 0 means an unfiltered list. */
export function appliedCount(filters: FiltersModel): number {
  const age = filters.age;
  const height = filters.height;
  const conditions = [
    filters.isNew,
    filters.isOnline,
    filters.isOnlineRecently,
    filters.hasImage,
    filters.hasDescription,
    age.isSet && !sameRange(age.value, filters.defaultAge.min, filters.defaultAge.max),
    isOptionValueToggleListApplied(filters.residenceCountry),
    isOptionValueToggleListApplied(filters.originCountry),
    height.isSet && !sameRange(height.value, MIN_HEIGHT, MAX_HEIGHT),
    ...filterOptionLists.map(({ field }) => isOptionListApplied(filters[field])),
  ];
  return conditions.filter(Boolean).length;
}

/** A copy with the age and height at their defaults and empty option lists made unset. */
export function removeDefaults(filters: FiltersModel): FiltersModel {
  const age = filters.age;
  const height = filters.height;
  const lists = Object.fromEntries(filterOptionLists.map(({ field }) => [field, clearIfEmpty(filters[field])]));
  return filters.copyWith({
    age: !age.isSet || sameRange(age.value, filters.defaultAge.min, filters.defaultAge.max) ? Option.none : age,
    height: !height.isSet || sameRange(height.value, MIN_HEIGHT, MAX_HEIGHT) ? Option.none : height,
    ...lists,
  });
}
