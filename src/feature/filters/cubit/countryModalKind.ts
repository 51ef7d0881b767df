/** Which country filter modal: the current country or the country of origin. */
export type CountryModalKind = "residence" | "origin";
