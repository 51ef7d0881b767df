/** What the host tells about the device. Registered in the container; no screen reads it yet. */
export interface DeviceInfo {
  readonly userAgent: string;
  readonly platform: string;
  readonly languages: readonly string[];
}

export class DeviceInfoReader {
  async read(): Promise<DeviceInfo> {
    const nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator;
    return {
      userAgent: nav?.userAgent ?? "",
      platform:
        (nav as (Navigator & { userAgentData?: { platform?: string } }) | undefined)?.userAgentData?.platform ??
        nav?.platform ??
        "",
      languages: nav?.languages ?? [],
    };
  }
}
