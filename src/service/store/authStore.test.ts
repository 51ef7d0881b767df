/*
 * Moves a hand-driven clock across the 300 s limit to check the two request gates of AuthStore.
 */
import { describe, expect, it } from "vitest";
import { AuthStore } from "./authStore";

describe("AuthStore request gates", () => {
  it("closes each gate for 300 s after its stamp, independently, and clear opens both", () => {
    let now = 1_700_000_000_000;
    const store = new AuthStore({ now: () => now });
    expect([store.isVerifyEmailAllowed, store.isResetPasswordAllowed]).toEqual([true, true]);

    store.setCurrentVerifyEmailTime();
    // At 299 999 ms the stamp is still later than now minus 300 000; one millisecond on they are
    // equal, which no longer counts as after.
    now += 299_999;
    expect([store.isVerifyEmailAllowed, store.isResetPasswordAllowed]).toEqual([false, true]);
    now += 1;
    expect(store.isVerifyEmailAllowed).toBe(true);

    store.setCurrentResetPasswordTime();
    store.setCurrentVerifyEmailTime();
    store.clear();
    expect([store.isVerifyEmailAllowed, store.isResetPasswordAllowed]).toEqual([true, true]);
  });
});
