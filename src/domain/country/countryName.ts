import { foldCountryText } from "./countryFold";

/** A country's name in one language with its search form. */
export class CountryName {
  private folded: string | undefined;

  constructor(
    readonly name: string,
    normalized?: string,
  ) {
    this.folded = normalized;
  }

  /**
   * The display name lower-cased and folded; the same length as `name`. Worked out on first read:
   * only search reads it, and the whole table is built when the first card shows a country.
   */
  get normalized(): string {
    return (this.folded ??= foldCountryText(this.name));
  }
}
