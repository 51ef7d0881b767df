/*
 * Runs the gender step without a backend call. A choice goes to the state, which redraws the
 * tiles, and to the signup form, so submit has nothing left to store and only decides whether to
 * move on to residence.
 */
import type { Gender } from "@/backend/user/gender";
import { RequiredValidationError } from "@/domain/validation/validationError";
import { t } from "@/localization/t";
import type { AppRouter } from "@/navigation/appRouter";
import { ResidenceRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import { SignUpStep } from "@/service/firebase/analyticsEvent";
import type { SignupFormService } from "@/service/signup/signupFormService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import { Option } from "@/utils/option";
import { logSignUpStep, type StepAnalytics } from "../../signupStepAnalytics";
import { GenderState } from "./genderState";

/** The gender step: one of two tiles. */
export class GenderCubit extends Cubit<GenderState> {
  constructor(
    private readonly router: Pick<AppRouter, "push">,
    private readonly signupFormService: Pick<SignupFormService, "form" | "setGender">,
    private readonly snackbarService: Pick<SnackbarService, "showSnackbar">,
    firebase: StepAnalytics,
  ) {
    // The state starts with the gender already in the form, so an earlier choice shows again.
    const form = signupFormService.form;
    super(new GenderState(form));
    logSignUpStep(firebase, form, SignUpStep.gender);
  }

  setGender = (gender: Gender): void => {
    this.emit(this.state.copyWith(new Option(gender)));
    this.signupFormService.setGender(gender);
  };

  submit = (): void => {
    // With no gender chosen, the required message names the field and the route stays.
    if (this.state.gender === null) {
      this.snackbarService.showSnackbar(new RequiredValidationError().text(t.options.gender.title));
      return;
    }
    void this.router.push(new ResidenceRoute());
  };
}
