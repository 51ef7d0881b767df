import { InjectionToken } from "./container";
import type { Preferences } from "@/platform/preferences";
import type { PackageInfo } from "@/platform/packageInfo";
import type { DeviceInfoReader } from "@/platform/deviceInfo";
import type { HttpTransport } from "@/backend/httpTransport";
import type { Interceptor } from "@/backend/interceptor";
import type { FacebookLogin } from "@/platform/social/facebookLogin";
import type { GoogleSignInClient } from "@/platform/social/googleSignIn";
import type { ImageCache } from "@/service/image/imageCache";

/** Container keys for registered things that are not classes of ours. */
export const tokens = {
  deviceInfo: new InjectionToken<DeviceInfoReader>("DeviceInfoReader"),
  packageInfo: new InjectionToken<PackageInfo>("PackageInfo"),
  preferences: new InjectionToken<Preferences>("Preferences"),
  httpTransport: new InjectionToken<HttpTransport>("HttpTransport"),
  interceptors: new InjectionToken<readonly Interceptor[]>("Interceptors"),
  imageCache: new InjectionToken<ImageCache>("ImageCache"),
  facebookLogin: new InjectionToken<FacebookLogin>("FacebookLogin"),
  googleSignIn: new InjectionToken<GoogleSignInClient>("GoogleSignInClient"),
};
