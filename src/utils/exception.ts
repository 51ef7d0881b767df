/**
 * Recoverable failures. `safeRequest` turns these into `Error` results; everything that is not an
 * `Exception` (TypeError, ArgumentError, StateError, ...) is a programming error and is rethrown.
 */
export class Exception extends Error {
  // Subclasses name themselves with a literal: a production build renames classes, and crash
  // records and texts compare these names.
  override name = "Exception";

  constructor(message = "") {
    super(message);
  }

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

/** Text that could not be parsed (JSON, dates, numbers). */
export class FormatException extends Exception {
  override readonly name: string = "FormatException";

  constructor(
    message = "",
    readonly source?: string,
  ) {
    super(message);
  }
}

/** An operation that did not complete in time. */
export class TimeoutException extends Exception {
  override readonly name: string = "TimeoutException";

  constructor(
    message = "",
    readonly durationMs?: number,
  ) {
    super(message);
  }
}

/** A connection that could not be made or broke off (refused, reset, DNS, closed socket). */
export class SocketException extends Exception {
  override readonly name: string = "SocketException";
}

/** The HTTP client failed below the HTTP level (a body that broke off, an aborted exchange). */
export class ClientException extends Exception {
  override readonly name: string = "ClientException";

  constructor(
    message = "",
    readonly uri?: string,
  ) {
    super(message);
  }
}

/** Programming error: an argument with a value that is not allowed. */
export class ArgumentError extends Error {
  constructor(message = "") {
    super(message);
    this.name = "ArgumentError";
  }
}

/** Programming error: an operation called in a state that does not allow it. */
export class StateError extends Error {
  constructor(message = "") {
    super(message);
    this.name = "StateError";
  }
}
