/*
 * Runs the real start-up wiring on the shared getIt and checks what exists once it has settled.
 * The listed objects get built as dependencies of other rows or of the interceptors.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "@/navigation/appRouter";
import { viewErrorHook } from "@/platform/viewErrorHook";
import { AuthApiService } from "@/service/auth/authApiService";
import { AuthService } from "@/service/authService";
import { FirebaseService } from "@/service/firebase/firebaseService";
import { LogoutService } from "@/service/logout/logoutService";
import { UserService } from "@/service/user/userService";
import { configureDependencies } from "./configureDependencies";
import { getIt } from "./container";

describe("account and cloud wiring", () => {
  it("builds the router, the cloud services and the account services during start-up", async () => {
    await configureDependencies();
    // isBuilt reads a flag and builds nothing, so a true here comes from start-up and not from the
    // check.
    for (const token of [AppRouter, AuthService, FirebaseService, UserService, AuthApiService, LogoutService]) {
      expect(getIt.isBuilt(token)).toBe(true);
    }
    expect(viewErrorHook.installed).toBe(true);
  });
});
