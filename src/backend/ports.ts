/**
 * What the REST client's interceptors need of services built elsewhere, kept narrow so the client
 * does not depend on them. The sign-out service and crash reporting implement these.
 */

/** The local sign-out; `deauthenticate` false means the backend is not told. Started, not awaited. */
export interface SignOutPort {
  logout(deauthenticate: boolean): void;
}

/** Crash reporting: a non-fatal record of an error with the stack trace of where it was reported. */
export interface CrashReportPort {
  logError(error: unknown, options?: { stack?: string }): void;
}

/** The member's token as the header interceptor sends it now; none while signed out. */
export interface TokenInForce {
  readonly accessToken: string | null;
}

/** Stand-in until the sign-out service is registered: nothing happens. */
export const signOutStandIn: SignOutPort = { logout: () => {} };

/** Stand-in until crash reporting is registered: nothing is recorded (and nothing is logged). */
export const crashReportStandIn: CrashReportPort = { logError: () => {} };
