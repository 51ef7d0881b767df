/*
 * Lets the shared country step read and write the residence country. The form's current value goes
 * up through the constructor, a choice comes back through store, and next names the origin step as
 * the page that follows.
 */
import type { AppRouter } from "@/navigation/appRouter";
import { OriginRoute } from "@/navigation/routes";
import { SignUpStep } from "@/service/firebase/analyticsEvent";
import type { SignupFormService } from "@/service/signup/signupFormService";
import { CountryStepCubit, type CountryCountries } from "../../country/countryStepCubit";
import type { StepAnalytics } from "../../signupStepAnalytics";

/** The residence step: the country the member lives in. */
export class ResidenceCubit extends CountryStepCubit {
  constructor(
    router: Pick<AppRouter, "push">,
    private readonly signupFormService: Pick<SignupFormService, "form" | "setResidenceCountry">,
    countryService: CountryCountries,
    firebase: StepAnalytics,
  ) {
    const form = signupFormService.form;
    super(router, countryService, firebase, form, form.residenceCountry, SignUpStep.residenceCountry);
  }

  /**
   * An arrow field is the object's own property, so the page's spread of the cubit carries it and
   * it works detached.
   */
  setResidence = (code: string | null | undefined): void => this.setCountry(code);

  protected store(code: string | null): void {
    this.signupFormService.setResidenceCountry(code);
  }

  protected next() {
    return new OriginRoute();
  }
}
