import type { SignupForm } from "@/service/signup/signupForm";

/** The pages of the sign-up row. */
export type SignupPageKind = "email" | "age" | "gender" | "residence" | "origin" | "name" | "password" | "consent";

/** The pages this sign-up shows, in order; the start page is not one of them. */
export function signupSteps(form: SignupForm): readonly SignupPageKind[] {
  const steps: SignupPageKind[] = ["age", "gender", "residence", "origin"];
  if (form.requiresName) steps.push("name");
  if (form.requiresPassword) steps.push("password");
  else if (form.requiresEmail) steps.unshift("email");
  steps.push("consent");
  return steps;
}

/** Where a page stands in the row: its position (0 when it is not in the row) and the row's length. */
export function signupProgress(form: SignupForm, kind: SignupPageKind): { page: number; pageCount: number } {
  const steps = signupSteps(form);
  return { page: Math.max(0, steps.indexOf(kind)), pageCount: steps.length };
}
