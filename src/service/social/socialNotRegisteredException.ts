import { Exception } from "@/utils/exception";
import type { SocialAuthUser } from "./socialAuthUser";

/** No member is linked to the provider account; `user` prefills a new account's sign-up. */
export class SocialNotRegisteredException extends Exception {
  override readonly name: string = "SocialNotRegisteredException";

  constructor(readonly user: SocialAuthUser) {
    // The message stays free of the account's token and data: it may reach crash reporting.
    super("No member is linked to this account");
  }
}
