import type { DeviceResponse } from "@/backend/auth/deviceResponse";

/** The last answer of the device registration or update; sign-out leaves it in place. */
export class DeviceStore {
  deviceResponse: DeviceResponse | null = null;

  setDeviceResponse(response: DeviceResponse): void {
    this.deviceResponse = response;
  }
}
