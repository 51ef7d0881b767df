import { FiltersCountryCubit } from "./filtersCountryCubit";
import type { FiltersCountryState } from "./filtersCountryState";

export type FiltersOriginState = FiltersCountryState;

/** The holder of the country-of-origin modal. */
export class FiltersOriginCubit extends FiltersCountryCubit {}
