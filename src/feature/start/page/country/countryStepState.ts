import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import type { ValidationError } from "@/domain/validation/validationError";
import type { SignupForm } from "@/service/signup/signupForm";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

/** The state of a country step (residence or origin). */
export class CountryStepState {
  constructor(
    /** The form when the step was opened: its flags draw the indicator. */
    readonly form: SignupForm,
    /** The code of the country chosen in the picker. */
    readonly country: string | null,
    readonly autoSuggestion: PickerSuggestion | null,
    readonly countryError: ValidationError | null = null,
    /** Only ever goes from initial to error. */
    readonly status: Status = Status.initial,
  ) {}

  get isSubmitAllowed(): boolean {
    return !!this.country && this.countryError === null;
  }

  copyWith(countryError: Option<ValidationError>, changes: { country?: Option<string>; status?: Status } = {}) {
    return new CountryStepState(
      this.form,
      optionOr(changes.country, this.country),
      this.autoSuggestion,
      optionOr(countryError, this.countryError),
      changes.status ?? this.status,
    );
  }
}
