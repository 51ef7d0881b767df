import { ClientException, SocketException, TimeoutException } from "@/utils/exception";
import type { ApiOptions } from "../apiOptions";
import { ApiError } from "../error/apiError";
import { ConnectionError } from "../error/connectionError";
import { Interceptor } from "../interceptor";
import type { CrashReportPort, SignOutPort } from "../ports";

/**
 * Turns failed exchanges into `ConnectionError`, reports the unexpected failures to crash
 * reporting, and signs the member out locally on a 401.
 */
export class ErrorInterceptor extends Interceptor {
  constructor(
    private readonly logoutService: SignOutPort,
    private readonly crashReporting: CrashReportPort,
  ) {
    super();
  }

  override async onError(_options: ApiOptions, error: unknown): Promise<unknown> {
    // A time-out or a connection that could not be made is the member's network, not a fault.
    if (error instanceof TimeoutException || error instanceof SocketException) return new ConnectionError(error);
    if (error instanceof ClientException) {
      this.report(error);
      return new ConnectionError(error);
    }
    if (error instanceof ApiError) {
      switch (error.type) {
        case "unauthorized":
          // Beside the failing call: the caller sees the ApiError at once.
          this.logoutService.logout(false);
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

  private report(error: unknown): void {
    this.crashReporting.logError(error, { stack: new Error().stack });
  }
}
