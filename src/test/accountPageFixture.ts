import { vi } from "vitest";
import type { UserModel } from "@/backend/user/userModel";
import { UserStore } from "@/service/user/userStore";
import type { Result } from "@/utils/result";
import { ok, RecordingRouter } from "./signInFixture";
import { user } from "./userFixture";

export interface AccountPageOptions {
  /** The stored record is fresh, so the page starts loaded. */
  fresh?: boolean;
  /** What loading the record answers. */
  load?: Result<UserModel>;
  resetAllowed?: boolean;
}

/** The services of a signed-in account page (change or set a password), each a recording fake. */
export function accountPageServices(options: AccountPageOptions) {
  const router = Object.assign(new RecordingRouter(), { pop: vi.fn(() => true) });
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  if (options.fresh) userStore.setUser(user());
  return {
    router,
    userStore,
    userService: { getUser: vi.fn(async (): Promise<Result<UserModel>> => options.load ?? ok(user())) },
    snackbarService: { showErrorSnackbar: vi.fn() },
    authStore: { isResetPasswordAllowed: options.resetAllowed ?? true },
    requestResetPasswordAuth: vi.fn(async (): Promise<Result<UserModel>> => ok(user())),
  };
}
