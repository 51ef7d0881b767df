import { Exception } from "@/utils/exception";

/** The scopes the client asks of a Google account. */
export const googleSignInScopes: readonly string[] = ["openid", "email", "profile"];

export interface GoogleSignInAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** A Google account as the sign-in facility hands it over. */
export interface GoogleSignInAccount {
  readonly email: string | null;
  readonly displayName: string | null;
  authentication(): Promise<GoogleSignInAuthentication>;
}

/** The host's Google sign-in: `null` when the member closed it without choosing an account. */
export interface GoogleSignInClient {
  readonly scopes: readonly string[];
  signIn(): Promise<GoogleSignInAccount | null>;
}

/** A build without a Google sign-in facility: every attempt fails as the facility would. */
export class UnavailableGoogleSignIn implements GoogleSignInClient {
  constructor(readonly scopes: readonly string[] = googleSignInScopes) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    throw new Exception("Google sign-in is not available in this build");
  }
}

/** What a scripted sign-in does next: an account, a closed dialog (`null`) or a thrown value. */
export type ScriptedGoogleOutcome = { readonly account: GoogleSignInAccount | null } | { readonly thrown: unknown };

export function scriptedGoogleAccount(account: {
  email?: string | null;
  displayName?: string | null;
  idToken?: string | null;
  accessToken?: string | null;
}): GoogleSignInAccount {
  return {
    email: account.email ?? null,
    displayName: account.displayName ?? null,
    authentication: async () => ({ idToken: account.idToken ?? null, accessToken: account.accessToken ?? null }),
  };
}

/** A scriptable Google sign-in for tests; with nothing scripted the member closes the dialog. */
export class ScriptedGoogleSignIn implements GoogleSignInClient {
  private readonly outcomes: ScriptedGoogleOutcome[] = [];
  signInCalls = 0;

  constructor(readonly scopes: readonly string[] = googleSignInScopes) {}

  enqueue(...outcomes: ScriptedGoogleOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.signInCalls++;
    const next = this.outcomes.shift() ?? { account: null };
    if ("thrown" in next) throw next.thrown;
    return next.account;
  }
}
