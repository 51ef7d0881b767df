/*
 * Checks the settings holder against a real user store, with the router, sign-out, user service
 * and package info replaced by small stubs. The cases cover where the record comes from, what a
 * failed load or a cleared store does to it, and what still reaches the state after closing. Loads
 * and store changes arrive asynchronously, so a case flushes before reading their effect.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import type { UserModel } from "@/backend/user/userModel";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import { UserStore } from "@/service/user/userStore";
import { user } from "@/test/userFixture";
import { errorResult, successResult, type Result } from "@/utils/result";
import { SettingsCubit } from "./settingsCubit";

/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved stub answer has
 * reached the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaving out fresh keeps the store empty, which makes the constructor load; answer is called anew
 * for every getUser.
 */
function setup({ fresh, answer }: { fresh?: UserModel; answer: () => Result<UserModel> }) {
  const store = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  if (fresh) store.setUser(fresh);
  const calls = { getUser: 0, logout: [] as boolean[], pushed: [] as PageRouteInfo[] };
  const cubit = new SettingsCubit(
    { push: async (route: PageRouteInfo) => void calls.pushed.push(route) },
    { logout: (deauthenticate: boolean) => void calls.logout.push(deauthenticate) },
    { getUser: async () => (calls.getUser++, answer()) },
    store,
    { version: "1.0.0" },
  );
  return { cubit, store, calls };
}

describe("SettingsCubit", () => {
  it("takes a fresh record without a request, and loads when there is none", async () => {
    const fresh = setup({ fresh: user({ passwordSet: true }), answer: () => successResult(user()) });
    // No flush is needed for the zero: a load from the constructor would call getUser
    // synchronously and already be counted.
    expect([fresh.calls.getUser, fresh.cubit.state.user?.passwordSet, fresh.cubit.state.version]).toEqual([
      0,
      true,
      "1.0.0",
    ]);

    const stale = setup({ answer: () => successResult(user({ passwordSet: true })) });
    expect(stale.cubit.state.user).toBeNull();
    await flush();
    expect([stale.calls.getUser, stale.cubit.state.user?.passwordSet]).toEqual([1, true]);
  });

  it("ignores a failed load and keeps following the store; a cleared store keeps the record", async () => {
    const { cubit, store } = setup({ answer: () => errorResult(ApiError.fromResponse(500, "")) });
    await flush();
    expect(cubit.state.user).toBeNull();

    store.setUser(user({ passwordSet: true }));
    await flush();
    expect(cubit.state.user?.passwordSet).toBe(true);
    // The store's null is skipped by the listener, so the record set just before stays shown.
    store.setUser(null);
    await flush();
    expect(cubit.state.user?.passwordSet).toBe(true);

    await cubit.close();
    store.setUser(user({ passwordSet: false }));
    await flush();
    // The store now says false; the kept true shows that closing ended the subscription.
    expect(cubit.state.user?.passwordSet).toBe(true);
  });

  it("signs out with the device de-authenticated, and drops a load that ends after close", async () => {
    // Assigned when the holder's constructor calls getUser, as a promise executor runs at once;
    // the empty store is what triggers that call.
    let release!: (r: Result<UserModel>) => void;
    const store = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
    const logouts: boolean[] = [];
    const cubit = new SettingsCubit(
      { push: async () => undefined },
      { logout: (d: boolean) => void logouts.push(d) },
      { getUser: () => new Promise<Result<UserModel>>((r) => (release = r)) },
      store,
      { version: "1.0.0" },
    );
    cubit.logOut();
    expect(logouts).toEqual([true]);
    // Closing before the release makes the load resume on a closed holder, where it must return
    // without emitting.
    await cubit.close();
    release(successResult(user()));
    await flush();
    expect(cubit.state.user).toBeNull();
  });
});
