/*
 * Wraps the shared device fields as a request body; toJson leaves key order and the platform
 * default to deviceFieldsToJson.
 */
import { JsonModel } from "../jsonModel";
import { deviceFieldsToJson, type DeviceFields, type DeviceFieldsJson } from "./deviceFields";

export type DeviceRequestJson = DeviceFieldsJson;

/** Registers or updates this device. */
export class DeviceRequest extends JsonModel {
  constructor(readonly device: DeviceFields) {
    super();
  }

  toJson(): DeviceRequestJson {
    return deviceFieldsToJson(this.device);
  }
}
