import { JsonModel } from "../jsonModel";

/** The body of Unsubscribe as it travels. */
export type UnsubscribeJson = {
  code: string;
};

/** Unsubscribes from e-mails with the code from the e-mail link. */
export class Unsubscribe extends JsonModel {
  constructor(
    /** From the e-mail link. */
    readonly code: string,
  ) {
    super();
  }

  toJson(): UnsubscribeJson {
    return { code: this.code };
  }
}
