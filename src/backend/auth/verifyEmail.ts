import { JsonModel } from "../jsonModel";

/** The body of VerifyEmail as it travels. */
export type VerifyEmailJson = {
  code: string;
};

/** Verifies the e-mail address with the code from the e-mail link. */
export class VerifyEmail extends JsonModel {
  constructor(
    /** From the e-mail link. */
    readonly code: string,
  ) {
    super();
  }

  toJson(): VerifyEmailJson {
    return { code: this.code };
  }
}
