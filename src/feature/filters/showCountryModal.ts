import type { CountryModalOpener } from "./cubit/filtersCubit";

/**
 * Opens a country filter modal above the filters sheet. The modal views land in the next change;
 * until then nothing is picked.
 */
export const showCountryModal: CountryModalOpener = async () => undefined;
