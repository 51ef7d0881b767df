import { authMethodOf, SignUpStepEvent, type SignUpStep } from "@/service/firebase/analyticsEvent";
import type { FirebaseService } from "@/service/firebase/firebaseService";
import type { SignupForm } from "@/service/signup/signupForm";

export type StepAnalytics = Pick<FirebaseService, "logEvent">;

/** Told once per pushed step page, when its holder is made; a page returned to sends nothing. */
export function logSignUpStep(firebase: StepAnalytics, form: SignupForm, step: SignUpStep): void {
  const method = authMethodOf({ googleIdToken: form.googleIdToken, facebookAccessToken: form.facebookToken });
  void firebase.logEvent(new SignUpStepEvent(method, step));
}
