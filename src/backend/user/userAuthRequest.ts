import { deviceFieldsToJson, type DeviceFields, type DeviceFieldsJson } from "../auth/deviceFields";
import { JsonModel } from "../jsonModel";

/** The sign-in body as it travels: all nine keys, the unused ones null. */
export type UserAuthRequestJson = DeviceFieldsJson & {
  email: string | null;
  password: string | null;
  appleIdToken: string | null;
  googleIdToken: string | null;
  googleAccessToken: string | null;
  facebookAccessToken: string | null;
};

/** The credentials of one way of signing in; those not given travel as null. */
export interface UserAuthCredentials {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly appleIdToken?: string | null;
  readonly googleIdToken?: string | null;
  readonly googleAccessToken?: string | null;
  readonly facebookAccessToken?: string | null;
}

/**
 * Sign-in: e-mail sign-in gives `email` and `password`, Google `googleIdToken`, Facebook
 * `facebookAccessToken`. The de-authentication call sends the device fields only.
 */
export class UserAuthRequest extends JsonModel {
  constructor(
    readonly device: DeviceFields,
    readonly credentials: UserAuthCredentials = {},
  ) {
    super();
  }

  toJson(): UserAuthRequestJson {
    const c = this.credentials;
    return {
      ...deviceFieldsToJson(this.device),
      email: c.email ?? null,
      password: c.password ?? null,
      appleIdToken: c.appleIdToken ?? null,
      googleIdToken: c.googleIdToken ?? null,
      googleAccessToken: c.googleAccessToken ?? null,
      facebookAccessToken: c.facebookAccessToken ?? null,
    };
  }
}
