import { JsonModel } from "../jsonModel";

/** The body of ResetPassword as it travels. */
export type ResetPasswordJson = {
  email: string;
};

/** Asks for a password-reset e-mail to the given address. */
export class ResetPassword extends JsonModel {
  constructor(readonly email: string) {
    super();
  }

  toJson(): ResetPasswordJson {
    return { email: this.email };
  }
}
