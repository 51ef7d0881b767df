/*
 * Checks that `sharedLoad` hands out one promise while a load runs and after it succeeds, and
 * starts afresh after a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { sharedLoad } from "./sharedLoad";

describe("sharedLoad", () => {
  it("loads once for callers during and after the load", async () => {
    const load = vi.fn(async () => ({ page: "search" }));
    const shared = sharedLoad(load);
    const during = shared();
    const module = await during;
    // Same promise object, even though the load has already settled: success never clears it.
    expect(shared()).toBe(during);
    await expect(shared()).resolves.toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed load, so the next call asks again", async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue("module");
    const shared = sharedLoad(load);
    // The stored promise is cleared before the error is rethrown, so the next call loads again.
    await expect(shared()).rejects.toThrow("offline");
    await expect(shared()).resolves.toBe("module");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
