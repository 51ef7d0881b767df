/*
 * Builds the sign-in body for a login link, with the device fields merged in beside `code` rather
 * than nested under a key of their own.
 */
import { deviceFieldsToJson, type DeviceFields, type DeviceFieldsJson } from "../auth/deviceFields";
import { JsonModel } from "../jsonModel";

export type UserAuthCodeRequestJson = { code: string } & DeviceFieldsJson;

/** Sign-in by the code of a login link. */
export class UserAuthCodeRequest extends JsonModel {
  constructor(
    readonly code: string,
    readonly device: DeviceFields,
  ) {
    super();
  }

  toJson(): UserAuthCodeRequestJson {
    return { code: this.code, ...deviceFieldsToJson(this.device) };
  }
}
