import type { Gender } from "@/backend/user/gender";

/**
 * What a provider account gives: the token the backend checks, and whatever of the sign-up data
 * the account holds. The token is a credential: it stays out of texts and serialised forms.
 */
export class SocialAuthUser {
  readonly token: string;
  readonly email: string | null;
  readonly name: string | null;
  readonly gender: Gender | null;
  readonly age: number | null;
  readonly residenceCountry: string | null;
  readonly originCountry: string | null;

  constructor(fields: {
    token: string;
    email?: string | null;
    name?: string | null;
    gender?: Gender | null;
    age?: number | null;
    residenceCountry?: string | null;
    originCountry?: string | null;
  }) {
    this.token = fields.token;
    this.email = fields.email ?? null;
    this.name = fields.name ?? null;
    this.gender = fields.gender ?? null;
    this.age = fields.age ?? null;
    this.residenceCountry = fields.residenceCountry ?? null;
    this.originCountry = fields.originCountry ?? null;
  }

  /** Everything but the token, for logs and crash reports that serialise what they hold. */
  toJSON(): Record<string, unknown> {
    return {
      email: this.email,
      name: this.name,
      gender: this.gender,
      age: this.age,
      residenceCountry: this.residenceCountry,
      originCountry: this.originCountry,
    };
  }

  toString(): string {
    return `SocialAuthUser(${JSON.stringify(this)})`;
  }
}
