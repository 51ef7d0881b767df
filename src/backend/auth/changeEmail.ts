import { JsonModel } from "../jsonModel";

/** The body of ChangeEmail as it travels. */
export type ChangeEmailJson = {
  currentPassword: string;
  email: string;
};

/** Changes the account's e-mail address. */
export class ChangeEmail extends JsonModel {
  constructor(
    readonly currentPassword: string,
    /** The new address. */
    readonly email: string,
  ) {
    super();
  }

  toJson(): ChangeEmailJson {
    return { currentPassword: this.currentPassword, email: this.email };
  }
}
