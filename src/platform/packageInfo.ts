/** Version and build number of the app, fixed at build time from package.json. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return { appName: "Quenlor", version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
}
