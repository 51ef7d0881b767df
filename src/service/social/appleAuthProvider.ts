import { AppleAuthorizationException, UnsupportedAppleSignIn, type AppleSignIn } from "@/platform/social/appleSignIn";
import { Exception } from "@/utils/exception";
import { errorResult, successResult, type Result } from "@/utils/result";
import { CancelException } from "./cancelException";
import { SocialAuthUser } from "./socialAuthUser";

/**
 * Sign in with Apple, for linking only. On this platform the credential request never delivers a
 * credential, so every request ends in an error.
 */
export class AppleAuthProvider {
  constructor(private readonly appleSignIn: AppleSignIn = new UnsupportedAppleSignIn()) {}

  /** A thrown value that is no exception is a programming error and passes on. */
  async requestUser(): Promise<Result<SocialAuthUser>> {
    try {
      const credential = await this.appleSignIn.getAppleIdCredential(["email"]);
      if (!credential.identityToken) return errorResult(new Exception("identityToken is missing"));
      return successResult(new SocialAuthUser({ token: credential.identityToken, email: credential.email }));
    } catch (e) {
      if (e instanceof AppleAuthorizationException && e.code === "canceled") return errorResult(new CancelException());
      if (e instanceof Exception) return errorResult(e);
      throw e;
    }
  }
}
