import { toCountryPickerSuggestion } from "@/domain/picker/countryPickerSuggestion";
import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import {
  RequiredValidationError,
  SelectSuggestionValidationError,
  type ValidationError,
} from "@/domain/validation/validationError";
import type { AppRouter } from "@/navigation/appRouter";
import { Cubit } from "@/platform/cubit";
import type { SignUpStep } from "@/service/firebase/analyticsEvent";
import type { CountryService } from "@/service/country/countryService";
import type { SignupForm } from "@/service/signup/signupForm";
import { nonBlank } from "@/utils/extensions/stringExtensions";
import { Option } from "@/utils/option";
import { successResult, type Result } from "@/utils/result";
import { Status } from "@/utils/status";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import { logSignUpStep, type StepAnalytics } from "../signupStepAnalytics";
import { CountryStepState } from "./countryStepState";

export type CountryCountries = Pick<CountryService, "suggestCountries" | "getAutoSuggestion">;

/**
 * A country step: the country must be picked from the suggestions; typed text alone is never
 * stored. The two steps differ in the form field they fill and the page they lead to.
 */
export abstract class CountryStepCubit extends Cubit<CountryStepState> {
  constructor(
    protected readonly router: Pick<AppRouter, "push">,
    private readonly countryService: CountryCountries,
    firebase: StepAnalytics,
    form: SignupForm,
    country: string | null,
    step: SignUpStep,
  ) {
    super(new CountryStepState(form, country, countryService.getAutoSuggestion()));
    logSignUpStep(firebase, form, step);
  }

  protected abstract store(code: string | null): void;

  protected abstract next(): PageRouteInfo;

  /** Every change the picker reports, with its pick (none when nothing is picked). */
  protected setCountry(code: string | null | undefined): void {
    // The picker may still report a change while its page closes.
    if (this.isClosed) return;
    const country = nonBlank(code);
    this.emit(this.state.copyWith(Option.none, { country: new Option(country) }));
    this.store(country);
  }

  /** The picked code, or none after showing why there is none. */
  validate = (code: string | null | undefined, text: string | null | undefined): string | null => {
    if (code) return code;
    if (this.isClosed) return null;
    const error: ValidationError = nonBlank(text)
      ? new SelectSuggestionValidationError()
      : new RequiredValidationError();
    this.emit(this.state.copyWith(new Option(error), { status: Status.error }));
    return null;
  };

  /** Whether the step moved on. */
  submit = async (code: string | null | undefined, text: string | null | undefined): Promise<boolean> => {
    const country = this.validate(code, text);
    if (country === null) return false;
    this.store(country);
    void this.router.push(this.next());
    return true;
  };

  loadCountries = async (text: string): Promise<Result<readonly PickerSuggestion[]>> =>
    successResult(this.countryService.suggestCountries(text));

  onInsert = (text: string): PickerSuggestion | null => toCountryPickerSuggestion(text);
}
