import { JsonModel } from "../jsonModel";

/** The body of ResetPasswordSubmit as it travels. */
export type ResetPasswordSubmitJson = {
  code: string;
  password: string;
};

/** Sets a new password with a password-reset code. */
export class ResetPasswordSubmit extends JsonModel {
  constructor(
    readonly code: string,
    /** The new password. */
    readonly password: string,
  ) {
    super();
  }

  toJson(): ResetPasswordSubmitJson {
    return { code: this.code, password: this.password };
  }
}
