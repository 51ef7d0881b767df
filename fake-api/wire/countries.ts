import { COUNTRY_ROWS } from "../../src/domain/country/countryTable";

/** The country codes the service accepts: those of the client's country table (ISO 3166-1 alpha-2 plus XK). */
export const countryCodes: ReadonlySet<string> = new Set(COUNTRY_ROWS.map(([code]) => code));

export function isCountryCode(value: unknown): value is string {
  return typeof value === "string" && countryCodes.has(value);
}
