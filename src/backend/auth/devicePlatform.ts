/** The platform a device registers as; strict on the wire. This client always sends `android`. */
export const DevicePlatform = {
  web: "web",
  android: "android",
  ios: "ios",
} as const;
export type DevicePlatform = (typeof DevicePlatform)[keyof typeof DevicePlatform];

export const devicePlatformValues: readonly DevicePlatform[] = ["web", "android", "ios"];
