import type { Gender } from "@/backend/user/gender";
import { optionOr, type Option } from "@/utils/option";

/** What the sign-up steps gather. Immutable; the tokens and the four flags are fixed at the start. */
export class SignupForm {
  private constructor(
    readonly googleIdToken: string | null,
    readonly facebookToken: string | null,
    readonly email: string | null,
    readonly password: string | null,
    readonly name: string | null,
    readonly gender: Gender | null,
    readonly age: number | null,
    readonly residenceCountry: string | null,
    readonly originCountry: string | null,
    /** A Google id token or a Facebook token is present. */
    readonly isSocial: boolean,
    /** The e-mail step is part of the row. */
    readonly requiresEmail: boolean,
    /** The password step is part of the row. */
    readonly requiresPassword: boolean,
    /** The name step is part of the row. */
    readonly requiresName: boolean,
  ) {}

  /** A new form; without arguments an empty e-mail sign-up. */
  static initial(
    args: {
      googleIdToken?: string | null;
      facebookToken?: string | null;
      email?: string | null;
      name?: string | null;
      gender?: Gender | null;
      age?: number | null;
      residenceCountry?: string | null;
      originCountry?: string | null;
    } = {},
  ): SignupForm {
    const googleIdToken = args.googleIdToken ?? null;
    const facebookToken = args.facebookToken ?? null;
    const isSocial = googleIdToken !== null || facebookToken !== null;
    const email = args.email ?? null;
    const name = args.name ?? null;
    return new SignupForm(
      googleIdToken,
      facebookToken,
      // A social sign-up starts without e-mail even when the account gave one.
      isSocial ? null : email,
      null,
      name,
      args.gender ?? null,
      args.age ?? null,
      args.residenceCountry ?? null,
      args.originCountry ?? null,
      isSocial,
      facebookToken !== null && !email,
      !isSocial,
      !(isSocial && !!name),
    );
  }

  /** A given Option replaces its field by its value (possibly nothing); an absent one keeps it. */
  copyWith(args: {
    age?: Option<number>;
    email?: Option<string>;
    gender?: Option<Gender>;
    name?: Option<string>;
    originCountry?: Option<string>;
    password?: Option<string>;
    residenceCountry?: Option<string>;
  }): SignupForm {
    return new SignupForm(
      this.googleIdToken,
      this.facebookToken,
      optionOr(args.email, this.email),
      optionOr(args.password, this.password),
      optionOr(args.name, this.name),
      optionOr(args.gender, this.gender),
      optionOr(args.age, this.age),
      optionOr(args.residenceCountry, this.residenceCountry),
      optionOr(args.originCountry, this.originCountry),
      this.isSocial,
      this.requiresEmail,
      this.requiresPassword,
      this.requiresName,
    );
  }
}
