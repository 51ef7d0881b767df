import { JsonModel } from "../jsonModel";

/** The body of ResetPasswordVerify as it travels. */
export type ResetPasswordVerifyJson = {
  code: string;
};

/** Checks a password-reset code from the e-mail link before the new password is asked for. */
export class ResetPasswordVerify extends JsonModel {
  constructor(
    /** From the e-mail link. */
    readonly code: string,
  ) {
    super();
  }

  toJson(): ResetPasswordVerifyJson {
    return { code: this.code };
  }
}
