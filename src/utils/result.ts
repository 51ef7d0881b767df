import { Exception } from "./exception";

/** The outcome of every service call: a value or a recoverable exception. */
export type Result<T, E extends Exception = Exception> = Success<T, E> | ErrorResult<T, E>;

abstract class ResultBase<T, E extends Exception> {
  abstract readonly isSuccess: boolean;

  successOrNull(this: Result<T, E>): T | null {
    return this instanceof Success ? this.value : null;
  }

  errorOrNull(this: Result<T, E>): E | null {
    return this instanceof ErrorResult ? this.exception : null;
  }

  map<R>(this: Result<T, E>, transform: (value: T) => R): Result<R, E> {
    return this instanceof Success ? new Success<R, E>(transform(this.value)) : new ErrorResult<R, E>(this.exception);
  }

  /** The error handler comes first. */
  fold<R>(this: Result<T, E>, onError: (exception: E) => R, onSuccess: (value: T) => R): R {
    return this instanceof Success ? onSuccess(this.value) : onError(this.exception);
  }

  onSuccess(this: Result<T, E>, action: (value: T) => void): void {
    if (this instanceof Success) action(this.value);
  }
}

export class Success<T, E extends Exception = Exception> extends ResultBase<T, E> {
  readonly isSuccess = true;
  constructor(readonly value: T) {
    super();
  }
}

/** Named `ErrorResult` in code so it does not shadow the built-in `Error`. */
export class ErrorResult<T, E extends Exception = Exception> extends ResultBase<T, E> {
  readonly isSuccess = false;
  constructor(readonly exception: E) {
    super();
  }
}

export function successResult<T, E extends Exception = Exception>(value: T): Result<T, E> {
  return new Success<T, E>(value);
}

export function errorResult<T, E extends Exception = Exception>(exception: E): Result<T, E> {
  return new ErrorResult<T, E>(exception);
}

/**
 * Runs an asynchronous call and turns a thrown `Exception` into an `Error` result.
 * Anything else (TypeError, ArgumentError, StateError) is a programming error and passes through.
 */
export async function safeRequest<T>(request: () => Promise<T>): Promise<Result<T>> {
  try {
    return new Success<T>(await request());
  } catch (e) {
    if (e instanceof Exception) return new ErrorResult<T>(e);
    throw e;
  }
}
