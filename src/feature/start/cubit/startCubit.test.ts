/*
 * Drives a real `StartCubit` against recorded services and checks the state it emits, the routes
 * it opens and the dialogs or snackbars it asks for. `setUp` builds the cubit with a focusable
 * input attached; a test then sets a service's answer, calls the cubit and reads the records.
 * Where order matters, a `deferred` answer holds a request open so that a second press or a close
 * can happen in between, and `settle` lets the waiting steps finish. The last group covers the
 * shared address slot, which is read in the constructor and again on the return from the sign-in
 * page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { errorTitle } from "@/domain/error/errorTexts";
import {
  EmailValidationError,
  LiveEmailValidationError,
  RequiredValidationError,
} from "@/domain/validation/validationError";
import type { LoginRouteArgs } from "@/navigation/routeArgs";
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
import { Option } from "@/utils/option";
import type { Result } from "@/utils/result";
import type { Exception } from "@/utils/exception";
import { StartCubit } from "./startCubit";

function setUp(options: { validate?: () => Promise<Result<void>>; sharedEmail?: Option<string> } = {}) {
  const services = signInServices();
  // The slot has to be filled before the cubit exists, because its constructor already adopts what
  // it finds there.
  if (options.sharedEmail) services.startEmailService.sharedEmail = options.sharedEmail;
  const userService = { validateEmail: vi.fn(options.validate ?? (async () => ok(undefined))) };
  const recorded = recordingDialogs();
  const s = services;
  const cubit = new StartCubit(
    s.router,
    s.navigationManager,
    userService,
    s.startEmailService,
    s.signupFormService,
    s.socialAuthService,
    s.linkService,
    s.snackbarService,
    s.promptService,
    recorded.dialogs,
    () => viewContext,
  );
  // The focus node gets an input named `email`, which is how `focusedName()` can later tell that
  // the cubit asked for the focus.
  const input = attachInput(cubit.emailFocus, "email");
  return { ...services, userService, cubit, input, ...recorded };
}

// Takes the attached inputs out of the document, so a focused one can't answer `focusedName()` in
// the next test.
afterEach(() => {
  document.body.replaceChildren();
});

describe("StartCubit.submit", () => {
  type Case = [
    name: string,
    answer: Result<void>,
    expected: { status: string; fieldError: string | null; route: string | null; snackbar: boolean },
  ];
  // Three of the failures share the code 422 and differ only in their type, which picks the
  // outcome: a known account leads to the sign-in, another e-mail error to the field, the rest to
  // a snackbar. Only the field case fills `sendError`.
  const cases: Case[] = [
    [
      "a free address starts the e-mail sign-up",
      ok(undefined),
      { status: "loaded", fieldError: null, route: "AgeRoute", snackbar: false },
    ],
    [
      "an address of an account opens the sign-in",
      fail(apiFailure(422, "userEmailExists")),
      { status: "loaded", fieldError: null, route: "LoginRoute", snackbar: false },
    ],
    [
      "another e-mail error shows under the field",
      fail(apiFailure(422, "userEmailHostNotAllowed")),
      { status: "error", fieldError: "Email must be valid", route: null, snackbar: false },
    ],
    [
      "a 422 of another kind is a snackbar",
      fail(apiFailure(422, "userNameInvalidPattern")),
      { status: "error", fieldError: null, route: null, snackbar: true },
    ],
    [
      "a server error is a snackbar",
      fail(apiFailure(500)),
      { status: "error", fieldError: null, route: null, snackbar: true },
    ],
    [
      "a dropped exchange is a snackbar",
      fail(new ConnectionError(new Error("down"))),
      { status: "error", fieldError: null, route: null, snackbar: true },
    ],
  ];

  it.each(cases)("%s", async (_name, answer, expected) => {
    const { cubit, userService, router, snackbarService, signupFormService } = setUp({ validate: async () => answer });
    cubit.setEmail("  ada@example.com ");
    await cubit.submit();

    expect(userService.validateEmail).toHaveBeenCalledWith("ada@example.com");
    expect(cubit.state.sendStatus).toBe(expected.status);
    const sendError = cubit.state.sendError as Exception | null;
    expect(sendError === null ? null : errorTitle(sendError)).toBe(expected.fieldError);
    expect(router.pushedNames).toEqual(expected.route ? [expected.route] : []);
    expect(snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(expected.snackbar ? 1 : 0);
    if (expected.route === "AgeRoute") {
      expect(signupFormService.form.email).toBe("ada@example.com");
      expect(signupFormService.form.requiresPassword).toBe(true);
    }
    if (expected.route === "LoginRoute") {
      expect((router.pushed[0].args as LoginRouteArgs).autoFocusPassword).toBe(true);
    }
    // `submit` takes the focus away before sending, so finding it on the field shows that it was
    // given back.
    if (expected.fieldError) expect(focusedName()).toBe("email");
  });

  // Two checks are at work: a live one while typing and the full one on `submit`. `ada@example`
  // passes the first, so Continue is active, and fails the second with `EmailValidationError`; the
  // other three don't make Continue active at all.
  it.each([
    ["nothing typed", "", RequiredValidationError],
    ["blanks only", "   ", RequiredValidationError],
    ["a character no address holds", "ada @example.com", LiveEmailValidationError],
    ["an address that passes only the live pattern", "ada@example", EmailValidationError],
  ])("%s is caught before sending", async (_name, typed, errorType) => {
    const { cubit, userService } = setUp();
    cubit.setEmail(typed);
    // Has to be read before `submit`, which puts the failed check into the state.
    expect(cubit.state.isSubmitAllowed).toBe(errorType === EmailValidationError);
    await cubit.submit();
    expect(userService.validateEmail).not.toHaveBeenCalled();
    expect(cubit.state.sendStatus).toBe("error");
    expect(cubit.state.emailError).toBeInstanceOf(errorType);
    expect(focusedName()).toBe("email");
  });

  it("a second press while the check runs sends nothing more", async () => {
    const answer = deferred<Result<void>>();
    const { cubit, userService } = setUp({ validate: () => answer.promise });
    cubit.setEmail("ada@example.com");
    // A call runs at once up to its first `await`, so the first has set `loading` before the
    // second starts, which then returns early.
    void cubit.submit();
    void cubit.submit();
    expect(cubit.state.sendStatus).toBe("loading");
    answer.resolve(ok(undefined));
    await settle();
    expect(userService.validateEmail).toHaveBeenCalledTimes(1);
  });

  it("a focus loss checks the whole address; an empty field only marks the status", () => {
    const { cubit } = setUp();
    cubit.setEmail("ada@example");
    expect(cubit.state.emailError).toBeNull();
    cubit.onEmailFocusChange(false);
    expect(cubit.state.emailError).toBeInstanceOf(EmailValidationError);
    // Leaving an empty field clears the error and doesn't ask for an address yet; that message
    // waits for `submit`.
    cubit.setEmail("");
    cubit.onEmailFocusChange(false);
    expect(cubit.state.emailError).toBeNull();
    expect(cubit.state.sendStatus).toBe("error");
  });
});

describe("StartCubit social sign-in", () => {
  type Case = [
    name: string,
    provider: "google" | "facebook",
    failure: Exception | null,
    expected: { status: string; route?: string; dialog?: "banned" | "alert"; signedIn?: boolean },
  ];
  // `status` belongs to the card that was pressed. Success leaves it at `loading`, since the main
  // page takes over, and a cancel puts it back to `initial` with no dialog. An unregistered
  // account ends as `error` although a sign-up page opens: the sign-in itself did fail.
  const cases: Case[] = [
    ["success signs in", "google", null, { status: "loading", signedIn: true }],
    ["a cancelled provider only stops the spinner", "facebook", new CancelException(), { status: "initial" }],
    [
      "Google without a member: the age step",
      "google",
      new SocialNotRegisteredException(socialAccount("ada@example.com")),
      { status: "error", route: "AgeRoute" },
    ],
    [
      "Facebook with e-mail: the age step",
      "facebook",
      new SocialNotRegisteredException(socialAccount("ada@example.com")),
      { status: "error", route: "AgeRoute" },
    ],
    [
      "Facebook without e-mail: the e-mail step",
      "facebook",
      new SocialNotRegisteredException(socialAccount(null)),
      { status: "error", route: "EmailRoute" },
    ],
    [
      "Facebook with an empty e-mail: the e-mail step",
      "facebook",
      new SocialNotRegisteredException(socialAccount("")),
      { status: "error", route: "EmailRoute" },
    ],
    [
      "a banned member: the banned dialog",
      "google",
      apiFailure(403, "userBanned"),
      { status: "error", dialog: "banned" },
    ],
    ["anything else: the error alert", "facebook", apiFailure(500), { status: "error", dialog: "alert" }],
  ];

  it.each(cases)("%s", async (_name, provider, failure, expected) => {
    const t = setUp();
    const call =
      provider === "google" ? t.socialAuthService.authenticateWithGoogle : t.socialAuthService.authenticateWithFacebook;
    call.mockResolvedValue(failure ? fail(failure) : ok(undefined));
    await (provider === "google" ? t.cubit.loginGoogle() : t.cubit.loginFacebook());

    const other = provider === "google" ? "facebookStatus" : "googleStatus";
    expect(t.cubit.state[provider === "google" ? "googleStatus" : "facebookStatus"]).toBe(expected.status);
    expect(t.cubit.state[other]).toBe("initial");
    expect(t.router.pushedNames).toEqual(expected.route ? [expected.route] : []);
    // A sign-in replaces the whole stack, while the sign-up steps are pushed on top of the start
    // page. The router records the two separately.
    expect(t.router.replacedStacks.map((r) => r.name)).toEqual(expected.signedIn ? ["MainRoute"] : []);
    expect(t.promptService.startLoginPrompts).toHaveBeenCalledTimes(expected.signedIn ? 1 : 0);
    expect(t.calls.userBanned).toHaveLength(expected.dialog === "banned" ? 1 : 0);
    expect(t.calls.errorAlert).toHaveLength(expected.dialog === "alert" ? 1 : 0);
    // The token goes only into the field of its provider, and the rest of the profile is carried
    // over. The e-mail is asked for when the account has none or an empty one; password and name
    // aren't asked for here.
    if (expected.route) {
      const form = t.signupFormService.form;
      expect(form.isSocial).toBe(true);
      expect(form.googleIdToken).toBe(provider === "google" ? "tok" : null);
      expect(form.facebookToken).toBe(provider === "facebook" ? "tok" : null);
      expect([form.name, form.gender, form.age, form.residenceCountry, form.originCountry]).toEqual([
        "Ada",
        "female",
        30,
        "GB",
        "MA",
      ]);
      expect(form.requiresEmail).toBe(expected.route === "EmailRoute");
      expect(form.requiresPassword).toBe(false);
      expect(form.requiresName).toBe(false);
    }
  });

  it("a parked navigation runs instead of the main page and its prompts", async () => {
    const t = setUp();
    // `true` means that a navigation kept from before the sign-in has been carried out; opening
    // the main page as well would replace it.
    t.navigationManager.navigateOnLogin.mockResolvedValue(true);
    await t.cubit.loginGoogle();
    expect(t.router.replacedStacks).toEqual([]);
    expect(t.promptService.startLoginPrompts).not.toHaveBeenCalled();
  });

  it("the banned dialog's contact action opens the contact form, its links go to the link service", async () => {
    const t = setUp();
    t.socialAuthService.authenticateWithGoogle.mockResolvedValue(fail(apiFailure(403, "userBanned")));
    await t.cubit.loginGoogle();
    // Both callbacks are taken off the record and called without an object, so they must not
    // depend on the caller's `this`.
    const [{ onContact, onTapLink }] = t.calls.userBanned;
    onContact();
    onTapLink("https://quenlor.test/terms");
    expect(t.router.pushedNames).toEqual(["ContactRoute"]);
    expect(t.linkService.onTapLink).toHaveBeenCalledWith("https://quenlor.test/terms");
  });

  it("the two cards spin independently", async () => {
    const t = setUp();
    const google = deferred<Result<void>>();
    t.socialAuthService.authenticateWithGoogle.mockReturnValue(google.promise);
    t.socialAuthService.authenticateWithFacebook.mockResolvedValue(fail(new CancelException()));
    // The Google request stays open for the whole test. The second press is dropped because the
    // card is already loading, and the cancelled Facebook attempt resets only its own status.
    void t.cubit.loginGoogle();
    void t.cubit.loginGoogle();
    await t.cubit.loginFacebook();
    expect(t.cubit.state.googleStatus).toBe("loading");
    expect(t.cubit.state.facebookStatus).toBe("initial");
    expect(t.socialAuthService.authenticateWithGoogle).toHaveBeenCalledTimes(1);
  });

  it("a result that arrives after the page closed is dropped, but a sign-in still navigates", async () => {
    const t = setUp();
    const google = deferred<Result<void>>();
    const facebook = deferred<Result<void>>();
    t.socialAuthService.authenticateWithGoogle.mockReturnValue(google.promise);
    t.socialAuthService.authenticateWithFacebook.mockReturnValue(facebook.promise);
    const states: unknown[] = [];
    t.cubit.stream.listen((s) => states.push(s));
    const signIn = t.cubit.loginGoogle();
    const failing = t.cubit.loginFacebook();
    // Lets the two `loading` states reach the listener before the list is emptied, so that
    // whatever it holds at the end was emitted after that point.
    await settle();
    states.length = 0;
    await t.cubit.close();
    // The ban would open a dialog for a page that is gone, so it is dropped. The success still has
    // to reach the main page, because the member is signed in by then.
    facebook.resolve(fail(apiFailure(403, "userBanned")));
    google.resolve(ok(undefined));
    await Promise.all([signIn, failing]);
    expect(states).toEqual([]);
    expect(t.calls.userBanned).toEqual([]);
    expect(t.router.replacedStacks.map((r) => r.name)).toEqual(["MainRoute"]);
  });
});

describe("StartCubit shared e-mail", () => {
  it("a page opened with an address in the slot shows it without choosing e-mail", () => {
    const { cubit } = setUp({ sharedEmail: new Option("ada@example.com") });
    expect(cubit.state.email).toBe("ada@example.com");
    expect(cubit.state.didSelectEmail).toBe(false);
    expect(cubit.emailController.text).toBe("ada@example.com");
  });

  // `Option(null)` and `null` differ: the first says that a page has offered its address and has
  // none, the second that the slot is empty.
  it("an empty slot is given the page's own address", () => {
    const { startEmailService } = setUp();
    expect(startEmailService.sharedEmail).toEqual(new Option(null));
  });

  // What the sign-in page left in the slot when it closed, and what this page shows then.
  type Case = [name: string, typedHere: string, leftThere: Option<string> | null, email: string | null, field: string];
  // The last column tells whether the field was rewritten. With the same address on both sides
  // there is nothing to adopt, so the marker `typed` survives; in the other cases the field takes
  // the slot's address, with `""` for none.
  const cases: Case[] = [
    [
      "another address typed there",
      "ada@example.com",
      new Option("bob@example.com"),
      "bob@example.com",
      "bob@example.com",
    ],
    ["the field cleared there", "ada@example.com", new Option(""), "", ""],
    ["the same address", "ada@example.com", new Option("ada@example.com"), "ada@example.com", "typed"],
    // A half-typed address empties the slot; the sign-in page offers its own (none) on opening.
    ["a half-typed address here", "ada@", new Option<string>(null), null, ""],
  ];

  it.each(cases)("back from the sign-in page: %s", async (_name, typedHere, leftThere, email, field) => {
    const t = setUp();
    // `setEmail` changes the state but not the field's text, so this marker remains until an
    // adopted address overwrites it.
    t.cubit.emailController.setText("typed");
    t.cubit.setEmail(typedHere);
    t.cubit.onEmailFocusChange(false);
    // `openLoginPage` stays pending until the page closes. The slot is written in between, as the
    // sign-in page would do it, and read once `closeLast` lets the call go on.
    const opened = t.cubit.openLoginPage();
    t.startEmailService.sharedEmail = leftThere;
    t.router.closeLast("LoginRoute");
    await opened;
    expect(t.cubit.state.email).toBe(email);
    expect(t.cubit.emailController.text).toBe(field);
    if (email !== typedHere) {
      expect(t.cubit.state.emailError).toBeNull();
      expect(t.cubit.state.sendError).toBeNull();
    }
  });

  it("typing offers each whole address to the slot and empties it for a half-typed one", () => {
    const { cubit, startEmailService } = setUp();
    cubit.setEmail(" ada@example.com ");
    expect(startEmailService.sharedEmail?.value).toBe("ada@example.com");
    cubit.setEmail("ada@exa");
    expect(startEmailService.sharedEmail).toBeNull();
  });

  it("a holder closed while the sign-in page is open emits nothing when it closes", async () => {
    const t = setUp();
    t.cubit.setEmail("ada@example.com");
    const opened = t.cubit.openLoginPage();
    t.startEmailService.sharedEmail = new Option("bob@example.com");
    const states: unknown[] = [];
    t.cubit.stream.listen((s) => states.push(s));
    await t.cubit.close();
    t.router.closeLast("LoginRoute");
    await expect(opened).resolves.toBeUndefined();
    await settle();
    expect(states).toEqual([]);
    expect(t.cubit.state.email).toBe("ada@example.com");
  });
});
