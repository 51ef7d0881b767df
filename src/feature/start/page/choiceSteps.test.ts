/*
 * Tests the three sign-up steps where a value is chosen: gender, residence and origin. Each test
 * drives a cubit directly, with a real form service and a router that records pushes, then checks
 * what was stored and which route came next. The order of steps shows in the expected names:
 * gender leads to residence, residence to origin, and origin to the name or consent step.
 */
import { describe, expect, it, vi } from "vitest";
import { Country } from "@/domain/country/country";
import { toCountryPickerSuggestion } from "@/domain/picker/countryPickerSuggestion";
import { RequiredValidationError, SelectSuggestionValidationError } from "@/domain/validation/validationError";
import { SignupForm } from "@/service/signup/signupForm";
import { SignupFormService } from "@/service/signup/signupFormService";
import { RecordingRouter } from "@/test/signInFixture";
import { GenderCubit } from "./gender/cubit/genderCubit";
import { OriginCubit } from "./origin/cubit/originCubit";
import { ResidenceCubit } from "./residence/cubit/residenceCubit";

const firebase = () => ({ logEvent: vi.fn(async () => {}) });
/**
 * Offers no suggestions, so the country codes in these tests come straight from the calls. The
 * mocks are shared between tests, so don't assert on their call counts.
 */
const countries = { suggestCountries: vi.fn(() => []), getAutoSuggestion: vi.fn(() => null) };

describe("GenderCubit", () => {
  it("asks for a gender in the snackbar, then moves on once one is chosen", () => {
    const formService = new SignupFormService();
    const router = new RecordingRouter();
    const snackbar = { showSnackbar: vi.fn() };
    const cubit = new GenderCubit(router, formService, snackbar, firebase());
    // Submitting before a choice must stop at the snackbar; the single route expected at the end
    // proves this press pushed nothing.
    cubit.submit();
    expect(snackbar.showSnackbar).toHaveBeenCalledWith("Gender is required");
    cubit.setGender("female");
    cubit.submit();
    expect(formService.form.gender).toBe("female");
    expect(router.pushedNames).toEqual(["ResidenceRoute"]);
  });
});

describe("ResidenceCubit", () => {
  // A new form service and router for each test keep stored countries and pushed routes from
  // leaking between cases.
  function setUp() {
    const formService = new SignupFormService();
    const router = new RecordingRouter();
    const cubit = new ResidenceCubit(router, formService, countries, firebase());
    return { cubit, formService, router };
  }

  // The code is null in both rows, so the text alone decides the error: "Mor" asks for a pick from
  // the list, an empty field for a value.
  it.each<[string, string | null, string | null, unknown]>([
    ["typed text never picked", null, "Mor", SelectSuggestionValidationError],
    ["an empty field", null, "", RequiredValidationError],
  ])("refuses %s and stores nothing", async (_, code, text, error) => {
    const { cubit, formService, router } = setUp();
    expect(await cubit.submit(code, text)).toBe(false);
    expect(cubit.state.countryError).toBeInstanceOf(error as never);
    expect(cubit.state.status).toBe("error");
    expect(cubit.state.isSubmitAllowed).toBe(false);
    expect(formService.form.residenceCountry).toBeNull();
    expect(router.pushedNames).toEqual([]);
  });

  it("follows the picker's pick: a pick clears the error, typing again unpicks it", async () => {
    const { cubit, formService, router } = setUp();
    // Puts an error in the state first, so that the pick has something to clear.
    cubit.validate(null, "Mor");
    cubit.setResidence("MA");
    expect([cubit.state.country, cubit.state.countryError, formService.form.residenceCountry]).toEqual([
      "MA",
      null,
      "MA",
    ]);
    // A null pick is what typing over the chosen country amounts to; the stored "MA" must go with
    // it.
    cubit.setResidence(null);
    expect(formService.form.residenceCountry).toBeNull();
    // "FR" was never reported as a pick, so this also shows that submit stores the code itself.
    expect(await cubit.submit("FR", "France")).toBe(true);
    expect(formService.form.residenceCountry).toBe("FR");
    expect(router.pushedNames).toEqual(["OriginRoute"]);
  });

  it("takes a pasted country code as that country", () => {
    const { cubit } = setUp();
    expect(cubit.onInsert("MA")).toEqual(toCountryPickerSuggestion("MA"));
    // Guards the example: "MA" has to be a known country for the line above to mean anything, as
    // both sides would otherwise be null.
    expect(Country.data.has("MA")).toBe(true);
    expect(cubit.onInsert("QQ")).toBeNull();
  });
});

describe("OriginCubit", () => {
  // The name step is skipped when the Google form already brings a name; without one, Google
  // sign-ups take the same way as e-mail ones.
  it.each<[string, SignupForm, string]>([
    ["an e-mail sign-up", SignupForm.initial({ email: "a@b.co" }), "NameRoute"],
    ["Google with a name", SignupForm.initial({ googleIdToken: "g", name: "Lina" }), "ConsentRoute"],
    ["Google without a name", SignupForm.initial({ googleIdToken: "g" }), "NameRoute"],
  ])("leads %s on", async (_, form, next) => {
    const formService = new SignupFormService(form);
    const router = new RecordingRouter();
    const cubit = new OriginCubit(router, formService, countries, firebase());
    await cubit.submit("DZ", "Algeria");
    expect(formService.form.originCountry).toBe("DZ");
    expect(router.pushedNames).toEqual([next]);
  });
});
