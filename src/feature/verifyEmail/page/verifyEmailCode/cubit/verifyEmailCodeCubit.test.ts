/*
 * Drives the cubit against a fake router and a fake service, covering the first submission, a
 * retry and an answer that comes too late. Constructing the cubit already submits, so the first
 * answer must be given to `setUp`, and later answers are queued on the mock afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { apiFailure, deferred, fail, ok, settle } from "@/test/signInFixture";
import type { Result } from "@/utils/result";
import { VerifyEmailCodeCubit } from "./verifyEmailCodeCubit";

function setUp(first: Result<void>, code: string | null = "V1") {
  const router = { pop: vi.fn(() => true), push: vi.fn(async () => undefined) };
  const authApiService = { submitVerifyEmail: vi.fn(async (_code: string): Promise<Result<void>> => first) };
  const cubit = new VerifyEmailCodeCubit(code, router, authApiService);
  return { cubit, router, authApiService };
}

describe("VerifyEmailCodeCubit", () => {
  it.each<[string, string | null, Result<void>, string]>([
    ["accepted", "V1", ok(undefined), "loaded"],
    ["a link without a code sends the empty text", null, fail(apiFailure(422, "codeInvalid")), "error"],
    ["a server error", "V1", fail(apiFailure(500)), "error"],
    ["a dropped connection", "V1", fail(new ConnectionError("offline")), "error"],
  ])("%s", async (_name, code, answer, status) => {
    const t = setUp(answer, code);
    // Checked before anything is awaited: the constructor's submit emits loading synchronously,
    // ahead of its first await.
    expect(t.cubit.state.status).toBe("loading");
    await settle();
    expect(t.authApiService.submitVerifyEmail).toHaveBeenCalledExactlyOnceWith(code ?? "");
    expect(t.cubit.state.status).toBe(status);
    expect(t.cubit.state.pageError).toBe(answer.errorOrNull());
  });

  it("a retry keeps the error page until its answer, then recovers", async () => {
    const t = setUp(fail(new ConnectionError("offline")));
    await settle();
    const firstError = t.cubit.state.pageError;
    const answer = deferred<Result<void>>();
    // The constructor's call has already used the first answer, so this pending promise goes to
    // the retry alone.
    t.authApiService.submitVerifyEmail.mockReturnValueOnce(answer.promise);
    const retry = t.cubit.submit();
    // Submit emits loading only from the initial status, so a retry from error leaves the state
    // untouched while it waits.
    expect(t.cubit.state.status).toBe("error");
    expect(t.cubit.state.pageError).toBe(firstError);
    answer.resolve(ok(undefined));
    await retry;
    expect(t.authApiService.submitVerifyEmail).toHaveBeenLastCalledWith("V1");
    expect(t.cubit.state.status).toBe("loaded");
  });

  it("an answer after the page closed changes nothing", async () => {
    const answer = deferred<Result<void>>();
    const t = setUp(ok(undefined));
    t.authApiService.submitVerifyEmail.mockReturnValueOnce(answer.promise);
    await settle();
    const late = t.cubit.submit();
    // Closing comes before the answer resolves. The late failure would otherwise turn the status
    // from loaded to error, so a status still loaded shows that the closed check stopped it.
    await t.cubit.close();
    answer.resolve(fail(apiFailure(500)));
    await expect(late).resolves.toBeUndefined();
    expect(t.cubit.state.status).toBe("loaded");
  });
});
