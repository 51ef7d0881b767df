/*
 * Turns a Facebook login into a `SocialAuthUser` holding the access token and, for the full scope,
 * whatever profile data can be used. `requestUser` logs in first and asks the Graph only once a
 * token is there. The profile is optional: a value that breaks a rule becomes null, while a
 * malformed answer throws in one of the small readers and is caught in `getUserData`, which then
 * keeps just the token. Login failures come back as error results instead.
 */
import type { Gender } from "@/backend/user/gender";
import { Country } from "@/domain/country/country";
import { Validator } from "@/domain/validation/validator";
import type { FacebookLogin } from "@/platform/social/facebookLogin";
import { systemClock, type Clock } from "@/platform/time";
import { DateTime } from "@/utils/dateTime";
import { Exception, FormatException } from "@/utils/exception";
import { errorResult, successResult, type Result } from "@/utils/result";
import { CancelException } from "./cancelException";
import { providerFailure } from "./providerFailure";
import { SocialAuthUser } from "./socialAuthUser";
import { userInfoScopePermissions, type UserInfoScope } from "./userInfoScope";

/** The Graph fields a sign-up can be prefilled from. */
export const facebookUserFields =
  "first_name,email,gender,birthday,location{location{country_code}},hometown{location{country_code}}";

const DAY_MS = 86_400_000;

/** Facebook login; with the full scope also the Graph data a sign-up is prefilled from. */
export class FacebookAuthProvider {
  /**
   * The clock is passed in because the age depends on the current time; a fixed one makes it
   * repeatable.
   */
  constructor(
    private readonly login: FacebookLogin,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * The scope selects the permissions asked for and whether the Graph is read afterwards. A
   * cancelled login becomes a `CancelException`, so callers can tell it from a failure.
   */
  async requestUser(scope: UserInfoScope): Promise<Result<SocialAuthUser>> {
    try {
      const result = await this.login.login(userInfoScopePermissions[scope]);
      switch (result.status) {
        case "cancelled":
          return errorResult(new CancelException());
        case "success": {
          const token = result.accessToken?.token;
          // A login can report success without a usable token; without one there is nothing to
          // sign in or link with.
          if (!token) return errorResult(new Exception("token is missing"));
          // Linking needs the token alone, so it returns before any Graph request.
          if (scope === "limited") return successResult(new SocialAuthUser({ token }));
          return successResult(await this.getUserData(token));
        }
        // Covers the remaining statuses, such as a failed login or one already in progress, and
        // carries over their message.
        default:
          return errorResult(new Exception(result.message ?? ""));
      }
    } catch (e) {
      return errorResult(providerFailure(e));
    }
  }

  /** Any failure of the request or of reading its answer leaves the user with the token alone. */
  private async getUserData(token: string): Promise<SocialAuthUser> {
    try {
      const data = await this.login.getUserData(facebookUserFields);
      const name = optionalText(data, "first_name");
      const birthday = optionalText(data, "birthday");
      // An absent birthday just means no age. A present one that cannot be parsed throws and so
      // drops the other fields too.
      const age = birthday === null ? null : ageFromBirthday(birthday, DateTime.now(this.clock.now()));
      // Values are filtered one by one here: an age of 17 becomes null while the e-mail address
      // and the name stay.
      return new SocialAuthUser({
        token,
        email: optionalText(data, "email"),
        name: Validator.isValidName(name) ? name : null,
        gender: genderOf(optionalText(data, "gender")),
        age: Validator.isValidAge(age) ? age : null,
        residenceCountry: knownCountry(countryCodeAt(data, "location")),
        originCountry: knownCountry(countryCodeAt(data, "hometown")),
      });
    } catch {
      // The login itself succeeded, so the token must survive; the sign-up then starts without
      // prefilled fields.
      return new SocialAuthUser({ token });
    }
  }
}

/**
 * Absent and null both mean "not given". Any other type throws, which makes `getUserData` discard
 * the whole answer.
 */
function optionalText(data: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Arrays need their own check because `typeof` reports them as "object" too.
 */
function optionalObject(data: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "object" || Array.isArray(value)) throw new TypeError(`"${key}" is not an object`);
  return value as Record<string, unknown>;
}

/** "location" → "location" → "country_code", and the same under "hometown". */
function countryCodeAt(data: Readonly<Record<string, unknown>>, key: string): string | null {
  const place = optionalObject(data, key);
  // A place without its inner location, such as one with just a name, gives null and does not
  // fail.
  const location = place === null ? null : optionalObject(place, "location");
  return location === null ? null : optionalText(location, "country_code");
}

/**
 * The code must be a key of the country table exactly as sent, so "eg" is dropped where "EG" is
 * kept.
 */
function knownCountry(code: string | null): string | null {
  return code !== null && Country.data.has(code) ? code : null;
}

/**
 * Any other text, such as "custom", counts as not given.
 */
function genderOf(value: string | null): Gender | null {
  return value === "male" || value === "female" ? value : null;
}

/**
 * Month and day may have one digit, so "1/5/2000" matches; the anchors reject surrounding text,
 * even a trailing space.
 */
const BIRTHDAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * A "MM/dd/yyyy" birthday as whole days until now divided by 365, the remainder dropped. Other
 * forms (Facebook also sends "MM/dd" and a bare year) and impossible dates fail.
 */
export function ageFromBirthday(birthday: string, now: DateTime): number {
  const m = BIRTHDAY.exec(birthday);
  if (!m) throw new FormatException("Birthday is not MM/dd/yyyy", birthday);
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = DateTime.local(year, month, day);
  // 02/30/1990 fits the pattern but names no real day. The date built from it cannot read back as
  // 30 February, so comparing the parts exposes it.
  if (date.year !== year || date.month !== month || date.day !== day) {
    throw new FormatException("Birthday is no calendar date", birthday);
  }
  // At noon on 15 June 2024, 06/20/2006 is 6570.5 days back; that is cut to 6570, and divided by
  // 365 gives 18, five days before the calendar birthday. No age limit applies here; `getUserData`
  // checks the result.
  const days = Math.trunc(now.difference(date) / DAY_MS);
  return Math.trunc(days / 365);
}
