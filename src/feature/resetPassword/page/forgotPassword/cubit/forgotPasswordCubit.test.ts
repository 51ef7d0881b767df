/*
 * Exercises ForgotPasswordCubit without a page, using a real StartEmailService and mocks for the
 * backend and the snackbar. Each test builds its own set through setUp, calls the cubit's methods
 * directly, and then checks the state, the calls made or the focus. The cases cover the answers to
 * a request, the checks made before sending, a page closed during a request, and the address
 * shared through the service.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { EmailValidationError, RequiredValidationError } from "@/domain/validation/validationError";
import { StartEmailService } from "@/service/startEmailService";
import { apiFailure, attachInput, deferred, fail, focusedName, ok, viewContext } from "@/test/signInFixture";
import type { Exception } from "@/utils/exception";
import { Option } from "@/utils/option";
import type { Result } from "@/utils/result";
import { ForgotPasswordCubit } from "./forgotPasswordCubit";

/**
 * The shared address has to be set before the cubit is built, because the constructor reads it
 * once. Leaving the argument out keeps the service's own starting value.
 */
function setUp(sharedEmail?: Option<string>) {
  const startEmailService = new StartEmailService();
  if (sharedEmail) startEmailService.sharedEmail = sharedEmail;
  const authApiService = {
    requestResetPassword: vi.fn(async (_email: string): Promise<Result<void>> => ok(undefined)),
  };
  const snackbarService = { showErrorSnackbar: vi.fn() };
  const cubit = new ForgotPasswordCubit(authApiService, snackbarService, startEmailService, () => viewContext);
  // Attaches an input under the name "email", which focusedName reports once the cubit moves the
  // focus there.
  attachInput(cubit.emailFocus, "email");
  return { cubit, authApiService, snackbarService, startEmailService };
}

afterEach(() => {
  // Empties the document, so that no input or focus left by one test is seen by the next.
  document.body.replaceChildren();
});

describe("ForgotPasswordCubit.submit", () => {
  type Case = [
    name: string,
    failure: Exception | null,
    expected: { status: string; error: string | null; snackbar: boolean },
  ];
  // Only the refusal that concerns the address lands under the field. The 500 and the dropped
  // connection leave emailError null and raise the snackbar instead.
  const cases: Case[] = [
    ["accepted: the sent view", null, { status: "loaded", error: null, snackbar: false }],
    [
      "no account for the address: under the field",
      apiFailure(422, "userEmailNotRegistered"),
      { status: "error", error: "No account associated to this email", snackbar: false },
    ],
    ["a server error: the snackbar", apiFailure(500), { status: "error", error: null, snackbar: true }],
    [
      "a dropped exchange: the snackbar",
      new ConnectionError(new Error("down")),
      { status: "error", error: null, snackbar: true },
    ],
  ];

  it.each(cases)("%s", async (_name, failure, expected) => {
    const t = setUp();
    t.authApiService.requestResetPassword.mockResolvedValue(failure ? fail(failure) : ok(undefined));
    // Typed with spaces around it: both the request and the state are expected to hold the trimmed
    // address.
    t.cubit.setEmail(" ada@example.com ");
    await t.cubit.submit();
    expect(t.authApiService.requestResetPassword).toHaveBeenCalledWith("ada@example.com");
    expect(t.cubit.state.sendStatus).toBe(expected.status);
    expect(t.cubit.state.emailError?.text("Email") ?? null).toBe(expected.error);
    expect(t.snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(expected.snackbar ? 1 : 0);
    expect(t.cubit.state.email).toBe("ada@example.com");
    // submit gives up the focus before it checks anything, so finding it on the field shows that
    // it was asked for again.
    if (expected.error) expect(focusedName()).toBe("email");
  });

  it.each([
    ["nothing typed", "", RequiredValidationError],
    ["an incomplete address", "ada@example", EmailValidationError],
  ])("%s is caught before sending", async (_name, typed, errorType) => {
    const t = setUp();
    t.cubit.setEmail(typed);
    await t.cubit.submit();
    expect(t.authApiService.requestResetPassword).not.toHaveBeenCalled();
    expect(t.cubit.state.emailError).toBeInstanceOf(errorType);
    expect(t.cubit.state.sendStatus).toBe("error");
    expect(focusedName()).toBe("email");
  });

  it("a result after the page closed is dropped", async () => {
    const t = setUp();
    const answer = deferred<Result<void>>();
    t.authApiService.requestResetPassword.mockReturnValue(answer.promise);
    t.cubit.setEmail("ada@example.com");
    // Not awaited yet, because the request must still be pending when the cubit closes.
    const sent = t.cubit.submit();
    await t.cubit.close();
    answer.resolve(fail(apiFailure(500)));
    await sent;
    expect(t.snackbarService.showErrorSnackbar).not.toHaveBeenCalled();
    // The status stays as it was at closing, since submit returns before its next emit.
    expect(t.cubit.state.sendStatus).toBe("loading");
  });
});

describe("ForgotPasswordCubit shared e-mail", () => {
  it.each([
    ["an address from the sign-in page is shown", new Option("ada@example.com"), "ada@example.com"],
    ["an empty slot is given nothing", undefined, null],
  ])("%s", (_name, slot, email) => {
    const t = setUp(slot);
    expect(t.cubit.state.email).toBe(email);
    expect(t.cubit.emailController.text).toBe(email ?? "");
    // An Option holding null is not the same as null here: the first is expected when no address
    // was given, the second after a malformed one was typed.
    expect(t.startEmailService.sharedEmail).toEqual(new Option(email));
  });

  it("a malformed address typed here empties the slot", () => {
    const t = setUp(new Option("ada@example.com"));
    t.cubit.setEmail("bob@");
    expect(t.startEmailService.sharedEmail).toBeNull();
  });
});
