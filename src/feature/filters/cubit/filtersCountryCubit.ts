import { Country } from "@/domain/country/country";
import { toCountryPickerSuggestion } from "@/domain/picker/countryPickerSuggestion";
import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import {
  RequiredValidationError,
  SelectSuggestionValidationError,
  type ValidationError,
} from "@/domain/validation/validationError";
import { Cubit } from "@/platform/cubit";
import type { CountryService } from "@/service/country/countryService";
import { Option } from "@/utils/option";
import { successResult, type Result } from "@/utils/result";
import { Status } from "@/utils/status";
import { FiltersCountryState } from "./filtersCountryState";

function countryOf(code: string | null | undefined): Country | null {
  return (code && Country.data.get(code)) || null;
}

/**
 * The state holder of a country filter modal: follows the picker's pick and validates the field.
 * The modal owns the filters sheet's result; this holder never touches the filter set.
 */
export abstract class FiltersCountryCubit extends Cubit<FiltersCountryState> {
  constructor(private readonly countryService: CountryService) {
    super(FiltersCountryState.initial);
  }

  /** The local country search; it never fails. */
  loadCountries = async (text: string): Promise<Result<readonly PickerSuggestion[]>> =>
    successResult(this.countryService.suggestCountries(text));

  /** The picker's current pick (none when the member typed again); clears the error. */
  setCountry = (code: string | null | undefined): void => {
    this.emitIfOpen(this.state.copyWith({ country: new Option(countryOf(code)), error: Option.none }));
  };

  /** Leaving the field with unpicked text shows the select-from-the-list error; an empty one shows nothing. */
  onFocusLost = (code: string | null | undefined, search: string | null | undefined): void => {
    const error = this.validate(code, search, { onlyLive: true });
    if (error) this.emitIfOpen(this.state.copyWith({ error: new Option(error), status: Status.error }));
  };

  /** The picked country when there is one and no error; otherwise shows the error and gives nothing. */
  submit = (code: string | null | undefined, search: string | null | undefined): Country | null => {
    const country = countryOf(code);
    const error = this.validate(code, search);
    if (country && !error) return country;
    this.emitIfOpen(this.state.copyWith({ error: Option.of(error), status: Status.error }));
    return null;
  };

  /** A text inserted whole (autofill, paste) taken as a country code. */
  onInsert = (text: string): PickerSuggestion | null => toCountryPickerSuggestion(text);

  /** A code gives no error; unpicked text must be picked; an empty field is required on submit only. */
  validate(
    code: string | null | undefined,
    search: string | null | undefined,
    { onlyLive = false }: { onlyLive?: boolean } = {},
  ): ValidationError | null {
    if (code) return null;
    if (search) return new SelectSuggestionValidationError();
    return onlyLive ? null : new RequiredValidationError();
  }

  // The picker may still report a blur while its modal closes, after this holder was closed.
  private emitIfOpen(state: FiltersCountryState): void {
    if (!this.isClosed) this.emit(state);
  }
}
