/// <reference types="vite/client" />
import { ControlledFacebookLogin, ControlledGoogleSignIn, SocialSignInControl } from "./controlledSocialSignIn";
import { UnavailableFacebookLogin, type FacebookLogin } from "./facebookLogin";
import { googleSignInScopes, UnavailableGoogleSignIn, type GoogleSignInClient } from "./googleSignIn";

/**
 * The build setting that names the sign-in control of local runs and browser tests (the fake API's
 * "/__control/social/next"). Production builds leave it unset and have no provider facility.
 */
function controlUrl(): string | null {
  const value = import.meta.env?.VITE_SOCIAL_SIGN_IN_CONTROL_URL?.trim();
  return value ? value : null;
}

let control: SocialSignInControl | null | undefined;

function sharedControl(): SocialSignInControl | null {
  if (control === undefined) {
    const url = controlUrl();
    control = url === null ? null : new SocialSignInControl(url);
  }
  return control;
}

/** The Google sign-in client, asking for "openid", "email" and "profile". */
export function googleSignIn(): GoogleSignInClient {
  const c = sharedControl();
  return c ? new ControlledGoogleSignIn(c, googleSignInScopes) : new UnavailableGoogleSignIn(googleSignInScopes);
}

/** The Facebook login facility's shared instance. */
export async function facebookAuth(): Promise<FacebookLogin> {
  const c = sharedControl();
  return c ? new ControlledFacebookLogin(c) : new UnavailableFacebookLogin();
}
