/*
 * Checks how the initial sign-up data decides which steps are required, and how later copies keep
 * those decisions. A table covers e-mail, Google and Facebook starts; the other cases follow
 * copyWith directly and through SignupFormService, whose setters replace the stored form.
 */
import { describe, expect, it } from "vitest";
import { Option } from "@/utils/option";
import { SignupForm } from "./signupForm";
import { SignupFormService } from "./signupFormService";

describe("SignupForm", () => {
  // The order must match the array built from the form in the table test below, since the flags
  // are compared by position.
  type Flags = [isSocial: boolean, requiresEmail: boolean, requiresPassword: boolean, requiresName: boolean];
  type Case = [name: string, args: Parameters<typeof SignupForm.initial>[0], flags: Flags, email: string | null];
  // Empty strings count as missing: Facebook with an empty e-mail requires the e-mail step, and
  // Google with an empty name requires the name step. The last column is null for social rows even
  // when an address was given.
  const cases: Case[] = [
    ["empty e-mail sign-up", {}, [false, false, true, true], null],
    ["e-mail sign-up", { email: "a@b.cd", name: "Sara" }, [false, false, true, true], "a@b.cd"],
    [
      "Google with name and e-mail",
      { googleIdToken: "g", email: "a@b.cd", name: "Sara" },
      [true, false, false, false],
      null,
    ],
    ["Google without name", { googleIdToken: "g", name: "" }, [true, false, false, true], null],
    ["Facebook without e-mail", { facebookToken: "f", email: "" }, [true, true, false, true], null],
    ["Facebook with e-mail", { facebookToken: "f", email: "a@b.cd", name: "Ali" }, [true, false, false, false], null],
  ];

  it.each(cases)("%s", (_name, args, flags, email) => {
    const form = SignupForm.initial(args);
    expect([form.isSocial, form.requiresEmail, form.requiresPassword, form.requiresName]).toEqual(flags);
    expect(form.email).toBe(email);
  });

  it("copies with given Options only, keeping tokens and flags", () => {
    const form = SignupForm.initial({ facebookToken: "f", name: "Ali", age: 30 });
    // An Option holding null clears the name, while the omitted age stays 30.
    const copy = form.copyWith({ name: new Option<string>(null), email: new Option("x@y.zz") });
    expect([copy.name, copy.email, copy.age, copy.facebookToken]).toEqual([null, "x@y.zz", 30, "f"]);
    // The flags are carried over, not derived again: the e-mail stays required although it is now
    // filled in, and the name stays optional although it was cleared.
    expect([copy.isSocial, copy.requiresEmail, copy.requiresName]).toEqual([true, true, false]);
  });

  it("SignupFormService setters store and return the new form", () => {
    const service = new SignupFormService();
    const steps = [
      service.setEmail("a@b.cd"),
      service.setAge(25),
      service.setGender("female"),
      service.setResidenceCountry("MA"),
      service.setOriginCountry("DZ"),
      service.setName("Sara"),
      service.setPassword("secret1"),
    ];
    // Identity, not equality: the service holds the very object the last setter returned. The
    // earlier values survive because each copy starts from the stored form.
    expect(service.form).toBe(steps[steps.length - 1]);
    const f = service.form;
    expect([f.email, f.age, f.gender, f.residenceCountry, f.originCountry, f.name, f.password]).toEqual([
      "a@b.cd",
      25,
      "female",
      "MA",
      "DZ",
      "Sara",
      "secret1",
    ]);
    expect(service.setAge(null).age).toBeNull();
  });
});
