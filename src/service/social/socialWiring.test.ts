import { describe, expect, it } from "vitest";
import { configureDependencies } from "@/di/configureDependencies";
import { getIt } from "@/di/container";
import { tokens } from "@/di/tokens";
import { CancelException } from "./cancelException";
import { SocialAuthService } from "./socialAuthService";

describe("social sign-in wiring", () => {
  it("builds one service whose providers fail without a sign-in facility and send nothing", async () => {
    await configureDependencies();
    const service = getIt.get(SocialAuthService);
    expect(getIt.get(SocialAuthService)).toBe(service);
    expect(getIt.get(tokens.googleSignIn).scopes).toEqual(["openid", "email", "profile"]);
    for (const result of [
      await service.authenticateWithGoogle(),
      await service.authenticateWithFacebook(),
      await service.connectToApple(),
    ]) {
      expect(result.isSuccess).toBe(false);
      expect(result.errorOrNull()).not.toBeInstanceOf(CancelException);
    }
  });
});
