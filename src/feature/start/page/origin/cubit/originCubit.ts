/*
 * Fits the shared country step to the origin country: it seeds the base class with the form's
 * stored country, writes the choice back to the form and picks the following route.
 */
import type { AppRouter } from "@/navigation/appRouter";
import { ConsentRoute, NameRoute, PasswordRoute } from "@/navigation/routes";
import { SignUpStep } from "@/service/firebase/analyticsEvent";
import type { SignupFormService } from "@/service/signup/signupFormService";
import { CountryStepCubit, type CountryCountries } from "../../country/countryStepCubit";
import type { StepAnalytics } from "../../signupStepAnalytics";

/** The origin step: the country the member comes from; then the name, the password or the consent. */
export class OriginCubit extends CountryStepCubit {
  constructor(
    router: Pick<AppRouter, "push">,
    private readonly signupFormService: Pick<SignupFormService, "form" | "setOriginCountry">,
    countryService: CountryCountries,
    firebase: StepAnalytics,
  ) {
    const form = signupFormService.form;
    super(router, countryService, firebase, form, form.originCountry, SignUpStep.originCountry);
  }

  setOrigin = (code: string | null | undefined): void => this.setCountry(code);

  protected store(code: string | null): void {
    this.signupFormService.setOriginCountry(code);
  }

  /**
   * The name comes first: if both flags are set, the result is NameRoute, and the name step leads
   * on from there. With neither set it is ConsentRoute.
   */
  protected next() {
    const form = this.state.form;
    if (form.requiresName) return new NameRoute();
    return form.requiresPassword ? new PasswordRoute() : new ConsentRoute();
  }
}
