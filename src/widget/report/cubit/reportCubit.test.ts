/*
 * Tests ReportCubit from choosing a reason to the result of sending, with the support service,
 * router and snackbar replaced by mocks. The service's promise stays pending until a test calls
 * answer, which lets it look at the loading state or close the cubit before the outcome arrives.
 * After answering, tests wait on settle so that the cubit's continuation has run.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import type { ReportReason } from "@/backend/support/reportReason";
import { CancelException } from "@/service/social/cancelException";
import { profile } from "@/test/profileFixture";
import { errorResult, successResult, type Result } from "@/utils/result";
import { ReportCubit } from "./reportCubit";

function setup() {
  let answer: (result: Result<void>) => void = () => {};
  const support = {
    reportProfile: vi.fn(() => new Promise<Result<void>>((r) => (answer = r))),
  };
  const router = { pop: vi.fn(() => true), push: vi.fn(async () => undefined) };
  const snackbar = { showErrorSnackbar: vi.fn() };
  const cubit = new ReportCubit(profile("7", { name: "Lina" }), router, support, snackbar);
  // The function is wrapped because reportProfile reassigns the variable later; returning it
  // directly would hand tests the initial one, which does nothing.
  return { cubit, support, router, snackbar, answer: (r: Result<void>) => answer(r) };
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe("ReportCubit", () => {
  it("sends nothing without a reason", async () => {
    const { cubit, support } = setup();
    await cubit.submit();
    expect(support.reportProfile).not.toHaveBeenCalled();
    expect(cubit.state.sendStatus).toBe("initial");
  });

  it.each<[string, Result<void>, string]>([
    ["a sent report shows the thanks", successResult(undefined), "loaded"],
    ["a failed one returns to the picker", errorResult(new ConnectionError(new TypeError("x"))), "error"],
  ])("%s", async (_name, result, status) => {
    const { cubit, support, snackbar, answer } = setup();
    cubit.selectReason("photo");
    cubit.selectReason("fakeUser");
    void cubit.submit();
    // A second tap while the first report is on its way must not send another; the single call is
    // asserted below.
    void cubit.submit();
    expect(cubit.state.sendStatus).toBe("loading");
    expect(support.reportProfile).toHaveBeenCalledTimes(1);
    expect(support.reportProfile).toHaveBeenCalledWith(cubit.state.profile, "fakeUser");
    answer(result);
    await settle();
    expect(cubit.state.sendStatus).toBe(status);
    // The reason outlives both outcomes: a failed send can be repeated with it, and the contact
    // form takes it over.
    expect(cubit.state.selectedReason).toBe("fakeUser");
    expect(snackbar.showErrorSnackbar).toHaveBeenCalledTimes(status === "error" ? 1 : 0);
  });

  it.each<[string, Result<void>, number]>([
    ["a failure still shows its snackbar", errorResult(new ConnectionError(new TypeError("x"))), 1],
    ["a success shows nothing", successResult(undefined), 0],
    ["a report cut off with its session shows nothing", errorResult(new CancelException()), 0],
  ])("dismissed while sending: %s", async (_name, result, snackbars) => {
    const { cubit, snackbar, answer } = setup();
    cubit.selectReason("fakeUser");
    void cubit.submit();
    // Closing comes before the answer, so the result meets a closed cubit; a connection failure is
    // still told, a cancelled report is not.
    await cubit.close();
    answer(result);
    await settle();
    expect(snackbar.showErrorSnackbar).toHaveBeenCalledTimes(snackbars);
  });

  it.each<[ReportReason | null]>([["fakeUser"], [null]])(
    "the contact form opens for the member with the reason %s",
    (reason) => {
      const { cubit, router } = setup();
      if (reason) cubit.selectReason(reason);
      cubit.openContactPage();
      // The push mock declares no parameters, so its recorded arguments need a cast before the
      // route can be read.
      const route = (router.push.mock.calls[0] as unknown[])[0] as { name: string; args: unknown };
      expect(route.name).toBe("ContactRoute");
      expect(route.args).toMatchObject({ profileId: "7", reasonName: reason });
    },
  );
});
