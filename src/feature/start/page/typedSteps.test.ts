/*
 * Drives the cubits of the age, name, e-mail and password steps without rendering their pages.
 * They run against a real SignupFormService, a router that records what is pushed, and mocked
 * backend checks. The tests type through a setter, then submit or leave the field, and read the
 * cubit's state, the form and the recorded routes. Together they pin down when a typed value
 * reaches the form, when an error appears, and that a refused step pushes no route.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { errorTitle } from "@/domain/error/errorTexts";
import {
  BackendValidationError,
  MaxLengthValidationError,
  MaxValueValidationError,
  MinAgeValidationError,
  MinLengthValidationError,
  RequiredValidationError,
  type ValidationError,
} from "@/domain/validation/validationError";
import { SignupForm } from "@/service/signup/signupForm";
import { SignupFormService } from "@/service/signup/signupFormService";
import {
  apiFailure,
  attachInput,
  deferred,
  fail,
  focusedName,
  ok,
  RecordingRouter,
  settle,
} from "@/test/signInFixture";
import type { Result } from "@/utils/result";
import { AgeCubit } from "./age/cubit/ageCubit";
import { EmailCubit } from "./email/cubit/emailCubit";
import { NameCubit } from "./name/cubit/nameCubit";
import { PasswordCubit } from "./password/cubit/passwordCubit";

/**
 * Matches a constructor whatever its arguments, abstract ones included, so the tables below can
 * list error classes that are built with different parameters.
 */
type ErrorClass = abstract new (...args: never[]) => ValidationError;

/**
 * A new mock on each call, so one test's logged events never count towards another's.
 */
const firebase = () => ({ logEvent: vi.fn(async () => {}) });

// Empties the document between tests, so an input left by one cannot hold the focus that the next
// one checks.
afterEach(() => document.body.replaceChildren());

describe("AgeCubit", () => {
  function setUp(form = SignupForm.initial({ email: "a@b.co" })) {
    const formService = new SignupFormService(form);
    const router = new RecordingRouter();
    const cubit = new AgeCubit(router, formService, firebase());
    attachInput(cubit.ageFocus, "age");
    return { cubit, formService, router };
  }

  // Every row starts from a form holding 40, which tells a write from a refusal: 17 replaces the
  // 40, 120 leaves it in place, and an emptied field writes null. The state still takes the
  // refused 120, so the field and the form may differ.
  it.each<[typed: string, age: number | null, error: ErrorClass | null, inForm: number | null]>([
    ["25", 25, null, 25],
    ["٢٥", 25, null, 25],
    [" 30 ", 30, null, 30],
    // Too young is only told on Continue: the form already holds it.
    ["17", 17, null, 17],
    // Too old can never become right by typing more: refused at once, not written.
    ["120", 120, MaxValueValidationError, 40],
    ["", null, null, null],
  ])("typing %j", (typed, age, error, inForm) => {
    const { cubit, formService } = setUp(SignupForm.initial({ email: "a@b.co", age: 40 }));
    cubit.setAge(typed);
    expect(cubit.state.age).toBe(age);
    // Comparing constructors checks the exact class; no error becomes null, to match the table.
    expect(cubit.state.ageError?.constructor ?? null).toBe(error);
    expect(formService.form.age).toBe(inForm);
  });

  // The minimum is inclusive: 18 moves on to the gender step, 17 does not. A refusal must also put
  // the focus back in the age field, while a pass leaves no field focused.
  it.each<[typed: string, error: ErrorClass | null]>([
    ["17", MinAgeValidationError],
    ["", RequiredValidationError],
    ["18", null],
  ])("Continue with %j", (typed, error) => {
    const { cubit, router } = setUp();
    cubit.setAge(typed);
    cubit.submit();
    expect(cubit.state.ageError?.constructor ?? null).toBe(error);
    expect(router.pushedNames).toEqual(error ? [] : ["GenderRoute"]);
    expect(focusedName()).toBe(error ? "age" : null);
  });

  it.each<[typed: string, error: ErrorClass | null]>([
    ["17", MinAgeValidationError],
    ["25", null],
    // An empty field is not judged on leaving; Continue says it is required.
    ["", null],
  ])("leaving the field holding %j", (typed, error) => {
    const { cubit } = setUp();
    cubit.setAge(typed);
    // Gaining focus must not judge the value, so even 17 shows no error here; only the change to
    // false below runs the check.
    cubit.onAgeFocusChange(true);
    expect(cubit.state.ageError).toBeNull();
    cubit.onAgeFocusChange(false);
    expect(cubit.state.ageError?.constructor ?? null).toBe(error);
    expect(cubit.state.sendStatus).toBe(error ? "error" : "initial");
  });

  it("reads the refusal of 17 as the minimum-age message", () => {
    const { cubit } = setUp();
    cubit.setAge("17");
    cubit.submit();
    expect(cubit.state.ageError!.text("Age")).toBe("You must be over 18 years old to use Quenlor");
  });

  it("checks a prefilled age live and writes it back", () => {
    const { cubit, formService } = setUp(SignupForm.initial({ googleIdToken: "g", age: 150 }));
    // No setAge call comes before this: the cubit judges the form's 150 while it is being made.
    expect(cubit.state.ageError).toBeInstanceOf(MaxValueValidationError);
    expect(formService.form.age).toBe(150);
  });
});

describe("NameCubit", () => {
  // By default the backend accepts the name and the form is an e-mail sign-up, so each test passes
  // only what it changes.
  function setUp(validate: () => Promise<Result<void>> = async () => ok(undefined), form?: SignupForm) {
    const formService = new SignupFormService(form ?? SignupForm.initial({ email: "a@b.co" }));
    const router = new RecordingRouter();
    const snackbarService = { showErrorSnackbar: vi.fn() };
    const userService = { validateName: vi.fn(validate) };
    const cubit = new NameCubit(router, formService, userService, snackbarService, firebase());
    attachInput(cubit.nameFocus, "name");
    return { cubit, formService, router, snackbarService, userService };
  }

  // The first text is 22 characters long with its two spaces but 20 once trimmed, so it passes and
  // is stored. The second has 21 letters: the state shows it with its error, while the form keeps
  // the 20-letter name.
  it("keeps the last name that passed once the 21st character errs, and counts it trimmed", () => {
    const { cubit, formService } = setUp();
    cubit.setName(" abcdefghijklmnopqrst ");
    expect(formService.form.name).toBe("abcdefghijklmnopqrst");
    cubit.setName("abcdefghijklmnopqrstu");
    expect(cubit.state.nameError).toBeInstanceOf(MaxLengthValidationError);
    expect(cubit.state.name).toBe("abcdefghijklmnopqrstu");
    expect(formService.form.name).toBe("abcdefghijklmnopqrst");
  });

  // Too short can still be put right by typing on, so the form takes the single letter and the
  // error waits until the focus goes.
  it("holds one letter while typing and refuses it on leaving the field", () => {
    const { cubit, formService } = setUp();
    cubit.setName("A");
    expect(cubit.state.nameError).toBeNull();
    expect(formService.form.name).toBe("A");
    cubit.onNameFocusChange(false);
    expect(cubit.state.nameError).toBeInstanceOf(MinLengthValidationError);
  });

  // Only an e-mail sign-up needs a password, so the same name leads to different pages. The
  // backend must be asked about the trimmed name, not the text as typed.
  it.each<[string, SignupForm, string]>([
    ["an e-mail sign-up goes to the password", SignupForm.initial({ email: "a@b.co" }), "PasswordRoute"],
    ["a social one to the consent", SignupForm.initial({ googleIdToken: "g" }), "ConsentRoute"],
  ])("%s", async (_, form, next) => {
    const { cubit, router, userService } = setUp(undefined, form);
    cubit.setName(" Lina ");
    await cubit.submit();
    expect(userService.validateName).toHaveBeenCalledWith("Lina");
    expect(router.pushedNames).toEqual([next]);
  });

  // A 422 answer about the name belongs to the field: it becomes a validation error there, takes
  // the focus and keeps the snackbar silent.
  it("shows the backend's refusal under the field; typing again clears it", async () => {
    const refusal = apiFailure(422, "userNameInvalidPattern");
    const { cubit, router, snackbarService } = setUp(async () => fail(refusal));
    cubit.setName("Lina");
    await cubit.submit();
    expect(cubit.state.nameError).toEqual(new BackendValidationError(errorTitle(refusal)));
    expect(focusedName()).toBe("name");
    expect(snackbarService.showErrorSnackbar).not.toHaveBeenCalled();
    expect(router.pushedNames).toEqual([]);
    cubit.setName("Linah");
    expect(cubit.state.nameError).toBeNull();
  });

  it("shows any other failure in the snackbar and lets the next Continue pass", async () => {
    // One answer is taken per submit, the failure first. A third submit would find the list empty,
    // so add an answer for each further call.
    const answers = [fail<void>(new ConnectionError("offline")), ok(undefined)];
    const { cubit, router, snackbarService } = setUp(async () => answers.shift()!);
    cubit.setName("Lina");
    await cubit.submit();
    expect(snackbarService.showErrorSnackbar).toHaveBeenCalledOnce();
    expect(cubit.state.nameError).toBeNull();
    await cubit.submit();
    expect(router.pushedNames).toEqual(["PasswordRoute"]);
  });

  it("drops an answer that comes after the page closed", async () => {
    const answer = deferred<Result<void>>();
    const { cubit, router, snackbarService } = setUp(() => answer.promise);
    cubit.setName("Lina");
    const submitted = cubit.submit();
    // The order matters: the request is still pending when the cubit closes, and is answered only
    // afterwards. Without a check after the await, the late failure would raise a snackbar over
    // another page.
    await cubit.close();
    answer.resolve(fail(new ConnectionError("offline")));
    await submitted;
    expect(snackbarService.showErrorSnackbar).not.toHaveBeenCalled();
    expect(router.pushedNames).toEqual([]);
  });
});

describe("EmailCubit", () => {
  function setUp(validate: () => Promise<Result<void>>) {
    // A Facebook sign-up that brought no address, so the form's e-mail can only come from what the
    // test types.
    const formService = new SignupFormService(SignupForm.initial({ facebookToken: "f" }));
    const router = new RecordingRouter();
    const snackbarService = { showErrorSnackbar: vi.fn() };
    const cubit = new EmailCubit(router, formService, { validateEmail: vi.fn(validate) }, snackbarService, firebase());
    attachInput(cubit.emailFocus, "email");
    return { cubit, formService, router, snackbarService };
  }

  // The columns after the answer are the routes pushed, whether the state holds a backend
  // validation error, and whether the snackbar shows. A taken address stays with the field; a lost
  // connection goes to the snackbar. Neither moves on to the age step.
  it.each<[string, Result<void>, string[], boolean, boolean]>([
    ["accepted", ok(undefined), ["AgeRoute"], false, false],
    ["taken", fail(apiFailure(422, "userEmailExists")), [], true, false],
    ["not reached", fail(new ConnectionError("offline")), [], false, true],
  ])("an address the backend %s", async (_, answer, pushed, fieldError, snackbar) => {
    const { cubit, formService, router, snackbarService } = setUp(async () => answer);
    cubit.setEmail(" sam@example.com ");
    expect(formService.form.email).toBe("sam@example.com");
    await cubit.submit();
    await settle();
    expect(router.pushedNames).toEqual(pushed);
    expect(cubit.state.sendError instanceof BackendValidationError).toBe(fieldError);
    expect(snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(snackbar ? 1 : 0);
  });
});

describe("PasswordCubit", () => {
  it("stores the trimmed password only when passed, then empties the field", () => {
    const formService = new SignupFormService(SignupForm.initial({ email: "a@b.co" }));
    const router = new RecordingRouter();
    const cubit = new PasswordCubit(router, formService, firebase());
    // The controller's text and the cubit's state are set separately, as no widget links them
    // here. Without this line the later check for an emptied field would pass even if nothing had
    // cleared it.
    cubit.passwordController.setText("  secret1 ");
    cubit.setPassword("  secret1 ");
    // Unlike the name and the age, a password is not written to the form while it is typed.
    expect(formService.form.password).toBeNull();
    cubit.submit();
    expect(formService.form.password).toBe("secret1");
    expect(router.pushedNames).toEqual(["ConsentRoute"]);
    expect(cubit.passwordController.text).toBe("");
    expect(cubit.state.isSubmitAllowed).toBe(false);
    // A short one is refused and leaves the accepted password alone.
    cubit.setPassword("abc");
    cubit.submit();
    expect(cubit.state.passwordError).toBeInstanceOf(MinLengthValidationError);
    expect(formService.form.password).toBe("secret1");
  });
});

describe("step analytics", () => {
  // The Google row carries both tokens on purpose: Google must win over Facebook when the method
  // is chosen.
  it.each<[string, SignupForm, string]>([
    ["Email", SignupForm.initial({ email: "a@b.co" }), "Email"],
    ["Google", SignupForm.initial({ googleIdToken: "g", facebookToken: "f" }), "Google"],
    ["Facebook", SignupForm.initial({ facebookToken: "f" }), "Facebook"],
  ])("a step holder sends its step once, when made (%s)", (_, form, method) => {
    const analytics = firebase();
    const cubit = new AgeCubit(new RecordingRouter(), new SignupFormService(form), analytics);
    cubit.setAge("30");
    cubit.submit();
    // Typing and submitting follow the construction, so a count of one shows that neither sends
    // the event again.
    expect(analytics.logEvent).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its calls are typed as empty tuples; the casts
    // reach the event that was really passed.
    const event = analytics.logEvent.mock.calls[0][0 as never] as { name: string; parameters: object };
    expect([event.name, event.parameters]).toEqual(["sign_up_step", { method, step: "Age" }]);
  });
});
