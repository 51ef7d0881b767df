import type { Country } from "@/domain/country/country";
import type { ValidationError } from "@/domain/validation/validationError";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

/** The state of a country filter modal: the country picked now and the error under the field. */
export class FiltersCountryState {
  static readonly initial = new FiltersCountryState(Status.initial, null, null);

  constructor(
    /** `error` from the first error shown on; no view reads it. */
    readonly status: Status,
    readonly country: Country | null,
    readonly error: ValidationError | null,
  ) {}

  /** `error` is always given (an empty Option clears it); a missing `status` or `country` is kept. */
  copyWith(changes: {
    readonly error: Option<ValidationError>;
    readonly status?: Status;
    readonly country?: Option<Country>;
  }): FiltersCountryState {
    return new FiltersCountryState(
      changes.status ?? this.status,
      optionOr(changes.country, this.country),
      changes.error.value,
    );
  }
}
