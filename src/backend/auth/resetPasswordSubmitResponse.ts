import { readBool, readOptionalString } from "../json/jsonRead";
import type { JsonObject } from "../jsonModel";

/** The answer to a password-reset submission as it travels. */
export type ResetPasswordSubmitResponseJson = {
  differentUser: boolean;
  code: string | null;
};

/** The answer to a password-reset submission. */
export class ResetPasswordSubmitResponse {
  constructor(
    /** A login-link code: with no member signed in, the reset page signs in with it. */
    readonly code: string | null,
  ) {}

  /** Its name in failures of the answers decoded into it. */
  static readonly wireName = "ResetPasswordSubmitResponse";

  /** "differentUser" is required (a missing or non-boolean value fails the answer) and then dropped. */
  static fromJson(json: JsonObject): ResetPasswordSubmitResponse {
    readBool(json, "differentUser");
    return new ResetPasswordSubmitResponse(readOptionalString(json, "code"));
  }
}
