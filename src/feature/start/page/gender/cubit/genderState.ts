import type { Gender } from "@/backend/user/gender";
import type { SignupForm } from "@/service/signup/signupForm";
import { optionOr, type Option } from "@/utils/option";

export class GenderState {
  constructor(
    /** The form when the step was opened: its flags draw the indicator. */
    readonly form: SignupForm,
    readonly gender: Gender | null = form.gender,
  ) {}

  copyWith(gender: Option<Gender>): GenderState {
    return new GenderState(this.form, optionOr(gender, this.gender));
  }
}
