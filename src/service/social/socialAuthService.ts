/*
 * Joins the three provider sign-ins with the backend. Every flow but unlinking first asks a
 * provider for a user and stops at its error, so nothing is sent without a token. Sign-in then
 * hands the token to the user service, while linking and unlinking call the auth API and put the
 * answered record in the user store. The public methods choose the provider, scope and credential;
 * the private `signIn`, `connect` and `disconnect` hold the shared steps.
 */
import type { AuthApi } from "@/backend/auth/authApi";
import type { AuthProvider } from "@/backend/auth/authProvider";
import { ProviderRequest } from "@/backend/auth/providerRequest";
import type { UserModel } from "@/backend/user/userModel";
import { isSocialNotRegistered } from "@/domain/error/errorClassification";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { ErrorResult, errorResult, safeRequest, type Result } from "@/utils/result";
import type { AppleAuthProvider } from "./appleAuthProvider";
import type { FacebookAuthProvider } from "./facebookAuthProvider";
import type { GoogleAuthProvider } from "./googleAuthProvider";
import type { SocialAuthUser } from "./socialAuthUser";
import { SocialNotRegisteredException } from "./socialNotRegisteredException";

/**
 * Narrowed to the two calls used here, as the constructor does for its other parts, so small
 * stand-alone objects can be passed in.
 */
type ProviderCalls = Pick<AuthApi, "connectProvider" | "disconnectProvider">;

/**
 * Sign-in with a Google or Facebook account, and linking and unlinking Google, Facebook and Apple
 * accounts to the signed-in member. A provider account that no member is linked to comes back as
 * `SocialNotRegisteredException`, from which the sign-up is prefilled.
 */
export class SocialAuthService {
  constructor(
    private readonly authApi: ProviderCalls,
    private readonly userStore: Pick<UserStore, "setUser">,
    private readonly userService: Pick<UserService, "authenticateUser">,
    private readonly appleAuthProvider: Pick<AppleAuthProvider, "requestUser">,
    private readonly googleAuthProvider: Pick<GoogleAuthProvider, "requestUser">,
    private readonly facebookAuthProvider: Pick<FacebookAuthProvider, "requestUser">,
  ) {}

  async authenticateWithGoogle(): Promise<Result<void>> {
    return this.signIn(await this.googleAuthProvider.requestUser(), (user) => ({ googleIdToken: user.token }));
  }

  /**
   * The full scope is requested up front, because whether the account is registered is known only
   * after the backend has answered.
   */
  async authenticateWithFacebook(): Promise<Result<void>> {
    return this.signIn(await this.facebookAuthProvider.requestUser("full"), (user) => ({
      facebookAccessToken: user.token,
    }));
  }

  async connectToGoogle(): Promise<Result<UserModel>> {
    return this.connect("google", await this.googleAuthProvider.requestUser());
  }

  /**
   * The limited scope is enough here: linking uses the token and ignores profile data.
   */
  async connectToFacebook(): Promise<Result<UserModel>> {
    return this.connect("facebook", await this.facebookAuthProvider.requestUser("limited"));
  }

  async connectToApple(): Promise<Result<UserModel>> {
    return this.connect("apple", await this.appleAuthProvider.requestUser());
  }

  disconnectFromGoogle(): Promise<Result<UserModel>> {
    return this.disconnect("google");
  }

  disconnectFromFacebook(): Promise<Result<UserModel>> {
    return this.disconnect("facebook");
  }

  disconnectFromApple(): Promise<Result<UserModel>> {
    return this.disconnect("apple");
  }

  /**
   * `credentials` maps the token to the field its provider needs, which is the one difference
   * between the two sign-ins. This method does not write to the user store itself.
   */
  private async signIn(
    requested: Result<SocialAuthUser>,
    credentials: (user: SocialAuthUser) => { googleIdToken?: string; facebookAccessToken?: string },
  ): Promise<Result<void>> {
    // The exception is carried over unchanged into a result of the new type, so a cancellation
    // stays recognisable.
    if (requested instanceof ErrorResult) return errorResult(requested.exception);
    const user = requested.value;
    const result = await this.userService.authenticateUser(credentials(user));
    const error = result.errorOrNull();
    // The provider's user is attached here because the backend's error does not contain it, and
    // the sign-up needs its token and data.
    if (error !== null && isSocialNotRegistered(error)) return errorResult(new SocialNotRegisteredException(user));
    // Drops the value of a success and keeps any other error as it is.
    return result.map(() => undefined);
  }

  private async connect(provider: AuthProvider, requested: Result<SocialAuthUser>): Promise<Result<UserModel>> {
    if (requested instanceof ErrorResult) return errorResult(requested.exception);
    const { token } = requested.value;
    // Facebook proves the account with an access token, Google and Apple with an id token.
    const request = provider === "facebook" ? new ProviderRequest(null, token) : new ProviderRequest(token, null);
    // `safeRequest` hands back a refused request as an error result, so callers need no try block
    // for it.
    const result = await safeRequest(() => this.authApi.connectProvider(provider, request));
    // Runs for a success only, and before the result is returned, so a refused link leaves the
    // stored member as it was.
    result.onSuccess((record) => this.userStore.setUser(record));
    return result;
  }

  /**
   * Needs no provider sign-in, as the provider's name is all the request takes. The answered
   * record replaces the stored one just as in `connect`.
   */
  private async disconnect(provider: AuthProvider): Promise<Result<UserModel>> {
    const result = await safeRequest(() => this.authApi.disconnectProvider(provider));
    result.onSuccess((record) => this.userStore.setUser(record));
    return result;
  }
}
