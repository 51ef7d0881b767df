/*
 * Finishes sign-up by checking the collected form, creating the account and entering the app. A
 * press first turns the form into either a list of missing labels, which ends in a snackbar, or
 * the fields to send. The status then guards the request: loading blocks further presses, and a
 * failure sets it to error so that the user can try again. After a success it stays at loading
 * while navigation and then the login prompts run.
 */
import { RequiredValidationError } from "@/domain/validation/validationError";
import { t } from "@/localization/t";
import type { AppRouter } from "@/navigation/appRouter";
import type { NavigationManager } from "@/navigation/navigationManager";
import { MainRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import { SignUpStep } from "@/service/firebase/analyticsEvent";
import type { LinkService } from "@/service/link/linkService";
import type { PromptService } from "@/service/prompt/promptService";
import type { SignupForm } from "@/service/signup/signupForm";
import type { SignupFormService } from "@/service/signup/signupFormService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { SignUpFields, UserService } from "@/service/user/userService";
import { nonBlank } from "@/utils/extensions/stringExtensions";
import { Status } from "@/utils/status";
import { logSignUpStep, type StepAnalytics } from "../../signupStepAnalytics";
import { ConsentState } from "./consentState";

/**
 * What the form lacks for an account, as the labels of the missing values in the snackbar's order;
 * otherwise the fields to create it with. An e-mail sign-up needs its password, as no one could
 * sign into the account without one; a social one goes without.
 */
export function signUpFieldsOf(form: SignupForm): { missing: readonly string[] } | { fields: SignUpFields } {
  // Blank text counts as missing: a name of two spaces becomes null, and " Lina " is sent as
  // "Lina".
  const name = nonBlank(form.name);
  const password = nonBlank(form.password);
  const { gender, age, originCountry, residenceCountry } = form;
  const missing: string[] = [];
  if (name === null) missing.push(t.options.name.title);
  if (form.requiresPassword && password === null) missing.push(t.user.password.label);
  if (gender === null) missing.push(t.options.gender.title);
  if (age === null) missing.push(t.options.age.title);
  if (originCountry === null) missing.push(t.options.origin_country.title);
  if (residenceCountry === null) missing.push(t.options.residence_country.title);
  // The null checks repeat the ones above so that the compiler knows the values are present below.
  // A missing password is caught by the list's length alone, since it may rightly be null.
  if (missing.length > 0 || name === null || gender === null || age === null || !originCountry || !residenceCountry)
    return { missing };
  return {
    fields: {
      age,
      email: form.email,
      facebookAccessToken: form.facebookToken,
      gender,
      googleIdToken: form.googleIdToken,
      name,
      originCountry,
      password,
      residenceCountry,
    },
  };
}

/** The last step: the agreement, then the account is created and the app entered. */
export class ConsentCubit extends Cubit<ConsentState> {
  constructor(
    private readonly userService: Pick<UserService, "createUser">,
    private readonly router: Pick<AppRouter, "replaceStack">,
    private readonly signupFormService: Pick<SignupFormService, "form">,
    firebase: StepAnalytics,
    private readonly navigationManager: Pick<NavigationManager, "navigateOnSignup">,
    private readonly snackbarService: Pick<SnackbarService, "showSnackbar" | "showErrorSnackbar">,
    private readonly linkService: Pick<LinkService, "onTapLink">,
    private readonly promptService: Pick<PromptService, "startLoginPrompts">,
  ) {
    // Read into a local because `this` isn't available until super() has run.
    const form = signupFormService.form;
    super(new ConsentState(form));
    logSignUpStep(firebase, form, SignUpStep.consent);
  }

  onTapLink = (_text: string, href: string | null): void => {
    this.linkService.onTapLink(href);
  };

  submit = async (): Promise<void> => {
    // Works because loading is emitted below before the first await, so a second press finds it
    // already set.
    if (this.state.status === Status.loading) return;
    // Reads the service's current form; the one in the state is the snapshot taken when the step
    // opened.
    const checked = signUpFieldsOf(this.signupFormService.form);
    if ("missing" in checked) {
      // One line for each label: a form lacking name and age gives two sentences in a single
      // snackbar.
      const lines = checked.missing.map((label) => new RequiredValidationError().text(label));
      this.snackbarService.showSnackbar(lines.join("\n"));
      return;
    }
    this.emit(this.state.copyWith(Status.loading));
    const failure = (await this.userService.createUser(checked.fields)).errorOrNull();
    if (failure === null) {
      // The member is signed in now: the way into the app runs even when this page has gone.
      await this.navigationManager.navigateOnSignup(() => this.router.replaceStack(new MainRoute()));
      // Waits for the navigation call to finish, so the prompts don't start before it.
      await this.promptService.startLoginPrompts({ isSignup: true });
      return;
    }
    // With the page gone there is nothing to update, so the failure is dropped without a snackbar.
    if (this.isClosed) return;
    this.emit(this.state.copyWith(Status.error));
    this.snackbarService.showErrorSnackbar(failure);
  };
}
