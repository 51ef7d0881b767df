import { JsonModel } from "../jsonModel";

/** The body of ProviderRequest as it travels. */
export type ProviderRequestJson = {
  idToken: string | null;
  accessToken: string | null;
};

/** Connects a sign-in provider: Google and Apple send `idToken`, Facebook `accessToken`; the other is null. */
export class ProviderRequest extends JsonModel {
  constructor(
    readonly idToken: string | null,
    readonly accessToken: string | null,
  ) {
    super();
  }

  toJson(): ProviderRequestJson {
    return { idToken: this.idToken, accessToken: this.accessToken };
  }
}
