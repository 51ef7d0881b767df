/*
 * Builds the re-authentication body from the device fields alone: the body type is an alias, and
 * `toJson` delegates to `deviceFieldsToJson`.
 */
import { deviceFieldsToJson, type DeviceFields, type DeviceFieldsJson } from "../auth/deviceFields";
import { JsonModel } from "../jsonModel";

export type UserReAuthRequestJson = DeviceFieldsJson;

/** Re-authentication of the stored session at start-up. */
export class UserReAuthRequest extends JsonModel {
  constructor(readonly device: DeviceFields) {
    super();
  }

  toJson(): UserReAuthRequestJson {
    return deviceFieldsToJson(this.device);
  }
}
