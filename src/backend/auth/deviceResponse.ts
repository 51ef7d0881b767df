import { readOptionalStrictEnum, readOptionalString } from "../json/jsonRead";
import type { JsonObject } from "../jsonModel";
import { devicePlatformValues, type DevicePlatform } from "./devicePlatform";

/** The answer to device registration and update as it travels. */
export type DeviceResponseJson = {
  platform: DevicePlatform | null;
  ipCountryCode: string | null;
};

/** The answer to device registration and update. */
export class DeviceResponse {
  constructor(
    /** Country code of the device's IP address as the backend sees it. */
    readonly ipCountryCode: string | null,
  ) {}

  /** Its name in failures of the answers decoded into it. */
  static readonly wireName = "DeviceResponse";

  /** "platform" is checked (an unknown text fails the answer) and then dropped. */
  static fromJson(json: JsonObject): DeviceResponse {
    readOptionalStrictEnum(json, "platform", devicePlatformValues);
    return new DeviceResponse(readOptionalString(json, "ipCountryCode"));
  }
}
