/*
 * Checks the change-password cubit through its public methods, with shared account-page services
 * and a mocked API. The first group pins down when a repetition counts as wrong, the later ones
 * cover the fields, the submit outcomes, and loading and following the member's record. Each case
 * starts from its own `setUp`, and its result is read as state, message texts, focused input and
 * calls to the mocks. Runs that must be caught halfway use a deferred answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import type { UserModel } from "@/backend/user/userModel";
import { accountPageServices, type AccountPageOptions } from "@/test/accountPageFixture";
import { apiFailure, attachInput, deferred, fail, focusedName, ok, settle, viewContext } from "@/test/signInFixture";
import { user } from "@/test/userFixture";
import type { Exception } from "@/utils/exception";
import type { Result } from "@/utils/result";
import { ChangePasswordCubit } from "./changePasswordCubit";

const mismatch = "Confirm password doesn't match";

/**
 * Builds a cubit with its own services, so no case sees another's store. Without `fresh: true` the
 * cubit starts by loading the record, which is why cases about fields and submitting pass it.
 */
function setUp(options: AccountPageOptions = {}) {
  const services = accountPageServices(options);
  const { router, userStore, userService, snackbarService } = services;
  const authApiService = {
    changePassword: vi.fn(async (_current: string, _next: string): Promise<Result<void>> => ok(undefined)),
    requestResetPasswordAuth: services.requestResetPasswordAuth,
  };
  // Collects a line when the success dialog opens; the dialog settles at once, so `submit` goes on
  // without a member to close it.
  const shown: string[] = [];
  const dialogs = {
    passwordChanged: async () => void shown.push("Password changed"),
    emailInvalid: async () => false,
  };
  const cubit = new ChangePasswordCubit(
    router,
    authApiService,
    userService,
    snackbarService,
    userStore,
    services.authStore,
    dialogs,
    () => viewContext,
  );
  // Gives each focus node a named input; the focus assertions compare against these names.
  attachInput(cubit.currentFocus, "current");
  attachInput(cubit.newFocus, "new");
  attachInput(cubit.repeatFocus, "repeat");
  return { cubit, router, authApiService, userService, snackbarService, shown, userStore };
}

/**
 * The three messages in page order: current, new, repetition. A null entry means that field has no
 * error.
 */
const texts = (cubit: ChangePasswordCubit) => {
  const s = cubit.state;
  return [
    s.currentPasswordError?.text("Current password") ?? null,
    s.newPasswordError?.text("New password") ?? null,
    s.repeatNewPasswordError?.text("Confirm new password") ?? null,
  ];
};

afterEach(() => {
  // Removes the inputs of the finished case, so a focused element cannot carry over into the next
  // one.
  document.body.replaceChildren();
});

describe("ChangePasswordCubit repeat rule", () => {
  type Moment = "typing" | "focus loss" | "done" | "submit";
  // A null new password means the field was never touched, which the rule treats differently from
  // one that was emptied.
  type Case = [newPassword: string | null, repeat: string, moment: Moment, error: string | null];
  // While typing or leaving, the start of the new password is no error: `sec` may still become
  // `secret1`, but `sex` and `secret12` cannot. Done and Save demand the whole text. An untouched
  // new password makes even an empty repetition a mismatch, except on Save, where the `required`
  // message comes first. Spaces around either text do not count.
  const cases: Case[] = [
    ["secret1", "sec", "typing", null],
    ["secret1", "sec", "focus loss", null],
    ["secret1", "sec", "done", mismatch],
    ["secret1", "sec", "submit", mismatch],
    ["secret1", "sex", "typing", mismatch],
    ["secret1", "secret12", "focus loss", mismatch],
    ["secret1", "", "typing", null],
    ["secret1", "", "submit", "Confirm new password is required"],
    ["", "", "typing", null],
    [null, "", "typing", mismatch],
    [null, "", "done", mismatch],
    [null, "a", "focus loss", mismatch],
    [null, "", "submit", "Confirm new password is required"],
    [" secret1 ", "secret1  ", "submit", null],
  ];

  it.each(cases)("new %j, repetition %j at %s: %j", async (newPassword, repeat, moment, expected) => {
    const t = setUp({ fresh: true });
    t.cubit.setPassword("current1");
    // Skipped for null, because calling the setter with an empty text would already turn the
    // untouched field into an emptied one.
    if (newPassword !== null) t.cubit.setNewPassword(newPassword);
    t.cubit.setRepeatPassword(repeat);
    if (moment === "focus loss") t.cubit.onRepeatPasswordFocusChange(false);
    if (moment === "done") await t.cubit.submitRepeatPassword();
    if (moment === "submit") await t.cubit.submit();
    expect(t.cubit.state.repeatNewPasswordError?.text("Confirm new password") ?? null).toBe(expected);
  });

  it("a changed new password clears the repetition's error; Save stays inactive until the two match", () => {
    const t = setUp({ fresh: true });
    t.cubit.setPassword("current1");
    t.cubit.setNewPassword("secret1");
    // `x` cannot be the start of `secret1`, so the mismatch shows while typing.
    t.cubit.setRepeatPassword("x");
    expect(t.cubit.state.repeatNewPasswordError).not.toBeNull();
    // The repetition is still `x` and does not match, yet its message goes, because it was about
    // the earlier password. The inactive Save is what still reflects the difference.
    t.cubit.setNewPassword("other12");
    expect(t.cubit.state.repeatNewPasswordError).toBeNull();
    expect(t.cubit.state.isSubmitAllowed).toBe(false);
    t.cubit.setRepeatPassword("other12");
    expect(t.cubit.state.isSubmitAllowed).toBe(true);
  });
});

describe("ChangePasswordCubit fields", () => {
  it("checks a short password only when it leaves or on its keyboard action, which moves on once it passes", () => {
    const t = setUp({ fresh: true });
    t.cubit.setPassword("abcde");
    expect(texts(t.cubit)[0]).toBeNull();
    t.cubit.onPasswordFocusChange(false);
    expect(texts(t.cubit)[0]).toBe("Current password must be at least 6 characters");
    // A failed check keeps the focus in its own field; only a passing one moves it on.
    t.cubit.submitCurrentPassword();
    expect(focusedName()).toBe("current");
    // Six characters is the shortest password that passes, one more than the text refused above.
    t.cubit.setPassword("abcdef");
    t.cubit.submitCurrentPassword();
    expect(focusedName()).toBe("new");
    t.cubit.setNewPassword("secret1");
    t.cubit.submitNewPassword();
    expect(focusedName()).toBe("repeat");
  });

  it("one eye for the current password, one for the new password and its repetition", () => {
    const t = setUp({ fresh: true });
    t.cubit.toggleNewObscuration();
    // Both start obscured. Toggling the new password leaves the current one hidden, and the second
    // toggle below does not undo the first.
    expect([t.cubit.state.isCurrentObscured, t.cubit.state.isNewObscured]).toEqual([true, false]);
    t.cubit.toggleCurrentObscuration();
    expect([t.cubit.state.isCurrentObscured, t.cubit.state.isNewObscured]).toEqual([false, false]);
  });
});

describe("ChangePasswordCubit.submit", () => {
  it("empty fields: three required messages, nothing sent, the focus in the current password", async () => {
    const t = setUp({ fresh: true });
    await t.cubit.submit();
    expect(texts(t.cubit)).toEqual([
      "Current password is required",
      "New password is required",
      "Confirm new password is required",
    ]);
    expect(t.cubit.state.submitStatus).toBe("error");
    expect(t.authApiService.changePassword).not.toHaveBeenCalled();
    expect(focusedName()).toBe("current");
  });

  it("focuses the first failing field in order", async () => {
    const t = setUp({ fresh: true });
    t.cubit.setPassword("current1");
    // The repetition is empty and fails as well, so this shows that the earlier of two failing
    // fields gets the focus.
    t.cubit.setNewPassword("abc");
    await t.cubit.submit();
    expect(focusedName()).toBe("new");
  });

  // The state, messages, dialogs, navigation and snackbar after one answer; checking them together
  // shows that a refusal is reported in one place only.
  type Expected = { status: string; errors: (string | null)[]; shown: string[]; popped: boolean; snackbar: boolean };
  // Only the wrong password belongs to a field on this page. `userEmailExists` is a 422 too, but
  // no field here fits it, so it goes to the snackbar like a lost connection. The page closes on
  // success alone, and a failure leaves it open for another try.
  const cases: [string, Result<void>, Expected][] = [
    [
      "success: the dialog, then the page closes",
      ok(undefined),
      { status: "loaded", errors: [null, null, null], shown: ["Password changed"], popped: true, snackbar: false },
    ],
    [
      "a wrong current password: its error under that field",
      fail(apiFailure(422, "userPasswordIncorrect")),
      { status: "error", errors: ["Wrong password", null, null], shown: [], popped: false, snackbar: false },
    ],
    [
      "another refusal: the snackbar only",
      fail(apiFailure(422, "userEmailExists")),
      { status: "error", errors: [null, null, null], shown: [], popped: false, snackbar: true },
    ],
    [
      "a dropped connection: the snackbar only",
      fail(new ConnectionError(new Error("down")) as Exception),
      { status: "error", errors: [null, null, null], shown: [], popped: false, snackbar: true },
    ],
  ];

  it.each(cases)("%s", async (_name, answer, expected) => {
    const t = setUp({ fresh: true });
    t.authApiService.changePassword.mockResolvedValue(answer);
    // The new password may equal the current one; spaces around either are dropped.
    t.cubit.setPassword(" secret1 ");
    t.cubit.setNewPassword("secret1");
    t.cubit.setRepeatPassword("secret1 ");
    await t.cubit.submit();
    expect(t.authApiService.changePassword).toHaveBeenCalledWith("secret1", "secret1");
    expect(t.cubit.state.submitStatus).toBe(expected.status);
    expect(texts(t.cubit)).toEqual(expected.errors);
    expect(t.shown).toEqual(expected.shown);
    expect(t.router.pop).toHaveBeenCalledTimes(expected.popped ? 1 : 0);
    expect(t.snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(expected.snackbar ? 1 : 0);
    // Applies to the one case with a field error, where the member has to retype the current
    // password.
    if (expected.errors[0]) expect(focusedName()).toBe("current");
  });

  it("a page closed during the request shows and navigates nothing", async () => {
    const t = setUp({ fresh: true });
    // Holds the request open so that the page can be closed between sending and the answer.
    const answer = deferred<Result<void>>();
    t.authApiService.changePassword.mockReturnValue(answer.promise);
    t.cubit.setPassword("current1");
    t.cubit.setNewPassword("secret1");
    t.cubit.setRepeatPassword("secret1");
    const run = t.cubit.submit();
    expect(t.cubit.state.submitStatus).toBe("loading");
    await t.cubit.close();
    answer.resolve(ok(undefined));
    // Waits for the run to finish; the checks below would pass too early if the cubit had not yet
    // handled the answer.
    await run;
    expect(t.shown).toEqual([]);
    expect(t.router.pop).not.toHaveBeenCalled();
  });
});

describe("ChangePasswordCubit page", () => {
  it("a fresh record skips the load; otherwise it loads, and a retry keeps the error view until the answer", async () => {
    expect(setUp({ fresh: true }).userService.getUser).not.toHaveBeenCalled();
    // No fresh record here, so the constructor starts a load, and that load fails.
    const t = setUp({ load: fail(apiFailure(500)) });
    expect(t.cubit.state.pageStatus).toBe("loading");
    await settle();
    expect(t.cubit.state.pageStatus).toBe("error");
    const answer = deferred<Result<UserModel>>();
    // Queued for one call, ahead of the failing standing answer, and left open so that the status
    // during the retry can be seen.
    t.userService.getUser.mockReturnValueOnce(answer.promise);
    const retry = t.cubit.loadPage();
    expect(t.cubit.state.pageStatus).toBe("error");
    answer.resolve(ok(user()));
    await retry;
    expect(t.cubit.state.pageStatus).toBe("loaded");
    expect(t.cubit.state.pageError).toBeNull();
  });

  it("the link area starts as sent under the throttle, and follows a request", async () => {
    // When a reset is not allowed the status starts at `loaded`, the same value a successful
    // request ends with, so both look alike on the page.
    expect(setUp({ fresh: true, resetAllowed: false }).cubit.state.forgotPasswordStatus).toBe("loaded");
    const t = setUp({ fresh: true });
    // The address differs from the one at the start, so the last check proves that the returned
    // record reached the state.
    t.authApiService.requestResetPasswordAuth.mockResolvedValue(ok(user({ email: "new@example.test" })));
    const run = t.cubit.forgotPassword();
    expect(t.cubit.state.forgotPasswordStatus).toBe("loading");
    await run;
    expect(t.cubit.state.forgotPasswordStatus).toBe("loaded");
    expect(t.cubit.state.user?.email).toBe("new@example.test");
  });

  it("follows each record the store publishes, and stops on close", async () => {
    const t = setUp({ fresh: true });
    t.userStore.setUser(user({ email: "other@example.test" }));
    // Published records arrive asynchronously, so the state is read only after pending work has
    // run. The same wait after the close gives a late record the chance to arrive, without which
    // the last check would prove nothing.
    await settle();
    expect(t.cubit.state.user?.email).toBe("other@example.test");
    await t.cubit.close();
    t.userStore.setUser(user({ email: "later@example.test" }));
    await settle();
    expect(t.cubit.state.user?.email).toBe("other@example.test");
  });
});
