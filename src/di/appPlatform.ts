/**
 * The platform the client presents itself as. The backend knows this client as its Android app
 * (requests say "android"), so social sign-in takes the mobile flows; no part reads the flags yet.
 */
export class AppPlatform {
  readonly isIos: boolean;
  readonly isWeb: boolean;
  readonly isAndroid: boolean;

  constructor(flags: { isIos: boolean; isWeb: boolean; isAndroid: boolean }) {
    ({ isIos: this.isIos, isWeb: this.isWeb, isAndroid: this.isAndroid } = flags);
  }
}
