/*
 * Resolves the service from the fully configured container and checks that repeated lookups share
 * one instance. The three provider calls then run where no sign-in facility exists, and each
 * result must hold an error.
 */
import { describe, expect, it } from "vitest";
import { configureDependencies } from "@/di/configureDependencies";
import { getIt } from "@/di/container";
import { tokens } from "@/di/tokens";
import { CancelException } from "./cancelException";
import { SocialAuthService } from "./socialAuthService";

describe("social sign-in wiring", () => {
  it("builds one service; without a sign-in facility every provider fails, and not as a cancel", async () => {
    await configureDependencies();
    const service = getIt.get(SocialAuthService);
    // toBe compares identity, so a container that built a new service per lookup would fail here.
    expect(getIt.get(SocialAuthService)).toBe(service);
    expect(getIt.get(tokens.googleSignIn).scopes).toEqual(["openid", "email", "profile"]);
    const errors = [
      (await service.authenticateWithGoogle()).errorOrNull(),
      (await service.authenticateWithFacebook()).errorOrNull(),
      (await service.connectToApple()).errorOrNull(),
    ];
    for (const error of errors) {
      expect(error).not.toBeNull();
      expect(error).not.toBeInstanceOf(CancelException);
    }
  });
});
