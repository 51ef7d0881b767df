/*
 * Checks how the unsubscribe request moves the cubit's status, with a mocked router and service.
 * The request starts in the constructor, so setUp must receive the first answer up front; later
 * answers are queued on the mock.
 */
import { describe, expect, it, vi } from "vitest";
import { apiFailure, deferred, fail, ok, settle } from "@/test/signInFixture";
import type { Result } from "@/utils/result";
import { UnsubscribeCubit } from "./unsubscribeCubit";

function setUp(first: Result<void>, code: string | null = "U1") {
  const router = { pop: vi.fn(() => true) };
  const authApiService = { unsubscribe: vi.fn(async (_code: string): Promise<Result<void>> => first) };
  const cubit = new UnsubscribeCubit(code, router, authApiService);
  return { cubit, router, authApiService };
}

describe("UnsubscribeCubit", () => {
  it.each<[string, Result<void>, string]>([
    ["accepted", ok(undefined), "loaded"],
    ["refused", fail(apiFailure(422, "codeUsed")), "error"],
    ["a server error", fail(apiFailure(500)), "error"],
  ])("%s: %s", async (_name, answer, status) => {
    // The null code covers a link without one: the service is still called, with an empty string.
    const t = setUp(answer, null);
    expect(t.cubit.state.status).toBe("loading");
    await settle();
    expect(t.authApiService.unsubscribe).toHaveBeenCalledWith("");
    expect(t.cubit.state.status).toBe(status);
  });

  it("a retry shows loading at once, keeps the old error until its answer, and can succeed", async () => {
    const t = setUp(fail(apiFailure(500)));
    await settle();
    // Compared by identity below, so the retry must carry over this same error object.
    const firstError = t.cubit.state.pageError;
    const answer = deferred<Result<void>>();
    // The deferred answer holds the retry open, which lets the loading state be checked before it
    // ends.
    t.authApiService.unsubscribe.mockReturnValueOnce(answer.promise);
    const retry = t.cubit.submit();
    expect(t.cubit.state.status).toBe("loading");
    expect(t.cubit.state.pageError).toBe(firstError);
    answer.resolve(ok(undefined));
    await retry;
    expect(t.cubit.state.status).toBe("loaded");
  });
});
