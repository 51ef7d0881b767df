import { ClientException, SocketException, TimeoutException } from "@/utils/exception";
import type { ApiOptions } from "../apiOptions";
import { ApiError } from "../error/apiError";
import { ConnectionError } from "../error/connectionError";
import { Interceptor } from "../interceptor";
import type { CrashReportPort, SignOutPort, TokenInForce } from "../ports";

/**
 * Turns failed exchanges into `ConnectionError`, reports the unexpected failures to crash
 * reporting, and signs the member out locally on a 401 to a request sent with the token in force.
 */
export class ErrorInterceptor extends Interceptor {
  constructor(
    private readonly logoutService: SignOutPort,
    private readonly crashReporting: CrashReportPort,
    private readonly tokens: TokenInForce,
  ) {
    super();
  }

  override async onError(options: ApiOptions, error: unknown): Promise<unknown> {
    // A time-out or a connection that could not be made is the member's network, not a fault.
    if (error instanceof TimeoutException || error instanceof SocketException) return new ConnectionError(error);
    if (error instanceof ClientException) {
      this.report(error);
      return new ConnectionError(error);
    }
    if (error instanceof ApiError) {
      switch (error.type) {
        case "unauthorized":
          // Only the session that asked is over: a 401 to an earlier member's request (or to the
          // de-authentication, which carries the old token) must not sign out the member now in.
          // Beside the failing call: the caller sees the ApiError at once.
          if (this.carriesTokenInForce(options)) this.logoutService.logout(false);
          break;
        case "client":
          this.report(error);
          break;
        case "forbidden":
        case "validation":
        case "notFound":
        case "server":
          break;
      }
      return error;
    }
    this.report(error);
    return error;
  }

  private carriesTokenInForce(options: ApiOptions): boolean {
    const token = this.tokens.accessToken;
    if (token === null) return false;
    const sent = Object.entries(options.headers).find(([name]) => name.toLowerCase() === "authorization")?.[1];
    return sent === `Bearer ${token}`;
  }

  private report(error: unknown): void {
    this.crashReporting.logError(error, { stack: new Error().stack });
  }
}
