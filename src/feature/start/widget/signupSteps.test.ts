/*
 * Pins the row of pages for each kind of sign-up, and the position and length that signupProgress
 * derives from it. The same five forms serve both tables, so a change to the row's order shows up
 * in both.
 */
import { describe, expect, it } from "vitest";
import { SignupForm } from "@/service/signup/signupForm";
import { signupProgress, signupSteps, type SignupPageKind } from "./signupSteps";

const email = SignupForm.initial({ email: "a@b.co" });
const googleNamed = SignupForm.initial({ googleIdToken: "g", name: "Lina" });
const googleNameless = SignupForm.initial({ googleIdToken: "g" });
/**
 * The empty address counts as none, which puts the e-mail step at the front of this row.
 */
const facebookNoEmail = SignupForm.initial({ facebookToken: "f", email: "" });
const facebookNamedWithEmail = SignupForm.initial({ facebookToken: "f", email: "x@y.co", name: "Sam" });

describe("signupSteps", () => {
  it.each<[string, SignupForm, string]>([
    ["e-mail", email, "age gender residence origin name password consent"],
    ["Google with a name", googleNamed, "age gender residence origin consent"],
    ["Google without a name", googleNameless, "age gender residence origin name consent"],
    ["Facebook without e-mail", facebookNoEmail, "email age gender residence origin name consent"],
    ["Facebook with e-mail and name", facebookNamedWithEmail, "age gender residence origin consent"],
  ])("%s sign-up", (_, form, row) => {
    expect(signupSteps(form).join(" ")).toBe(row);
  });
});

describe("signupProgress", () => {
  // The numbers are the page's index and the row's length. The password step is not in the named
  // Google row, so its index of -1 is raised to 0 while the length stays 5.
  it.each<[string, SignupForm, SignupPageKind, number, number]>([
    ["e-mail, name step", email, "name", 4, 7],
    ["e-mail, age step", email, "age", 0, 7],
    ["Google with a name, origin step", googleNamed, "origin", 3, 5],
    ["Google with a name, a page not in its row", googleNamed, "password", 0, 5],
    ["Facebook without e-mail, e-mail step", facebookNoEmail, "email", 0, 7],
    ["Facebook without e-mail and name, consent", facebookNoEmail, "consent", 6, 7],
  ])("%s", (_, form, kind, page, pageCount) => {
    expect(signupProgress(form, kind)).toEqual({ page, pageCount });
  });
});
