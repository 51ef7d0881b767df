import { foldCountryText } from "./countryFold";

/** A country's name in one language with its search form. */
export class CountryName {
  /** The display name lower-cased and folded; the same length as `name`. */
  readonly normalized: string;

  constructor(
    readonly name: string,
    normalized?: string,
  ) {
    this.normalized = normalized ?? foldCountryText(name);
  }
}
