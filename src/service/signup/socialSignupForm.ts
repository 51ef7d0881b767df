import { SignupForm } from "@/service/signup/signupForm";
import type { SocialAuthUser } from "@/service/social/socialAuthUser";

export type SocialProvider = "google" | "facebook";

/** A social sign-up prefilled from the provider account, its token in the provider's slot. */
export function socialSignupForm(user: SocialAuthUser, provider: SocialProvider): SignupForm {
  return SignupForm.initial({
    googleIdToken: provider === "google" ? user.token : null,
    facebookToken: provider === "facebook" ? user.token : null,
    email: user.email,
    name: user.name,
    gender: user.gender,
    age: user.age,
    residenceCountry: user.residenceCountry,
    originCountry: user.originCountry,
  });
}
