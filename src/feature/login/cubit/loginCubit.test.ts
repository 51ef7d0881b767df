/*
 * Tests the sign-in holder without its page or a backend. setUp builds a LoginCubit over fakes
 * that record what they are asked; a test then types, submits or starts a provider and reads the
 * outcome from the state, the focused input, the dialogs and the router. Failures arrive as Result
 * values, as the services return them. Where timing matters, an answer or a route is held open
 * until the test releases it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import type { UserModel } from "@/backend/user/userModel";
import {
  EmailValidationError,
  MaxLengthValidationError,
  MinLengthValidationError,
  RequiredValidationError,
} from "@/domain/validation/validationError";
import type { SignInCredentials } from "@/service/user/userService";
import { CancelException } from "@/service/social/cancelException";
import { SocialNotRegisteredException } from "@/service/social/socialNotRegisteredException";
import {
  apiFailure,
  attachInput,
  deferred,
  fail,
  focusedName,
  ok,
  recordingDialogs,
  settle,
  signInServices,
  socialAccount,
  viewContext,
} from "@/test/signInFixture";
import type { Exception } from "@/utils/exception";
import { FormatException } from "@/utils/exception";
import { Option } from "@/utils/option";
import type { Result } from "@/utils/result";
import { LoginCubit } from "./loginCubit";

/**
 * Stands for any signed-in member; no assertion reads a field of it.
 */
const user = {} as UserModel;

/**
 * Builds a fresh holder with its fakes. offerAnswer is the reply to the sign-up offer: true
 * accepts, false cancels and undefined stands for a dismissed dialog. The root view is present
 * unless hasRoot is explicitly false.
 */
function setUp(options: { offerAnswer?: boolean; sharedEmail?: Option<string>; hasRoot?: boolean } = {}) {
  const s = signInServices();
  // Must be set before the cubit is built, because the cubit is expected to show this address from
  // the start.
  if (options.sharedEmail) s.startEmailService.sharedEmail = options.sharedEmail;
  const userService = {
    authenticateUser: vi.fn(async (_credentials: SignInCredentials): Promise<Result<UserModel>> => ok(user)),
  };
  const recorded = recordingDialogs(options.offerAnswer);
  const cubit = new LoginCubit(
    s.router,
    s.navigationManager,
    userService,
    s.snackbarService,
    s.startEmailService,
    s.signupFormService,
    s.socialAuthService,
    s.linkService,
    s.promptService,
    recorded.dialogs,
    () => (options.hasRoot === false ? null : viewContext),
  );
  // Ties each focus node to a named input; these names are what focusedName() is compared with.
  attachInput(cubit.emailFocus, "email");
  attachInput(cubit.passwordFocus, "password");
  return { ...s, userService, cubit, ...recorded };
}

/** Types both fields as the page does: the controller holds the text, the holder is told. */
function type(cubit: LoginCubit, email: string, password: string): void {
  cubit.emailController.setText(email);
  cubit.setEmail(email);
  cubit.passwordController.setText(password);
  cubit.setPassword(password);
}

afterEach(() => {
  // Removes the inputs of the finished test, and any focus they held, so the next one starts with
  // nothing focused.
  document.body.replaceChildren();
});

describe("LoginCubit.submit", () => {
  type Case = [
    name: string,
    failure: Exception,
    expected: {
      /**
       * Errors are compared as the text a member would read; null means that the field shows none.
       */
      emailError: string | null;
      passwordError: string | null;
      focus: string | null;
      /**
       * Expected in both the state and the controller after the failure.
       */
      password: string;
      /**
       * For this flag and the next, leaving it out means that the dialog or snackbar must not
       * appear.
       */
      banned?: boolean;
      snackbar?: boolean;
    },
  ];
  // The password survives when the backend gave a definite answer about the account, with its
  // blanks as typed. It is emptied when no usable answer came, and only then does a snackbar
  // appear.
  const cases: Case[] = [
    [
      "an e-mail error of the backend goes under the e-mail field",
      apiFailure(422, "userEmailNotRegistered"),
      { emailError: "No account associated to this email", passwordError: null, focus: "email", password: " secret1 " },
    ],
    [
      "a wrong password goes under the password field and the password stays",
      apiFailure(422, "userPasswordIncorrect"),
      { emailError: null, passwordError: "Wrong password", focus: "password", password: " secret1 " },
    ],
    [
      "a banned member gets the dialog",
      apiFailure(403, "userBanned"),
      { emailError: null, passwordError: null, focus: null, password: " secret1 ", banned: true },
    ],
    [
      "a dropped exchange empties the password and shows a snackbar",
      new ConnectionError(new Error("down")),
      { emailError: null, passwordError: null, focus: null, password: "", snackbar: true },
    ],
    [
      "an unreadable answer empties the password and shows a snackbar",
      new FormatException("Unexpected token"),
      { emailError: null, passwordError: null, focus: null, password: "", snackbar: true },
    ],
  ];

  it.each(cases)("%s", async (_name, failure, expected) => {
    const t = setUp();
    // The promise resolves with a failed Result and does not reject, so the test takes submit's
    // handling of failures and not of thrown errors.
    t.userService.authenticateUser.mockResolvedValue(fail(failure));
    type(t.cubit, " ada@example.com", " secret1 ");
    await t.cubit.submit();

    // Sent trimmed, kept as typed.
    expect(t.userService.authenticateUser).toHaveBeenCalledWith({ email: "ada@example.com", password: "secret1" });
    const s = t.cubit.state;
    expect(s.sendStatus).toBe("error");
    expect(s.emailError?.text("Email") ?? null).toBe(expected.emailError);
    expect(s.passwordError?.text("Password") ?? null).toBe(expected.passwordError);
    expect(s.password).toBe(expected.password);
    // Checked besides the state, since emptying only the state would leave the old text in the
    // field.
    expect(t.cubit.passwordController.text).toBe(expected.password);
    expect(focusedName()).toBe(expected.focus);
    expect(t.calls.userBanned).toHaveLength(expected.banned ? 1 : 0);
    expect(t.snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(expected.snackbar ? 1 : 0);
  });

  // The columns are the case, the two typed texts, the expected error class of each field and the
  // input that gets the focus. With both fields wrong, the e-mail comes first. The blanks around
  // "abcde" make nine characters, but the length is judged on the trimmed five, which is too
  // short.
  it.each([
    ["both blank", "", "", RequiredValidationError, RequiredValidationError, "email"],
    ["a blank password", "ada@example.com", "   ", null, RequiredValidationError, "password"],
    [
      "a password of five characters between blanks",
      "ada@example.com",
      "  abcde  ",
      null,
      MinLengthValidationError,
      "password",
    ],
    ["an incomplete address", "ada@example", "secret1", EmailValidationError, null, "email"],
  ])("%s: nothing is sent", async (_name, email, password, emailError, passwordError, focus) => {
    const t = setUp();
    type(t.cubit, email, password);
    await t.cubit.submit();
    expect(t.userService.authenticateUser).not.toHaveBeenCalled();
    // A failed check ends in the same status as a failed request, although nothing was sent.
    expect(t.cubit.state.sendStatus).toBe("error");
    // Comparing constructors demands the exact class; a field without an error gives null on both
    // sides.
    expect(t.cubit.state.emailError?.constructor ?? null).toBe(emailError);
    expect(t.cubit.state.passwordError?.constructor ?? null).toBe(passwordError);
    expect(focusedName()).toBe(focus);
  });

  it("while typing only the maximum length of the password counts", () => {
    const t = setUp();
    // Three characters are too few for submit, yet no error may show while the member is still
    // typing.
    t.cubit.setPassword("abc");
    expect(t.cubit.state.passwordError).toBeNull();
    // 65 characters are over the maximum, and that error appears at once, without a submit.
    t.cubit.setPassword("x".repeat(65));
    expect(t.cubit.state.passwordError).toBeInstanceOf(MaxLengthValidationError);
  });

  it("the keyboard actions move on or show the field's error", async () => {
    const t = setUp();
    type(t.cubit, "ada@example", "");
    // "ada@example" has no top-level domain, so the error shows and the focus stays on the e-mail
    // instead of moving on.
    t.cubit.submitEmail();
    expect(t.cubit.state.emailError).toBeInstanceOf(EmailValidationError);
    expect(focusedName()).toBe("email");
    type(t.cubit, "ada@example.com", "");
    t.cubit.submitEmail();
    expect(focusedName()).toBe("password");
    // The password is still blank here, so this call must stop at the error.
    await t.cubit.submitPassword();
    expect(t.cubit.state.passwordError).toBeInstanceOf(RequiredValidationError);
    type(t.cubit, "ada@example.com", "secret1");
    await t.cubit.submitPassword();
    // One call in total covers both uses of submitPassword: the blank one sent nothing and the
    // filled one was sent once.
    expect(t.userService.authenticateUser).toHaveBeenCalledTimes(1);
  });

  // The fields are valid, so only the absent root view can stop the submit. The status stays
  // "initial", which tells this early return from a failed check, which would leave "error".
  it("without the root view nothing is checked or sent", async () => {
    const t = setUp({ hasRoot: false });
    type(t.cubit, "ada@example.com", "secret1");
    await t.cubit.submit();
    expect(t.userService.authenticateUser).not.toHaveBeenCalled();
    expect(t.cubit.state.sendStatus).toBe("initial");
  });

  // The columns are the case, whether a navigation is parked, the stacks the router is expected to
  // put in place and the number of prompt starts.
  it.each([
    ["without a parked navigation: the main page and the prompts", false, ["MainRoute"], 1],
    ["with a parked navigation: only that", true, [], 0],
  ])("a sign-in %s", async (_name, parked, stacks, prompts) => {
    const t = setUp();
    // Parked, the fake reports true and leaves the fallback alone. Otherwise the comma expression
    // starts the fallback without waiting for it and yields false.
    t.navigationManager.navigateOnLogin.mockImplementation(async (fallback) =>
      parked ? true : (void fallback(), false),
    );
    type(t.cubit, "ada@example.com", "secret1");
    await t.cubit.submit();
    // Success does not reset the status: the page is on its way out and keeps showing progress.
    expect(t.cubit.state.sendStatus).toBe("loading");
    expect(t.router.replacedStacks.map((r) => r.name)).toEqual(stacks);
    expect(t.promptService.startLoginPrompts).toHaveBeenCalledTimes(prompts);
    // Guarded, because toHaveBeenCalledWith fails when there was no call at all.
    if (prompts) expect(t.promptService.startLoginPrompts).toHaveBeenCalledWith({ isSignup: false });
  });

  it("a failure after the page closed is dropped; a sign-in after it still navigates", async () => {
    const t = setUp();
    // Deferred answers keep each request pending, so that the page can close in between.
    const answers = [deferred<Result<UserModel>>(), deferred<Result<UserModel>>()];
    t.userService.authenticateUser.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    type(t.cubit, "ada@example.com", "secret1");
    const first = t.cubit.submit();
    // The order matters: closing has to come before the answer is released, or the failure would
    // meet an open page.
    await t.cubit.close();
    answers[0].resolve(fail(new ConnectionError(new Error("down"))));
    await first;
    expect(t.snackbarService.showErrorSnackbar).not.toHaveBeenCalled();
    // On an open page a dropped connection empties the password, so the kept text shows that the
    // failure was not handled at all.
    expect(t.cubit.passwordController.text).toBe("secret1");

    // The success case needs a holder of its own, since the first one is closed by now.
    const u = setUp();
    u.userService.authenticateUser.mockReturnValue(answers[1].promise);
    type(u.cubit, "ada@example.com", "secret1");
    const second = u.cubit.submit();
    await u.cubit.close();
    answers[1].resolve(ok(user));
    await second;
    // The member is signed in by then whether or not the page is open, so the main page must still
    // replace the stack.
    expect(u.router.replacedStacks.map((r) => r.name)).toEqual(["MainRoute"]);
  });
});

describe("LoginCubit social sign-in", () => {
  // A null failure means that the provider sign-in succeeds. In expected, each optional entry left
  // out is checked as not having happened: no offer, no route, no dialog, no new stack.
  type Case = [
    name: string,
    provider: "google" | "facebook",
    failure: Exception | null,
    offerAnswer: boolean | undefined,
    expected: { status: string; offer?: string; route?: string; dialog?: "banned" | "alert"; signedIn?: boolean },
  ];
  // A cancel puts the status back to "initial", a success leaves "loading" and the rest end in
  // "error". After an accepted offer the account decides the step: with an e-mail address sign-up
  // goes on at the age, without one it has to ask for the address first.
  const cases: Case[] = [
    ["success signs in", "facebook", null, true, { status: "loading", signedIn: true }],
    ["a cancelled provider only stops the spinner", "google", new CancelException(), true, { status: "initial" }],
    [
      "Google without a member, Sign up: the age step",
      "google",
      new SocialNotRegisteredException(socialAccount("ada@example.com")),
      true,
      { status: "error", offer: "Google", route: "AgeRoute" },
    ],
    [
      "Google without a member, Cancel: nothing",
      "google",
      new SocialNotRegisteredException(socialAccount("ada@example.com")),
      false,
      { status: "error", offer: "Google" },
    ],
    [
      "Facebook without a member, dismissed: nothing",
      "facebook",
      new SocialNotRegisteredException(socialAccount(null)),
      undefined,
      { status: "error", offer: "Facebook" },
    ],
    [
      "Facebook without a member or e-mail, Sign up: the e-mail step",
      "facebook",
      new SocialNotRegisteredException(socialAccount(null)),
      true,
      { status: "error", offer: "Facebook", route: "EmailRoute" },
    ],
    [
      "Facebook with e-mail, Sign up: the age step",
      "facebook",
      new SocialNotRegisteredException(socialAccount("ada@example.com")),
      true,
      { status: "error", offer: "Facebook", route: "AgeRoute" },
    ],
    [
      "a banned member: the banned dialog",
      "facebook",
      apiFailure(403, "userBanned"),
      true,
      { status: "error", dialog: "banned" },
    ],
    [
      "anything else: the error alert",
      "google",
      new ConnectionError(new Error("down")),
      true,
      { status: "error", dialog: "alert" },
    ],
  ];

  it.each(cases)("%s", async (_name, provider, failure, offerAnswer, expected) => {
    const t = setUp({ offerAnswer });
    const call =
      provider === "google" ? t.socialAuthService.authenticateWithGoogle : t.socialAuthService.authenticateWithFacebook;
    call.mockResolvedValue(failure ? fail(failure) : ok(undefined));
    // Kept to compare by identity later: unless a sign-up step opens, the form must be the very
    // same object, so a cancelled or dismissed offer leaves no trace in it.
    const before = t.signupFormService.form;
    await (provider === "google" ? t.cubit.loginGoogle() : t.cubit.loginFacebook());

    // Reads the status of the provider that was used; each has a field of its own.
    expect(t.cubit.state[provider === "google" ? "googleStatus" : "facebookStatus"]).toBe(expected.status);
    expect(t.offers).toEqual(expected.offer ? [expected.offer] : []);
    expect(t.router.pushedNames).toEqual(expected.route ? [expected.route] : []);
    expect(t.router.replacedStacks.map((r) => r.name)).toEqual(expected.signedIn ? ["MainRoute"] : []);
    expect(t.calls.userBanned).toHaveLength(expected.dialog === "banned" ? 1 : 0);
    expect(t.calls.errorAlert).toHaveLength(expected.dialog === "alert" ? 1 : 0);
    const form = t.signupFormService.form;
    if (!expected.route) {
      expect(form).toBe(before);
      return;
    }
    // Only the token of the provider used may be filled; the other has to stay null.
    expect(form.googleIdToken).toBe(provider === "google" ? "tok" : null);
    expect(form.facebookToken).toBe(provider === "facebook" ? "tok" : null);
    // The account's details are carried into the form, so the sign-up steps start from them.
    expect([form.name, form.gender, form.age, form.residenceCountry, form.originCountry]).toEqual([
      "Ada",
      "female",
      30,
      "GB",
      "MA",
    ]);
    // True only for the account without an address, the one case that opens the e-mail step.
    expect(form.requiresEmail).toBe(expected.route === "EmailRoute");
  });
});

describe("LoginCubit pages it opens", () => {
  it("after the forgotten-password page: errors cleared, password emptied, its address adopted", async () => {
    const t = setUp({ sharedEmail: new Option("ada@example.com") });
    expect(t.cubit.state.email).toBe("ada@example.com");
    expect(t.cubit.emailController.text).toBe("ada@example.com");
    // "abc" is too short, so the submit leaves a password error that the return from the other
    // page can clear.
    type(t.cubit, "ada@example.com", "abc");
    await t.cubit.submit();
    expect(t.cubit.state.passwordError).not.toBeNull();

    // Not awaited yet: the promise is still open while the pushed page is, and the code after it
    // runs once that page closes.
    const opened = t.cubit.openForgotPasswordPage();
    t.startEmailService.setSharedEmail("bob@example.com");
    await settle();
    // Nothing may change while the other page is still open, even though the shared address
    // already has; the password goes only on the return.
    expect(t.cubit.state.password).toBe("abc");
    t.router.closeLast("ForgotPasswordRoute");
    await opened;
    const s = t.cubit.state;
    expect([s.email, s.emailError, s.password, s.passwordError]).toEqual(["bob@example.com", null, "", null]);
    expect(t.cubit.emailController.text).toBe("bob@example.com");
    expect(t.cubit.passwordController.text).toBe("");
  });

  it("a half-typed address there is not carried back", async () => {
    const t = setUp({ sharedEmail: new Option("ada@example.com") });
    const opened = t.cubit.openForgotPasswordPage();
    // "bob@exa" is as incomplete as the "ada@example" that submit refuses. Both the field and the
    // shared address must end up with the earlier, complete one.
    t.startEmailService.setSharedEmail("bob@exa");
    t.router.closeLast("ForgotPasswordRoute");
    await opened;
    expect(t.cubit.state.email).toBe("ada@example.com");
    expect(t.startEmailService.sharedEmail?.value).toBe("ada@example.com");
  });

  it("the banned dialog's contact action opens the contact form and empties the password", async () => {
    const t = setUp();
    t.userService.authenticateUser.mockResolvedValue(fail(apiFailure(403, "userBanned")));
    type(t.cubit, "ada@example.com", "secret1");
    await t.cubit.submit();
    // The ban alone keeps the password, as the failure cases show; it is this callback that
    // empties it.
    t.calls.userBanned[0].onContact();
    expect(t.router.pushedNames).toEqual(["ContactRoute"]);
    expect(t.cubit.state.password).toBe("");
    t.calls.userBanned[0].onTapLink("https://quenlor.test/terms");
    expect(t.linkService.onTapLink).toHaveBeenCalledWith("https://quenlor.test/terms");
  });

  it("Sign up goes back to the start page or puts it in place", () => {
    const t = setUp();
    t.cubit.openStartPage();
    // The choice between going back and replacing is the router's; the holder only names the start
    // route.
    expect(t.router.popUntilOrReplaced.map((r) => r.name)).toEqual(["StartRoute"]);
  });
});
