import { Exception } from "@/utils/exception";

export type FacebookLoginStatus = "success" | "cancelled" | "failed" | "operationInProgress";

export interface FacebookAccessToken {
  readonly token: string;
  readonly grantedPermissions: readonly string[];
}

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken: FacebookAccessToken | null;
  readonly message: string | null;
}

/** The host's Facebook login and the Graph user data of the account signed in last. */
export interface FacebookLogin {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** `fields` in the Graph syntax ("first_name,location{location{country_code}}"). */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}

export function facebookLoginResult(
  status: FacebookLoginStatus,
  extra: { accessToken?: FacebookAccessToken | null; message?: string | null } = {},
): FacebookLoginResult {
  return { status, accessToken: extra.accessToken ?? null, message: extra.message ?? null };
}

/** A build without a Facebook login facility: every login fails as the facility reports it. */
export class UnavailableFacebookLogin implements FacebookLogin {
  async login(): Promise<FacebookLoginResult> {
    return facebookLoginResult("failed", { message: "Facebook login is not available in this build" });
  }

  async getUserData(): Promise<Record<string, unknown>> {
    throw new Exception("Facebook login is not available in this build");
  }
}

/** The Graph fields each permission opens, besides "id". */
const fieldsOfPermission: Readonly<Record<string, readonly string[]>> = {
  email: ["email"],
  public_profile: ["first_name", "last_name", "name"],
  user_gender: ["gender"],
  user_birthday: ["birthday"],
  user_location: ["location"],
  user_hometown: ["hometown"],
};

/** The top-level names of a Graph field list: "a,b{c,d},e" gives a, b and e. */
export function topLevelFields(fields: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let current = "";
  for (const ch of fields) {
    if (ch === "{") depth++;
    else if (ch === "}") depth = Math.max(0, depth - 1);
    else if (ch === "," && depth === 0) {
      names.push(current.trim());
      current = "";
    } else if (depth === 0) current += ch;
  }
  names.push(current.trim());
  return names.filter((n) => n !== "");
}

/**
 * Graph data as the service would answer: only the fields asked for that the granted permissions
 * open (the member may have declined some).
 */
export function graphAnswer(
  profile: Readonly<Record<string, unknown>>,
  granted: readonly string[],
  fields: string,
): Record<string, unknown> {
  const open = new Set(granted.flatMap((p) => fieldsOfPermission[p] ?? []));
  const answer: Record<string, unknown> = {};
  if ("id" in profile) answer.id = profile.id;
  for (const name of topLevelFields(fields)) {
    if (open.has(name) && profile[name] !== undefined) answer[name] = profile[name];
  }
  return answer;
}

export type ScriptedFacebookOutcome =
  | {
      readonly result: FacebookLoginResult;
      /** The account's Graph data, answered for the permissions the login granted. */
      readonly profile?: Readonly<Record<string, unknown>>;
      /** The Graph request fails with this. */
      readonly graphFailure?: unknown;
    }
  | { readonly thrown: unknown };

/** A scriptable Facebook login for tests; with nothing scripted the member cancels. */
export class ScriptedFacebookLogin implements FacebookLogin {
  private readonly outcomes: ScriptedFacebookOutcome[] = [];
  private session: { profile: Readonly<Record<string, unknown>>; granted: readonly string[]; failure: unknown } | null =
    null;
  readonly loginCalls: (readonly string[])[] = [];
  readonly graphCalls: string[] = [];

  enqueue(...outcomes: ScriptedFacebookOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.loginCalls.push([...permissions]);
    const next = this.outcomes.shift() ?? { result: facebookLoginResult("cancelled") };
    if ("thrown" in next) throw next.thrown;
    if (next.result.status === "success") {
      const granted = next.result.accessToken?.grantedPermissions ?? permissions;
      this.session = { profile: next.profile ?? {}, granted, failure: next.graphFailure };
    }
    return next.result;
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    this.graphCalls.push(fields);
    if (!this.session) throw new Exception("No Facebook session");
    if (this.session.failure !== undefined) throw this.session.failure;
    return graphAnswer(this.session.profile, this.session.granted, fields);
  }
}
