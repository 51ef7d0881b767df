/*
 * Holds the current sign-up form and replaces it whenever a step supplies a value. Each setter
 * copies the stored form with one field changed, so earlier answers, tokens and flags carry over.
 * A form reference taken before a setter call keeps the old values.
 */
import type { Gender } from "@/backend/user/gender";
import { Option } from "@/utils/option";
import { SignupForm } from "./signupForm";

/** The sign-up form being filled across the steps; each setter stores and returns the new form. */
export class SignupFormService {
  constructor(public form: SignupForm = SignupForm.initial()) {}

  /**
   * Null is wrapped in an Option too, so it clears the age; an omitted Option would keep the old
   * one.
   */
  setAge(age: number | null): SignupForm {
    return (this.form = this.form.copyWith({ age: new Option(age) }));
  }

  setEmail(email: string | null): SignupForm {
    return (this.form = this.form.copyWith({ email: new Option(email) }));
  }

  setGender(gender: Gender | null): SignupForm {
    return (this.form = this.form.copyWith({ gender: new Option(gender) }));
  }

  setName(name: string | null): SignupForm {
    return (this.form = this.form.copyWith({ name: new Option(name) }));
  }

  setOriginCountry(code: string | null): SignupForm {
    return (this.form = this.form.copyWith({ originCountry: new Option(code) }));
  }

  setPassword(password: string | null): SignupForm {
    return (this.form = this.form.copyWith({ password: new Option(password) }));
  }

  setResidenceCountry(code: string | null): SignupForm {
    return (this.form = this.form.copyWith({ residenceCountry: new Option(code) }));
  }
}
