import { JsonModel } from "../jsonModel";

/** The body of ChangePassword as it travels. */
export type ChangePasswordJson = {
  currentPassword: string;
  newPassword: string;
};

/** Changes the account's password. */
export class ChangePassword extends JsonModel {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }

  toJson(): ChangePasswordJson {
    return { currentPassword: this.currentPassword, newPassword: this.newPassword };
  }
}
