import type { AuthService } from "@/service/authService";
import type { PackageInfo } from "@/platform/packageInfo";
import type { ApiOptions } from "../apiOptions";
import { Interceptor, InterceptorState } from "../interceptor";
import { currentRequestLanguage, type RequestLanguage } from "./requestLanguage";

/** Adds the standard headers and the member's bearer token to every request. */
export class HeaderInterceptor extends Interceptor {
  constructor(
    private readonly authService: AuthService,
    private readonly packageInfo: PackageInfo,
    private readonly requestLanguage: RequestLanguage = currentRequestLanguage,
  ) {
    super();
  }

  override async onRequest(options: ApiOptions): Promise<InterceptorState> {
    const headers: Record<string, string> = { ...options.headers };
    const callerAuthorization = take(headers, "Authorization");
    set(headers, "Accept", "application/json");
    set(headers, "Content-Type", "application/json");
    set(headers, "App-Platform", "android");
    set(headers, "App-Version", `${this.packageInfo.version}+${this.packageInfo.buildNumber}`);
    const language = this.requestLanguage();
    if (language) set(headers, "Accept-Language", language);
    // A caller's own Authorization wins: the de-authentication carries the token of the member who
    // signed out, and must not pick up the token of a sign-in that completed meanwhile.
    const token = this.authService.accessToken;
    if (callerAuthorization !== undefined) headers["Authorization"] = callerAuthorization;
    else if (token !== null) headers["Authorization"] = `Bearer ${token}`;
    return new InterceptorState(options.copyWith({ headers }));
  }
}

/** Removes every header of that name, whatever its case, and gives the last value. */
function take(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  let value: string | undefined;
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() !== lower) continue;
    value = headers[key];
    delete headers[key];
  }
  return value;
}

function set(headers: Record<string, string>, name: string, value: string): void {
  take(headers, name);
  headers[name] = value;
}
