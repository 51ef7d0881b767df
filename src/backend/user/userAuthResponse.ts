import { authProviderValues, type AuthProvider } from "../auth/authProvider";
import { readObject, readOptionalStrictEnum, readString } from "../json/jsonRead";
import type { JsonObject } from "../jsonModel";
import { UserModel, type UserJson } from "./userModel";

/** The answer to sign-in, code sign-in, re-authentication and account creation, as it travels. */
export type UserAuthResponseJson = {
  autoConnectedProvider: AuthProvider | null;
  accessToken: string;
  user: UserJson;
};

/** The answer to sign-in, code sign-in, re-authentication and account creation. */
export class UserAuthResponse {
  constructor(
    /** The provider the backend connected to the account during this sign-in, if any. */
    readonly autoConnectedProvider: AuthProvider | null,
    /** The new bearer access token. */
    readonly accessToken: string,
    readonly user: UserModel,
  ) {}

  /** Its name in failures of the answers decoded into it. */
  static readonly wireName = "UserAuthResponse";

  /** A missing token or record, or a provider text that names no member, fails the answer. */
  static fromJson(json: JsonObject): UserAuthResponse {
    return new UserAuthResponse(
      readOptionalStrictEnum(json, "autoConnectedProvider", authProviderValues),
      readString(json, "accessToken"),
      UserModel.fromJson(readObject(json, "user")),
    );
  }

  toJson(): UserAuthResponseJson {
    return {
      autoConnectedProvider: this.autoConnectedProvider,
      accessToken: this.accessToken,
      user: this.user.toJson(),
    };
  }
}
