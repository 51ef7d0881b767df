/*
 * Tests what pressing "Sign up" does, from checking the form to entering the app. The form service
 * is real, while account creation, navigation, snackbars and prompts are mocks, so each test can
 * follow one press through its outcome. The cases cover missing values, success, failure with a
 * retry, a second press during a running request and a page that closes before the answer arrives.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import type { UserModel } from "@/backend/user/userModel";
import { SignupForm } from "@/service/signup/signupForm";
import { SignupFormService } from "@/service/signup/signupFormService";
import { deferred, fail, ok, RecordingRouter } from "@/test/signInFixture";
import { Option } from "@/utils/option";
import type { Result } from "@/utils/result";
import { ConsentCubit } from "./consentCubit";

/**
 * Has neither an e-mail nor a social token, so each case adds its own way of signing up. The
 * spaces around the name make trimming visible.
 */
const complete = { name: " Lina ", gender: "female", age: 30, residenceCountry: "FR", originCountry: "MA" } as const;

/**
 * Creation succeeds unless a test passes its own createUser.
 */
function setUp(form: SignupForm, createUser: () => Promise<Result<UserModel>> = async () => ok({} as UserModel)) {
  const formService = new SignupFormService(form);
  const router = new RecordingRouter();
  const userService = { createUser: vi.fn(createUser) };
  const snackbarService = { showSnackbar: vi.fn(), showErrorSnackbar: vi.fn() };
  // Runs the fallback at once, so a successful sign-up shows up as a replaced stack in the
  // recording router.
  const navigationManager = { navigateOnSignup: vi.fn(async (fallback: () => unknown) => void fallback()) };
  const promptService = { startLoginPrompts: vi.fn(async () => {}) };
  const cubit = new ConsentCubit(
    userService,
    router,
    formService,
    { logEvent: vi.fn(async () => {}) },
    navigationManager,
    snackbarService,
    { onTapLink: vi.fn() },
    promptService,
  );
  return { cubit, formService, router, userService, snackbarService, navigationManager, promptService };
}

describe("ConsentCubit.submit", () => {
  // Each row gives a form and the labels it lacks, in the order the snackbar must list them. The
  // Google row has no password and doesn't name one, as a social sign-up needs none.
  it.each<[string, SignupForm, string]>([
    [
      "everything",
      SignupForm.initial({ email: "a@b.co" }),
      "Name\nPassword\nGender\nAge\nCountry of origin\nCurrent country",
    ],
    ["a blank name and password", SignupForm.initial({ ...complete, email: "a@b.co", name: "  " }), "Name\nPassword"],
    ["only the password of an e-mail sign-up", SignupForm.initial({ ...complete, email: "a@b.co" }), "Password"],
    [
      "the countries",
      SignupForm.initial({ googleIdToken: "g", name: "Lina", gender: "male", age: 40 }),
      "Country of origin\nCurrent country",
    ],
  ])("names what is missing, a line each (%s), and sends nothing", async (_, form, lines) => {
    const { cubit, userService, snackbarService } = setUp(form);
    await cubit.submit();
    // Turns "Name\nPassword" into "Name is required" and "Password is required" on two lines.
    const expected = lines
      .split("\n")
      .map((label) => `${label} is required`)
      .join("\n");
    expect(snackbarService.showSnackbar).toHaveBeenCalledWith(expected);
    expect(userService.createUser).not.toHaveBeenCalled();
    // Still initial: the check comes before the loading state, so the button stays usable.
    expect(cubit.state.status).toBe("initial");
  });

  // The expected fields are matched in part: the Facebook row leaves out the name and the Google
  // token, so those aren't checked there.
  it.each<[string, SignupForm, object]>([
    [
      "e-mail, trimmed",
      SignupForm.initial({ ...complete, email: "a@b.co" }).copyWith({ password: new Option(" secret1 ") }),
      { email: "a@b.co", name: "Lina", password: "secret1", googleIdToken: null, facebookAccessToken: null },
    ],
    [
      "Facebook with a typed e-mail, without a password",
      SignupForm.initial({ ...complete, facebookToken: "fb" }).copyWith({ email: new Option("t@y.co") }),
      { email: "t@y.co", password: null, facebookAccessToken: "fb" },
    ],
  ])("creates the account (%s), then enters the app and starts the prompts", async (_, form, sent) => {
    const { cubit, userService, router, promptService } = setUp(form);
    await cubit.submit();
    expect(userService.createUser).toHaveBeenCalledWith(
      expect.objectContaining({ ...sent, gender: "female", age: 30, residenceCountry: "FR", originCountry: "MA" }),
    );
    expect(router.replacedStacks.map((r) => r.name)).toEqual(["MainRoute"]);
    expect(promptService.startLoginPrompts).toHaveBeenCalledWith({ isSignup: true });
    // Success doesn't reset the status, which keeps further presses blocked while the app replaces
    // the page.
    expect(cubit.state.status).toBe("loading");
  });

  it("keeps the page and the form after a failure; the next press creates the account", async () => {
    // One answer is taken per call: the first press fails, the second succeeds.
    const answers = [fail<UserModel>(new ConnectionError("offline")), ok({} as UserModel)];
    const form = SignupForm.initial({ ...complete, googleIdToken: "g" });
    const { cubit, formService, userService, snackbarService, router } = setUp(form, async () => answers.shift()!);
    await cubit.submit();
    expect(cubit.state.status).toBe("error");
    expect(snackbarService.showErrorSnackbar).toHaveBeenCalledOnce();
    // Compares by identity: a failure must leave the very same form in place, not a rebuilt copy.
    expect(formService.form).toBe(form);
    await cubit.submit();
    expect(userService.createUser).toHaveBeenCalledTimes(2);
    expect(router.replacedStacks).toHaveLength(1);
  });

  it("runs one creation at a time, and still enters the app when the page closed meanwhile", async () => {
    const answer = deferred<Result<UserModel>>();
    const { cubit, userService, router } = setUp(
      SignupForm.initial({ ...complete, googleIdToken: "g" }),
      () => answer.promise,
    );
    // Not awaited on purpose. The call runs up to the pending request and has set the loading
    // status by then, so the next submit returns at once.
    const first = cubit.submit();
    await cubit.submit();
    // Closes the cubit while the request is still open, before the answer is released.
    await cubit.close();
    answer.resolve(ok({} as UserModel));
    await first;
    expect(userService.createUser).toHaveBeenCalledOnce();
    expect(router.replacedStacks.map((r) => r.name)).toEqual(["MainRoute"]);
  });

  it("drops a failure that comes after the page closed", async () => {
    const answer = deferred<Result<UserModel>>();
    const { cubit, snackbarService } = setUp(
      SignupForm.initial({ ...complete, googleIdToken: "g" }),
      () => answer.promise,
    );
    // The request is left hanging until the page has closed; the failure then arrives with no page
    // left to report it on.
    const submitted = cubit.submit();
    await cubit.close();
    answer.resolve(fail(new ConnectionError("offline")));
    await submitted;
    expect(snackbarService.showErrorSnackbar).not.toHaveBeenCalled();
  });
});
