import { deviceFieldsToJson, type DeviceFields, type DeviceFieldsJson } from "../auth/deviceFields";
import { JsonModel } from "../jsonModel";
import type { Gender } from "./gender";
import type { UserAuthCredentials } from "./userAuthRequest";

/** The account creation body as it travels, keys in body order. */
export type UserCreateRequestJson = {
  name: string;
  gender: Gender;
  age: number;
  originCountry: string;
  residenceCountry: string;
} & DeviceFieldsJson & {
    appleIdToken: string | null;
    googleIdToken: string | null;
    googleAccessToken: string | null;
    facebookAccessToken: string | null;
    email: string | null;
    password: string | null;
  };

export interface UserCreateProfile {
  readonly name: string;
  readonly gender: Gender;
  /** Whole years. */
  readonly age: number;
  /** Country codes. */
  readonly originCountry: string;
  readonly residenceCountry: string;
}

/** Account creation; the provider tokens or `email` and `password` by how the account is made, the rest null. */
export class UserCreateRequest extends JsonModel {
  constructor(
    readonly profile: UserCreateProfile,
    readonly device: DeviceFields,
    readonly credentials: UserAuthCredentials = {},
  ) {
    super();
  }

  toJson(): UserCreateRequestJson {
    const p = this.profile;
    const c = this.credentials;
    return {
      name: p.name,
      gender: p.gender,
      age: p.age,
      originCountry: p.originCountry,
      residenceCountry: p.residenceCountry,
      ...deviceFieldsToJson(this.device),
      appleIdToken: c.appleIdToken ?? null,
      googleIdToken: c.googleIdToken ?? null,
      googleAccessToken: c.googleAccessToken ?? null,
      facebookAccessToken: c.facebookAccessToken ?? null,
      email: c.email ?? null,
      password: c.password ?? null,
    };
  }
}
