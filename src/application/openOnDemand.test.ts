/*
 * Calls `openOnDemand` with loads that are pending, failed or ready, and checks what is shown and
 * what the next call does. The guard against a second tap is one module-level flag that outlives
 * each test, so a load left pending here would make the calls of later tests return undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { getIt } from "@/di/container";
import { SnackbarService } from "@/service/snackbar/snackbarService";
import { ClientException } from "@/utils/exception";
import { openOnDemand } from "./openOnDemand";

const showErrorSnackbar = vi.fn();

beforeEach(() => {
  // The opener looks the service up only when a load fails, so a fake with this single method is
  // enough.
  getIt.registerLazy(SnackbarService, () => ({ showErrorSnackbar }) as unknown as SnackbarService);
});

afterEach(() => {
  getIt.reset();
  showErrorSnackbar.mockReset();
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe("openOnDemand", () => {
  it("ignores a second tap while the code loads: one popup opens", async () => {
    const code = deferred<string>();
    const show = vi.fn((loaded: string) => `${loaded} shown`);
    // Not awaited: the flag is set before the first await, so the second call finds it set and
    // returns without calling its own load.
    const first = openOnDemand(() => code.promise, show);
    const second = openOnDemand(() => Promise.resolve("other"), show);
    code.resolve("sheet");
    expect(await first).toBe("sheet shown");
    expect(await second).toBeUndefined();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("shows a failed fetch as no connection, opens nothing, and the next tap tries again", async () => {
    const show = vi.fn();
    const fetchFailure = new ClientException("Code loaded on demand could not be fetched");
    expect(await openOnDemand(() => Promise.reject(fetchFailure), show)).toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    expect(showErrorSnackbar).toHaveBeenCalledTimes(1);
    const shown = showErrorSnackbar.mock.calls[0][0] as ConnectionError;
    expect(shown).toBeInstanceOf(ConnectionError);
    // The snackbar gets a new ConnectionError that wraps the ClientException, so the original
    // failure stays reachable as its cause.
    expect(shown.cause).toBe(fetchFailure);

    await openOnDemand(() => Promise.resolve("sheet"), show);
    expect(show).toHaveBeenCalledWith("sheet");
  });

  it("leaves a programming error to the browser, and still lets the next tap through", async () => {
    const fault = new TypeError("holder is undefined");
    // A TypeError is not an `Exception`, so it is rethrown; the `finally` block still clears the
    // flag, which the call below relies on.
    await expect(openOnDemand(() => Promise.reject(fault), vi.fn())).rejects.toBe(fault);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    expect(
      await openOnDemand(
        () => Promise.resolve(1),
        (n) => n + 1,
      ),
    ).toBe(2);
  });
});
