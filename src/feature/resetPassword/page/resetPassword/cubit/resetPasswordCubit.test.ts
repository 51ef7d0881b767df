/*
 * Exercises ResetPasswordCubit with a recording router, mocked services and dialogs that only note
 * their titles. The tests follow the life of the page: the code check, the rule for the repeated
 * password at each moment it is applied, the submission with its endings, and the request for a
 * new link. The cubit starts its code check as soon as it is built, so each test builds one
 * through setUp and lets that check settle before acting on it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { ResetPasswordSubmitResponse } from "@/backend/auth/resetPasswordSubmitResponse";
import type { UserModel } from "@/backend/user/userModel";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import {
  apiFailure,
  attachInput,
  deferred,
  fail,
  focusedName,
  ok,
  RecordingRouter,
  settle,
  viewContext,
} from "@/test/signInFixture";
import type { Exception } from "@/utils/exception";
import type { Result } from "@/utils/result";
import type { PasswordDialogs } from "@/widget/dialog/passwordDialogs";
import { ResetPasswordCubit } from "./resetPasswordCubit";

/**
 * Compared as a whole string, so a change to the wording of this error has to be made here too.
 */
const mismatch = "Confirm password doesn't match";

/**
 * The defaults describe the plain case: signed out, a code present, and a backend that accepts
 * everything. The verify answer has to be given here and not mocked afterwards, because the first
 * check is already under way when setUp returns.
 */
function setUp(options: { signedIn?: boolean; code?: string | null; verify?: Result<void> } = {}) {
  // The added pop mock lets a test count how often the page was closed, apart from the routes the
  // router records.
  const router = Object.assign(new RecordingRouter(), { pop: vi.fn(() => true) });
  // The signed-in and signed-out cases differ only in whether a token is present.
  const authService = { accessToken: options.signedIn ? "token" : null };
  const authApiService = {
    verifyResetPasswordCode: vi.fn(async (_code: string): Promise<Result<void>> => options.verify ?? ok(undefined)),
    submitResetPassword: vi.fn(async (_code: string, _password: string): Promise<Result<ResetPasswordSubmitResponse>> =>
      ok(new ResetPasswordSubmitResponse(null)),
    ),
    requestResetPasswordAuth: vi.fn(async (): Promise<Result<UserModel>> =>
      ok({ email: "ann@example.com" } as UserModel),
    ),
  };
  const snackbarService = { showErrorSnackbar: vi.fn() };
  // Collects dialog titles in the order they are shown. Both dialogs resolve without a user, so
  // the cubit goes straight on to its next step.
  const shown: string[] = [];
  const dialogs: PasswordDialogs = {
    passwordChanged: async () => void shown.push("Password changed"),
    alert: async (_context, title) => void shown.push(title),
  };
  // Only an omitted code falls back to "c0de". An explicit null is kept, which the ?? operator
  // would have replaced.
  const code = options.code === undefined ? "c0de" : options.code;
  const cubit = new ResetPasswordCubit(
    code,
    router,
    authService,
    authApiService,
    snackbarService,
    dialogs,
    () => viewContext,
  );
  // The names given here are the ones focusedName returns in the focus test below.
  attachInput(cubit.passwordFocus, "password");
  attachInput(cubit.repeatFocus, "repeat");
  return { cubit, router, authService, authApiService, snackbarService, shown };
}

const names = (routes: PageRouteInfo[]) => routes.map((r) => r.name);

afterEach(() => {
  document.body.replaceChildren();
});

describe("ResetPasswordCubit repeat rule", () => {
  // The moments at which the repetition is judged: on each change, on leaving the field, on
  // submitting that field, and on submitting the whole form.
  type Moment = "typing" | "focus loss" | "done" | "submit";
  type Case = [password: string | null, repeat: string, moment: Moment, error: string | null];
  // While typing, a repetition that could still grow into the new password is accepted: "sec"
  // begins "secret1", but "sex" and "secret12" do not fit it. At the other moments the whole text
  // has to match, so "sec" fails there. An empty repetition is an error only on done and submit,
  // and with no new password set, a typed "a" is already a mismatch. Spaces around the text are
  // ignored.
  const cases: Case[] = [
    ["secret1", "sec", "typing", null],
    ["secret1", "sex", "typing", mismatch],
    ["secret1", "secret12", "typing", mismatch],
    ["secret1", "sec", "focus loss", mismatch],
    ["secret1", "secret1", "focus loss", null],
    ["secret1", "sec", "done", mismatch],
    ["secret1", "sec", "submit", mismatch],
    ["secret1", "", "typing", null],
    ["secret1", "", "focus loss", null],
    ["secret1", "", "done", "Confirm new password is required"],
    ["secret1", "", "submit", "Confirm new password is required"],
    [null, "", "submit", "Confirm new password is required"],
    [null, "a", "typing", mismatch],
    ["secret1", "  secret1 ", "submit", null],
  ];

  it.each(cases)("new %j, repetition %j at %s: %j", async (password, repeat, moment, expected) => {
    const t = setUp();
    await settle();
    // Null leaves the new password untouched, which is a different start from setting an empty
    // one.
    if (password !== null) t.cubit.setPassword(password);
    t.cubit.setRepeatPassword(repeat);
    // Each row types first, so the later moments work on the state that typing left behind.
    if (moment === "focus loss") t.cubit.onRepeatFocusChange(false);
    if (moment === "done") await t.cubit.submitRepeatPassword();
    if (moment === "submit") await t.cubit.submit();
    expect(t.cubit.state.repeatError?.text("Confirm new password") ?? null).toBe(expected);
  });

  it("a changed new password clears the repetition's error, and the form stays invalid until they match", async () => {
    const t = setUp();
    await settle();
    t.cubit.setPassword("secret1");
    t.cubit.setRepeatPassword("x");
    expect(t.cubit.state.repeatError).not.toBeNull();
    // The repetition is still "x", so the two don't match. Its error goes away, yet isValid has to
    // stay false, or the button would open for a mismatched pair.
    t.cubit.setPassword("other12");
    expect(t.cubit.state.repeatError).toBeNull();
    expect(t.cubit.state.isValid).toBe(false);
    t.cubit.setRepeatPassword("other12");
    expect(t.cubit.state.isValid).toBe(true);
  });
});

describe("ResetPasswordCubit.verifyCode", () => {
  it("sends the empty code for a link without one; a refusal is the bad-code state", async () => {
    const t = setUp({ code: null, verify: fail(apiFailure(422, "codeExpired")) });
    // Read before settle, to catch the check while it is still running.
    expect(t.cubit.state.verifyStatus).toBe("loading");
    await settle();
    expect(t.authApiService.verifyResetPasswordCode).toHaveBeenCalledWith("");
    expect(t.cubit.state.verifyStatus).toBe("error");
  });

  it("a retry keeps the error view until it succeeds", async () => {
    const t = setUp({ verify: fail(apiFailure(500)) });
    await settle();
    const answer = deferred<Result<void>>();
    // Overrides just the next call; the check made at construction has already used up the failing
    // answer given to setUp.
    t.authApiService.verifyResetPasswordCode.mockReturnValueOnce(answer.promise);
    const retry = t.cubit.verifyCode();
    // A retry doesn't go back to loading, so the error view isn't swapped for the loading one
    // while the answer is awaited.
    expect(t.cubit.state.verifyStatus).toBe("error");
    answer.resolve(ok(undefined));
    await retry;
    expect(t.cubit.state.verifyStatus).toBe("loaded");
  });
});

describe("ResetPasswordCubit.submit", () => {
  type Ending = { signedIn: boolean; answer: Result<ResetPasswordSubmitResponse> };
  type Expected = {
    status: string;
    verifyStatus: string;
    shown: string[];
    popUntil: string[];
    pushed: string[];
    popped: boolean;
    snackbar: boolean;
  };
  // The base of the expected rows: no dialog, no navigation, no snackbar. Each row then names only
  // what its ending adds.
  const none = { shown: [], popUntil: [], pushed: [], popped: false, snackbar: false };
  // After a success the session decides the way out: signed in, the page is popped; signed out,
  // the router goes to sign-in, and a login code in the answer puts the login link route on top. A
  // refused code turns verifyStatus back to error and submitStatus to initial, so the form gives
  // way to the bad-code view. The other failures leave verifyStatus loaded, which keeps the form.
  const cases: [string, Ending, Expected][] = [
    [
      "signed out with a login code: sign-in, then the login link over it",
      { signedIn: false, answer: ok(new ResetPasswordSubmitResponse("L1")) },
      {
        ...none,
        status: "loaded",
        verifyStatus: "loaded",
        shown: ["Password changed"],
        popUntil: ["LoginRoute"],
        pushed: ["LoginLinkRoute"],
      },
    ],
    [
      "signed out without a code: sign-in only",
      { signedIn: false, answer: ok(new ResetPasswordSubmitResponse(null)) },
      { ...none, status: "loaded", verifyStatus: "loaded", shown: ["Password changed"], popUntil: ["LoginRoute"] },
    ],
    [
      "signed in: the page closes",
      { signedIn: true, answer: ok(new ResetPasswordSubmitResponse(null)) },
      { ...none, status: "loaded", verifyStatus: "loaded", shown: ["Password changed"], popped: true },
    ],
    [
      "a used code: the bad-code view",
      { signedIn: false, answer: fail(apiFailure(422, "codeUsed")) },
      { ...none, status: "initial", verifyStatus: "error" },
    ],
    [
      "a server error: the snackbar, the form kept",
      { signedIn: false, answer: fail(apiFailure(500)) },
      { ...none, status: "error", verifyStatus: "loaded", snackbar: true },
    ],
    [
      "a dropped connection: the snackbar",
      { signedIn: true, answer: fail(new ConnectionError(new Error("down")) as Exception) },
      { ...none, status: "error", verifyStatus: "loaded", snackbar: true },
    ],
  ];

  it.each(cases)("%s", async (_name, ending, expected) => {
    const t = setUp({ signedIn: ending.signedIn });
    // Lets the first check finish, so that verifyStatus is loaded before the submission starts.
    await settle();
    t.authApiService.submitResetPassword.mockResolvedValue(ending.answer);
    // Typed with spaces around it, while the request is expected to carry the trimmed password.
    t.cubit.setPassword(" secret1 ");
    t.cubit.setRepeatPassword("secret1");
    await t.cubit.submit();
    expect(t.authApiService.submitResetPassword).toHaveBeenCalledWith("c0de", "secret1");
    expect(t.cubit.state.submitStatus).toBe(expected.status);
    expect(t.cubit.state.verifyStatus).toBe(expected.verifyStatus);
    expect(t.shown).toEqual(expected.shown);
    expect(names(t.router.popUntilOrReplaced)).toEqual(expected.popUntil);
    expect(t.router.pushedNames).toEqual(expected.pushed);
    expect(t.router.pop).toHaveBeenCalledTimes(expected.popped ? 1 : 0);
    expect(t.snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(expected.snackbar ? 1 : 0);
    // Guarded because only one row pushes a route; in the others the list is empty and has no
    // first entry to read.
    if (expected.pushed.length) expect(t.router.pushed[0].args).toMatchObject({ code: "L1" });
  });

  // The focus goes to the first field that fails. The pair "abc" and "abc" matches but is refused
  // on the new password itself, while "secret1" with nothing repeated is refused on the
  // repetition.
  it.each([
    ["", "", "password"],
    ["abc", "abc", "password"],
    ["secret1", "", "repeat"],
  ])("nothing is sent for %j / %j; the focus goes to the %s field", async (password, repeat, field) => {
    const t = setUp();
    await settle();
    t.cubit.setPassword(password);
    t.cubit.setRepeatPassword(repeat);
    await t.cubit.submit();
    expect(t.authApiService.submitResetPassword).not.toHaveBeenCalled();
    expect(t.cubit.state.submitStatus).toBe("error");
    expect(focusedName()).toBe(field);
  });

  it("an answer after the page closed changes, shows and navigates nothing", async () => {
    const t = setUp();
    await settle();
    const answer = deferred<Result<ResetPasswordSubmitResponse>>();
    t.authApiService.submitResetPassword.mockReturnValue(answer.promise);
    t.cubit.setPassword("secret1");
    t.cubit.setRepeatPassword("secret1");
    // Held without awaiting, so that the page can close between the request and its answer.
    const submitting = t.cubit.submit();
    await t.cubit.close();
    // A success with a login code is the ending with the most to do: the dialog, the sign-in route
    // and the login link would all follow if the cubit were still open.
    answer.resolve(ok(new ResetPasswordSubmitResponse("L1")));
    await submitting;
    expect(t.shown).toEqual([]);
    expect(t.router.popUntilOrReplaced).toEqual([]);
    expect(t.router.pushed).toEqual([]);
  });
});

describe("ResetPasswordCubit.requestNewLink", () => {
  it("signed out: back to the forgotten-password page, no request", async () => {
    const t = setUp();
    await settle();
    await t.cubit.requestNewLink();
    expect(names(t.router.popUntilOrReplaced)).toEqual(["ForgotPasswordRoute"]);
    expect(t.authApiService.requestResetPasswordAuth).not.toHaveBeenCalled();
  });

  it("signed in: sends the link, names the address, closes the page", async () => {
    const t = setUp({ signedIn: true });
    await settle();
    await t.cubit.requestNewLink();
    // The address comes from the user model in the backend's answer; nothing is typed on this page
    // to supply it.
    expect(t.shown).toEqual(["Reset link sent to ann@example.com"]);
    // The earlier check's result is dropped as well: verifyStatus was loaded before the call.
    expect(t.cubit.state.verifyStatus).toBe("initial");
    expect(t.router.pop).toHaveBeenCalledTimes(1);
  });

  it("signed in, failed: the snackbar, the page stays", async () => {
    // The code is refused first, since a validation failure is where the view offers a new link.
    const t = setUp({ signedIn: true, verify: fail(apiFailure(422, "codeInvalid")) });
    await settle();
    t.authApiService.requestResetPasswordAuth.mockResolvedValue(fail(apiFailure(500)));
    await t.cubit.requestNewLink();
    expect(t.snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(1);
    // The refusal of the code stays in the state, so the page still shows its error after the
    // failed request.
    expect(t.cubit.state.verifyStatus).toBe("error");
    expect(t.router.pop).not.toHaveBeenCalled();
  });
});
