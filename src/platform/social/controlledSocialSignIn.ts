import { isLoopbackHost } from "@/backend/apiHost";
import { Exception, StateError } from "@/utils/exception";
import { facebookLoginResult, graphAnswer, type FacebookLogin, type FacebookLoginResult } from "./facebookLogin";
import { googleSignInScopes, type GoogleSignInAccount, type GoogleSignInClient } from "./googleSignIn";

/** One scripted sign-in, as the control endpoint hands it out. */
export interface ControlledOutcome {
  readonly outcome: "success" | "cancel" | "error";
  readonly token: string | null;
  readonly email: string | null;
  readonly message: string | null;
  /** Google: `displayName`; Facebook: the account's Graph data ("first_name", "birthday", ...). */
  readonly profile: Readonly<Record<string, unknown>>;
}

type PostJson = (url: string, body: string) => Promise<unknown>;

const browserPost: PostJson = async (url, body) => {
  const response = await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body,
    credentials: "omit",
  });
  if (!response.ok) throw new Exception(`The sign-in control answered ${response.status}`);
  return response.json();
};

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A malformed answer is a failed sign-in, never a crash. */
export function readControlledOutcome(json: unknown): ControlledOutcome {
  const body =
    typeof json === "object" && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  const outcome = body.outcome;
  const profile = body.profile;
  if (outcome !== "success" && outcome !== "cancel" && outcome !== "error") {
    return { outcome: "error", token: null, email: null, message: "Unexpected sign-in answer", profile: {} };
  }
  return {
    outcome,
    token: text(body.token),
    email: text(body.email),
    message: text(body.message),
    profile:
      typeof profile === "object" && profile !== null && !Array.isArray(profile)
        ? (profile as Record<string, unknown>)
        : {},
  };
}

/**
 * The sign-in control of a local run: the fake API's "/__control/social/next" hands out the outcome
 * a test scripted for each provider. Only https, or http on a loopback host.
 */
export class SocialSignInControl {
  readonly url: string;

  constructor(
    url: string,
    private readonly post: PostJson = browserPost,
  ) {
    const parsed = new URL(url);
    const secure = parsed.protocol === "https:";
    const loopback = parsed.protocol === "http:" && isLoopbackHost(parsed.hostname);
    if (!secure && !loopback) throw new StateError(`The sign-in control URL must use https: ${url}`);
    this.url = parsed.href;
  }

  async next(provider: "google" | "facebook"): Promise<ControlledOutcome> {
    return readControlledOutcome(await this.post(this.url, JSON.stringify({ provider })));
  }
}

/** Google sign-in answered by the sign-in control, in the shapes the Google facility gives. */
export class ControlledGoogleSignIn implements GoogleSignInClient {
  constructor(
    private readonly control: SocialSignInControl,
    readonly scopes: readonly string[] = googleSignInScopes,
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const next = await this.control.next("google");
    if (next.outcome === "cancel") return null;
    if (next.outcome === "error") throw new Exception(next.message ?? "Google sign-in failed");
    return {
      email: next.email,
      displayName: text(next.profile.displayName),
      authentication: async () => ({ idToken: next.token, accessToken: null }),
    };
  }
}

/** Facebook login answered by the sign-in control, in the shapes the Facebook facility gives. */
export class ControlledFacebookLogin implements FacebookLogin {
  private session: { profile: Readonly<Record<string, unknown>>; granted: readonly string[] } | null = null;

  constructor(private readonly control: SocialSignInControl) {}

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const next = await this.control.next("facebook");
    if (next.outcome === "cancel") return facebookLoginResult("cancelled");
    if (next.outcome === "error") return facebookLoginResult("failed", { message: next.message });
    const profile = next.email !== null ? { email: next.email, ...next.profile } : next.profile;
    this.session = { profile, granted: [...permissions] };
    return facebookLoginResult("success", {
      accessToken: next.token === null ? null : { token: next.token, grantedPermissions: [...permissions] },
    });
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    if (!this.session) throw new Exception("No Facebook session");
    return graphAnswer(this.session.profile, this.session.granted, fields);
  }
}
