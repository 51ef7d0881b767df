import type { Status } from "@/utils/status";
import type { Exception } from "@/utils/exception";

/** What the splash shows; states are compared by identity. */
export class SplashState {
  private constructor(
    readonly status: Status,
    /** The failure that stopped the start-up; with `loaded`, the refused sign-in. */
    readonly error: Exception | null,
  ) {}

  static readonly initial = new SplashState("initial", null);
  static readonly loading = new SplashState("loading", null);
  static readonly loaded = new SplashState("loaded", null);

  static failed(error: Exception): SplashState {
    return new SplashState("error", error);
  }

  /** The stored sign-in was refused: the member is signed out and the pages show. */
  static unauthorized(error: Exception): SplashState {
    return new SplashState("loaded", error);
  }
}
