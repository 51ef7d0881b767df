import { ClientException, Exception, SocketException, TimeoutException } from "@/utils/exception";

/** The exchange failed: time-out, no connection, or a broken HTTP exchange. */
export class ConnectionError extends Exception {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = "ConnectionError";
  }

  /** The kind of the wrapped failure, by a name that survives minification. */
  get causeName(): string {
    const cause = this.cause;
    if (cause instanceof TimeoutException) return "TimeoutException";
    if (cause instanceof SocketException) return "SocketException";
    if (cause instanceof ClientException) return "ClientException";
    if (cause instanceof Error) return cause.name;
    return typeof cause;
  }

  override toString(): string {
    return `ConnectionError(${this.causeName})`;
  }
}
