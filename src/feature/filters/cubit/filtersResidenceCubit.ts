import { FiltersCountryCubit } from "./filtersCountryCubit";
import type { FiltersCountryState } from "./filtersCountryState";

export type FiltersResidenceState = FiltersCountryState;

/** The holder of the current-country modal. */
export class FiltersResidenceCubit extends FiltersCountryCubit {}
