import type { DevicePlatform } from "./devicePlatform";

/** The device fields that the device, sign-in and re-authentication bodies share. */
export interface DeviceFields {
  /** The backend expects "android" from this client, which is the default. */
  readonly platform?: DevicePlatform;
  /** The cloud installation id of the app. */
  readonly firebaseInstallationId: string;
  /** The push token; null when the platform gives none. */
  readonly fcmToken: string | null;
}

/** The three device keys as they travel, in body order. */
export type DeviceFieldsJson = {
  platform: DevicePlatform;
  firebaseInstallationId: string;
  fcmToken: string | null;
};

export function deviceFieldsToJson(device: DeviceFields): DeviceFieldsJson {
  return {
    platform: device.platform ?? "android",
    firebaseInstallationId: device.firebaseInstallationId,
    fcmToken: device.fcmToken,
  };
}
