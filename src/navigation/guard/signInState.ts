/** What the guards read of the session: signed in means an access token is stored. */
export interface SignInState {
  readonly accessToken: string | null;
}

export function isSignedIn(state: SignInState): boolean {
  return state.accessToken !== null;
}
