import { Exception } from "@/utils/exception";

export type AppleIdScope = "email" | "fullName";

export type AppleAuthorizationErrorCode =
  "canceled" | "failed" | "invalidResponse" | "notHandled" | "notInteractive" | "unknown";

/** The authorisation failed; "canceled" means the member closed it. */
export class AppleAuthorizationException extends Exception {
  override readonly name: string = "AppleAuthorizationException";

  constructor(
    readonly code: AppleAuthorizationErrorCode,
    message = "",
  ) {
    super(message);
  }
}

/** The platform cannot run Sign in with Apple at all. */
export class AppleSignInNotSupportedException extends Exception {
  override readonly name: string = "AppleSignInNotSupportedException";
}

export interface AppleIdCredential {
  readonly identityToken: string | null;
  readonly email: string | null;
  readonly givenName: string | null;
}

/** The host's Sign in with Apple. */
export interface AppleSignIn {
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}

/** This platform's Sign in with Apple: the credential request never delivers a credential. */
export class UnsupportedAppleSignIn implements AppleSignIn {
  async getAppleIdCredential(): Promise<AppleIdCredential> {
    throw new AppleSignInNotSupportedException("Sign in with Apple is not available on this platform");
  }
}

/** A scriptable Sign in with Apple for tests. */
export class ScriptedAppleSignIn implements AppleSignIn {
  readonly calls: (readonly AppleIdScope[])[] = [];

  constructor(private readonly answer: () => AppleIdCredential) {}

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    this.calls.push([...scopes]);
    return this.answer();
  }
}
