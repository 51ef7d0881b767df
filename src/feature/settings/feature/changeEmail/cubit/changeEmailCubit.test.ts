/*
 * Drives the change-email cubit against a real `UserStore` and mocked router, API, user service,
 * snackbar and dialogs, so state, focus and outgoing calls can be observed without a rendered
 * page. A case builds its cubit through `setUp`, feeds it through the same public methods a page
 * would call, then reads messages with `errors` and the focused input with `focusedName`.
 * Invalidation, dialog and page replacement write into one shared `calls` array, which makes their
 * order testable. Deferred promises hold a request or dialog open where a case needs to act in the
 * middle of a run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import type { UserModel } from "@/backend/user/userModel";
import type { ChangeEmailMode } from "@/navigation/pageModes";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import { UserStore } from "@/service/user/userStore";
import { apiFailure, attachInput, deferred, fail, focusedName, ok, settle, viewContext } from "@/test/signInFixture";
import { user } from "@/test/userFixture";
import type { Exception } from "@/utils/exception";
import type { Result } from "@/utils/result";
import { ChangeEmailCubit } from "./changeEmailCubit";

const CURRENT = "amira@example.test";
/**
 * Matches a message of any wording, for cases where the field must show some error but its text is
 * not pinned. The cast lets the matcher stand in a table typed `string | null`.
 */
const SET = expect.any(String) as unknown as string;
const member = user({ email: CURRENT, passwordSet: true });

function setUp(
  options: {
    mode?: ChangeEmailMode;
    /**
     * Left out, the store already holds `member`; null leaves the store empty, so the cubit has to
     * load the record itself.
     */
    fresh?: UserModel | null;
    /**
     * The standing answer of `getUser`, success with `member` by default; a test can still queue a
     * one-time answer before it.
     */
    load?: Result<UserModel>;
    resetAllowed?: boolean;
    hasContext?: boolean;
  } = {},
) {
  // Shared by the mocks of three different services, because separate mocks could not show which
  // of them ran first.
  const calls: string[] = [];
  const router = {
    push: vi.fn(async (_route: PageRouteInfo) => undefined),
    pop: vi.fn(() => true),
    replace: vi.fn(async (route: PageRouteInfo) => void calls.push(`replace ${route.name}`)),
  };
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  // Must come before the cubit is built: its constructor asks for the fresh record once to choose
  // between showing and loading the page.
  if (options.fresh !== null) userStore.setUser(options.fresh ?? member);
  // The real invalidation is replaced, so the store keeps its record here and only the moment of
  // the call is logged.
  const invalidate = vi.spyOn(userStore, "invalidate").mockImplementation(() => void calls.push("invalidate"));
  const authApiService = {
    changeEmail: vi.fn(async (_email: string, _password: string): Promise<Result<void>> => ok(undefined)),
    requestResetPasswordAuth: vi.fn(async (): Promise<Result<UserModel>> => ok(member)),
  };
  const userService = { getUser: vi.fn(async (): Promise<Result<UserModel>> => options.load ?? ok(member)) };
  const snackbarService = { showErrorSnackbar: vi.fn() };
  const emailChanged = vi.fn(async (_context: unknown, email: string): Promise<void> => {
    calls.push(`dialog ${email}`);
  });
  const cubit = new ChangeEmailCubit(
    options.mode ?? "change",
    router,
    authApiService,
    userService,
    userStore,
    snackbarService,
    { isResetPasswordAllowed: options.resetAllowed ?? true },
    { emailChanged, emailInvalid: async () => false },
    () => (options.hasContext === false ? null : viewContext),
  );
  // Ties each focus node to a named input, so that `focusedName` can tell which field the cubit
  // sent the focus to.
  attachInput(cubit.passwordFocus, "password");
  attachInput(cubit.emailFocus, "email");
  return { cubit, router, authApiService, userService, snackbarService, emailChanged, invalidate, calls };
}

/**
 * Turns both errors into the text a member would read. The label is passed in because messages
 * such as `Current password is required` are built around it.
 */
const errors = (cubit: ChangeEmailCubit) => ({
  password: cubit.state.passwordError?.text("Current password") ?? null,
  email: cubit.state.emailError?.text("New email") ?? null,
});

afterEach(() => {
  document.body.replaceChildren();
});

describe("ChangeEmailCubit at creation", () => {
  it("a record under 15 s old shows at once; without one the record is loaded, and a failed load retried", async () => {
    const fresh = setUp();
    expect(fresh.cubit.state.pageStatus).toBe("loaded");
    expect(fresh.userService.getUser).not.toHaveBeenCalled();

    // The failure is the standing answer for this cubit, so the retry further down has to queue a
    // successful one.
    const stale = setUp({ fresh: null, load: fail(apiFailure(500)) });
    expect(stale.cubit.state.pageStatus).toBe("loading");
    await settle();
    expect(stale.cubit.state.pageStatus).toBe("error");
    stale.userService.getUser.mockResolvedValueOnce(ok(member));
    const retry = stale.cubit.loadPage();
    // A retry leaves the error status in place until its answer arrives, instead of falling back
    // to `loading` as the first load does.
    expect(stale.cubit.state.pageStatus).toBe("error");
    await retry;
    expect(stale.cubit.state.pageStatus).toBe("loaded");
    expect(stale.cubit.state.pageError).toBeNull();
  });

  // In the link area `loaded` means a link counts as sent. A reset that is not allowed therefore
  // starts there, without an offer to send one.
  it.each([
    [true, "initial"],
    [false, "loaded"],
  ])("a reset link allowed: %s; the link area starts %s", (resetAllowed, status) => {
    expect(setUp({ resetAllowed }).cubit.state.forgotPasswordStatus).toBe(status);
  });
});

describe("ChangeEmailCubit field checks", () => {
  type Moment = "typing" | "focus loss" | "keyboard" | "submit";
  // Types the text first and then plays the one event the moment stands for, since the blur,
  // keyboard and Save handlers check the text held in the state, not the input element.
  const act = async (cubit: ChangeEmailCubit, field: "password" | "email", text: string, moment: Moment) => {
    if (field === "password") cubit.setPassword(text);
    else cubit.setNewEmail(text);
    if (moment === "focus loss") {
      if (field === "password") cubit.onPasswordFocusChange(false);
      else cubit.onNewEmailFocusChange(false);
    }
    if (moment === "keyboard") {
      if (field === "password") cubit.submitPassword();
      else await cubit.submitNewEmail();
    }
    if (moment === "submit") await cubit.submit();
  };
  it.each<[string, "password" | "email", string, Moment, string | null]>([
    ["a short password while typing", "password", "abcde", "typing", null],
    [
      "a short password leaving the field",
      "password",
      "abcde",
      "focus loss",
      "Current password must be at least 6 characters",
    ],
    ["a short password on Next", "password", "abcde", "keyboard", "Current password must be at least 6 characters"],
    [
      "an overlong password while typing",
      "password",
      "x".repeat(65),
      "typing",
      "Current password mustn't exceed 64 characters",
    ],
    ["the current address, at once", "email", CURRENT, "typing", "The new email can't be the same as the current"],
    [
      "the current address with spaces around",
      "email",
      `  ${CURRENT} `,
      "typing",
      "The new email can't be the same as the current",
    ],
    ["the current address in other letter case", "email", "Amira@example.test", "focus loss", null],
    ["a character no address holds", "email", "new mail@example.test", "typing", "Please enter a valid email address"],
    ["an unfinished address while typing", "email", "new@exa", "typing", null],
    ["an unfinished address leaving the field", "email", "new@exa", "focus loss", "Please enter a valid email address"],
    ["an empty address while typing", "email", "", "typing", null],
  ])("%s", async (_name, field, text, moment, expected) => {
    const { cubit } = setUp();
    await act(cubit, field, text, moment);
    expect(errors(cubit)[field]).toBe(expected);
  });

  it("Next on a good password moves to the address; leaving an empty field adds no error", () => {
    const { cubit } = setUp();
    cubit.setPassword("secret");
    cubit.submitPassword();
    expect(focusedName()).toBe("email");
    // The empty text is stored as an empty string, and the blur handler returns early on it; the
    // `required` message waits for Save.
    cubit.setNewEmail("");
    cubit.onNewEmailFocusChange(false);
    expect(errors(cubit).email).toBeNull();
  });

  it("Save with both fields empty asks for both and focuses the password", async () => {
    const t = setUp();
    await t.cubit.submit();
    expect(errors(t.cubit)).toEqual({
      password: "Current password is required",
      email: "New email is required",
    });
    expect(t.cubit.state.submitStatus).toBe("error");
    // Both fields fail here, and the password takes the focus because it comes first.
    expect(focusedName()).toBe("password");
    expect(t.authApiService.changeEmail).not.toHaveBeenCalled();
  });

  it("a good password and a bad address focus the address on Save", async () => {
    const t = setUp();
    t.cubit.setPassword("secret");
    t.cubit.setNewEmail("new@");
    await t.cubit.submit();
    expect(errors(t.cubit)).toEqual({ password: null, email: "Please enter a valid email address" });
    expect(focusedName()).toBe("email");
  });
});

describe("ChangeEmailCubit.submit", () => {
  // The spaces around both texts are deliberate: the assertions below expect them to be gone from
  // the request and from the state.
  const fill = (cubit: ChangeEmailCubit) => {
    cubit.setPassword(" secret-1 ");
    cubit.setNewEmail(" new@example.test ");
  };

  it("sends the trimmed texts; on success the record is made stale, the dialog names the address, then the page is replaced", async () => {
    const t = setUp();
    fill(t.cubit);
    expect(t.cubit.state.isSubmitAllowed).toBe(true);
    // Enters through the address field's keyboard action, which goes on into `submit` once the
    // address passes.
    await t.cubit.submitNewEmail();
    expect(t.authApiService.changeEmail).toHaveBeenCalledExactlyOnceWith("new@example.test", "secret-1");
    // The record has to be stale before the dialog opens, and the page may be replaced only after
    // the dialog has settled.
    expect(t.calls).toEqual(["invalidate", "dialog new@example.test", "replace VerifyChangedEmailRoute"]);
  });

  // In order: the case name, the exception the API answers with, the messages expected under the
  // fields, the field that gets the focus (null skips that check), and whether the snackbar
  // appears.
  type Failure = [string, Exception, { password: string | null; email: string | null }, string | null, boolean];
  // Only refusals that belong to a field put a message there. A 422 about something else, a 500
  // and a lost connection leave both fields without an error and go to the snackbar instead.
  it.each<Failure>([
    [
      "a wrong password",
      apiFailure(422, "userPasswordIncorrect"),
      { password: "Wrong password", email: null },
      "password",
      false,
    ],
    ["no password set", apiFailure(422, "userPasswordNotSet"), { password: SET, email: null }, "password", false],
    [
      "an address in use",
      apiFailure(422, "userEmailExists"),
      { password: null, email: "Your email is already in use" },
      "email",
      false,
    ],
    ["a host not allowed", apiFailure(422, "userEmailHostNotAllowed"), { password: null, email: SET }, "email", false],
    ["another 422", apiFailure(422, "userNameInvalidPattern"), { password: null, email: null }, null, true],
    ["a server error", apiFailure(500), { password: null, email: null }, null, true],
    ["a dropped connection", new ConnectionError("offline"), { password: null, email: null }, null, true],
  ])("%s: the field error or the snackbar", async (_name, failure, expected, focus, snackbar) => {
    const t = setUp();
    fill(t.cubit);
    t.authApiService.changeEmail.mockResolvedValueOnce(fail(failure));
    // Not awaited yet, because the `loading` status is visible only between the call and its
    // answer.
    const sending = t.cubit.submit();
    expect(t.cubit.state.submitStatus).toBe("loading");
    await sending;
    expect(t.cubit.state.submitStatus).toBe("error");
    expect(errors(t.cubit)).toEqual(expected);
    if (focus) expect(focusedName()).toBe(focus);
    expect(t.snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(snackbar ? 1 : 0);
    // After a failure the address is unchanged, so the stored record must stay fresh; the typed
    // address is kept as well for another try.
    expect(t.invalidate).not.toHaveBeenCalled();
    expect(t.cubit.state.newEmail).toBe("new@example.test");
  });

  it("a second press while the change runs sends nothing more; without the app's root nothing is sent", async () => {
    const t = setUp();
    fill(t.cubit);
    const answer = deferred<Result<void>>();
    // Keeps the first request open, so the second `submit` meets the `loading` status and returns.
    // Without the deferred answer the two runs could not overlap.
    t.authApiService.changeEmail.mockReturnValueOnce(answer.promise);
    const first = t.cubit.submit();
    await t.cubit.submit();
    answer.resolve(ok(undefined));
    await first;
    expect(t.authApiService.changeEmail).toHaveBeenCalledOnce();

    const rootless = setUp({ hasContext: false });
    // Both fields are valid here, which leaves the null context as the only reason for the request
    // not to go out.
    fill(rootless.cubit);
    await rootless.cubit.submit();
    expect(rootless.authApiService.changeEmail).not.toHaveBeenCalled();
  });

  it.each(["the answer", "the dialog"])(
    "a page closed before %s arrives shows and navigates nothing",
    async (stage) => {
      const t = setUp();
      fill(t.cubit);
      // One gate serves both stages: it holds either the API answer or the closing of the dialog,
      // the two points where `submit` waits.
      const gate = deferred<void>();
      if (stage === "the answer")
        t.authApiService.changeEmail.mockReturnValueOnce(gate.promise.then(() => ok(undefined)));
      else t.emailChanged.mockReturnValueOnce(gate.promise);
      const sending = t.cubit.submit();
      // Lets the run reach the gate. In the dialog stage the request has to be answered first, so
      // closing at once would test the wrong wait.
      await settle();
      await t.cubit.close();
      gate.resolve();
      await sending;
      expect(t.router.replace).not.toHaveBeenCalled();
      // Closed before the answer, the dialog must not open at all; closed during the dialog, it
      // has opened once and only the navigation is dropped.
      expect(t.emailChanged).toHaveBeenCalledTimes(stage === "the answer" ? 0 : 1);
    },
  );
});

describe("ChangeEmailCubit without a password", () => {
  it("Send link sends the reset link and shows it sent, with the returned record", async () => {
    const withoutPassword = user({ email: CURRENT, passwordSet: false });
    const t = setUp({ fresh: withoutPassword });
    // Differs from the stored record by its name and identity, so the `toBe` check below proves
    // that the state took the record from the answer.
    const returned = user({ email: CURRENT, passwordSet: false, name: "Returned" });
    t.authApiService.requestResetPasswordAuth.mockResolvedValueOnce(ok(returned));
    await t.cubit.forgotPassword();
    expect(t.cubit.state.forgotPasswordStatus).toBe("loaded");
    expect(t.cubit.state.user).toBe(returned);
  });
});
