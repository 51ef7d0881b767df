/*
 * Checks the timing and outcome of the sign-in by link on fake timers: request after 500 ms,
 * navigation on success, error state on failure. The holder's constructor already starts the
 * sign-in, so `setUp` returns the mocks with a `make` function, and a test can change a reply
 * before building the holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserModel } from "@/backend/user/userModel";
import { apiFailure, fail, ok } from "@/test/signInFixture";
import type { Result } from "@/utils/result";
import { LoginLinkCubit } from "./loginLinkCubit";

function setUp(code: string | null = "L1") {
  const router = { pop: vi.fn(() => true), replaceStack: vi.fn(async () => undefined) };
  const userService = {
    authenticateUserWithCode: vi.fn(async (_code: string): Promise<Result<UserModel>> => ok({} as UserModel)),
  };
  // Runs the fallback it receives and resolves to false, so a call to `replaceStack` proves that
  // the holder passed its main-page opener.
  const navigationManager = { navigateOnLogin: vi.fn(async (fallback: () => unknown) => (void fallback(), false)) };
  return {
    router,
    userService,
    navigationManager,
    make: () => new LoginLinkCubit(code, router, userService, navigationManager),
  };
}

// Has to happen before `make`, because the constructor starts the 500 ms delay straight away.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("LoginLinkCubit", () => {
  it("waits 500 ms, signs in with the code and opens the main page without leaving loading", async () => {
    const t = setUp();
    const cubit = t.make();
    expect(cubit.state.status).toBe("loading");
    // One millisecond short of the delay nothing may have been sent; the single step below
    // completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.userService.authenticateUserWithCode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.userService.authenticateUserWithCode).toHaveBeenCalledWith("L1");
    expect(t.router.replaceStack).toHaveBeenCalledTimes(1);
    expect(t.router.replaceStack.mock.calls[0]).toMatchObject([{ name: "MainRoute" }]);
    expect(cubit.state.status).toBe("loading");
  });

  it("a link without a code sends the empty code; a refusal is the error state", async () => {
    const t = setUp(null);
    t.userService.authenticateUserWithCode.mockResolvedValue(fail(apiFailure(422, "codeInvalid")));
    const cubit = t.make();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.userService.authenticateUserWithCode).toHaveBeenCalledWith("");
    expect(cubit.state.status).toBe("error");
    expect(t.navigationManager.navigateOnLogin).not.toHaveBeenCalled();
  });

  it("a retry stays in the error view for its own 500 ms, then leaves", async () => {
    const t = setUp();
    // Only the first attempt fails; the retry gets the default success from `setUp`.
    t.userService.authenticateUserWithCode.mockResolvedValueOnce(fail(apiFailure(500)));
    const cubit = t.make();
    await vi.advanceTimersByTimeAsync(500);
    // Not awaited yet: the promise waits on fake time and would hang until the timers are
    // advanced.
    const retry = cubit.submit();
    await vi.advanceTimersByTimeAsync(499);
    // The status is no longer initial, so the retry does not emit loading. The call count of 1
    // shows that it waits out a delay of its own.
    expect(cubit.state.status).toBe("error");
    expect(t.userService.authenticateUserWithCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await retry;
    expect(t.navigationManager.navigateOnLogin).toHaveBeenCalledTimes(1);
  });

  it("navigates even after the page closed, and emits nothing for a late failure", async () => {
    const signedIn = setUp();
    const cubit = signedIn.make();
    await cubit.close();
    await vi.advanceTimersByTimeAsync(500);
    expect(signedIn.navigationManager.navigateOnLogin).toHaveBeenCalledTimes(1);

    const refused = setUp();
    refused.userService.authenticateUserWithCode.mockResolvedValue(fail(apiFailure(500)));
    const closed = refused.make();
    await closed.close();
    await vi.advanceTimersByTimeAsync(500);
    // Still the loading set at construction, as the failure that arrived after closing was
    // dropped.
    expect(closed.state.status).toBe("loading");
  });
});
