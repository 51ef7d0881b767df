/*
 * Signs in through the Google client and reduces the account to a token, an e-mail address and a
 * usable first name. Sign-in comes first and the id token is fetched from the account it returns.
 * Every outcome, including a thrown value, reaches the caller as a `Result`.
 */
import { Validator } from "@/domain/validation/validator";
import type { GoogleSignInClient } from "@/platform/social/googleSignIn";
import { Exception } from "@/utils/exception";
import { errorResult, successResult, type Result } from "@/utils/result";
import { CancelException } from "./cancelException";
import { providerFailure } from "./providerFailure";
import { SocialAuthUser } from "./socialAuthUser";

/** Google sign-in: the id token, the e-mail address and the first word of the display name. */
export class GoogleAuthProvider {
  constructor(private readonly client: GoogleSignInClient) {}

  async requestUser(): Promise<Result<SocialAuthUser>> {
    try {
      const account = await this.client.signIn();
      // A null account means the sign-in was closed, which is reported as a cancellation.
      if (account === null) return errorResult(new CancelException());
      const { idToken } = await account.authentication();
      if (!idToken) return errorResult(new Exception("idToken is missing"));
      // "Al Rashid" gives "Al". A name starting with a space gives an empty first piece, which the
      // name check below turns into null.
      const firstWord = account.displayName?.split(" ")[0] ?? null;
      return successResult(
        new SocialAuthUser({
          token: idToken,
          email: account.email,
          name: Validator.isValidName(firstWord) ? firstWord : null,
        }),
      );
    } catch (e) {
      return errorResult(providerFailure(e));
    }
  }
}
