import { isUserBannedError } from "@/domain/error/errorClassification";
import type { AppRouter } from "@/navigation/appRouter";
import type { NavigationManager } from "@/navigation/navigationManager";
import type { ViewContext } from "@/navigation/rootContext";
import { MainRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import type { LinkService } from "@/service/link/linkService";
import type { PromptService } from "@/service/prompt/promptService";
import type { SocialProvider } from "@/service/signup/socialSignupForm";
import { CancelException } from "@/service/social/cancelException";
import type { SocialAuthService } from "@/service/social/socialAuthService";
import type { SocialAuthUser } from "@/service/social/socialAuthUser";
import { SocialNotRegisteredException } from "@/service/social/socialNotRegisteredException";
import { Status } from "@/utils/status";
import type { SignInDialogs } from "@/widget/dialog/signInDialogs";

/** What a signed-out page needs to sign a member in and to turn a banned one away. */
export interface SignInCalls {
  readonly router: Pick<AppRouter, "replaceStack">;
  readonly navigationManager: Pick<NavigationManager, "navigateOnLogin">;
  readonly promptService: Pick<PromptService, "startLoginPrompts">;
  readonly linkService: Pick<LinkService, "onTapLink">;
  readonly socialAuthService: Pick<SocialAuthService, "authenticateWithGoogle" | "authenticateWithFacebook">;
  readonly dialogs: SignInDialogs;
  readonly context: () => ViewContext | null;
}

/** A page state with a Google and a Facebook card, each with its own status. */
export interface SocialCardsState<S> {
  readonly googleStatus: Status;
  readonly facebookStatus: Status;
  copyWith(args: { googleStatus?: Status; facebookStatus?: Status }): S;
}

/** The holder of a signed-out page that offers sign-in with a Google or Facebook account. */
export abstract class SocialSignInCubit<S extends SocialCardsState<S>> extends Cubit<S> {
  protected abstract readonly signIn: SignInCalls;

  loginGoogle = (): Promise<void> => this.socialLogin("google");

  loginFacebook = (): Promise<void> => this.socialLogin("facebook");

  /** The provider's window takes the keyboard. */
  protected abstract unfocusFields(): void;

  /** A provider account without a member: the page's own way into the sign-up. */
  protected abstract onNotRegistered(provider: SocialProvider, user: SocialAuthUser): Promise<void> | void;

  /** The banned dialog's contact action. */
  protected abstract readonly openContactPage: () => void;

  /** The main page, unless a navigation was parked for after the sign-in; then the sign-in prompts. */
  protected async onLogin(): Promise<void> {
    const { navigationManager, router, promptService } = this.signIn;
    const ranParked = await navigationManager.navigateOnLogin(() => router.replaceStack(new MainRoute()));
    if (!ranParked) await promptService.startLoginPrompts({ isSignup: false });
  }

  protected showUserBannedDialog(): void {
    const context = this.signIn.context();
    if (!context) return;
    void this.signIn.dialogs.userBanned(context, this.openContactPage, (url) => this.signIn.linkService.onTapLink(url));
  }

  private async socialLogin(provider: SocialProvider): Promise<void> {
    const status = provider === "google" ? this.state.googleStatus : this.state.facebookStatus;
    if (status === Status.loading) return;
    this.unfocusFields();
    this.setStatus(provider, Status.loading);
    const { socialAuthService } = this.signIn;
    const result =
      provider === "google"
        ? await socialAuthService.authenticateWithGoogle()
        : await socialAuthService.authenticateWithFacebook();
    const failure = result.errorOrNull();
    // A sign-in navigates even when the page has gone meanwhile; the status stays loading.
    if (failure === null) return this.onLogin();
    if (this.isClosed) return;
    if (failure instanceof CancelException) {
      this.setStatus(provider, Status.initial);
      return;
    }
    this.setStatus(provider, Status.error);
    if (failure instanceof SocialNotRegisteredException) {
      await this.onNotRegistered(provider, failure.user);
    } else if (isUserBannedError(failure)) {
      this.showUserBannedDialog();
    } else {
      const context = this.signIn.context();
      if (context) void this.signIn.dialogs.errorAlert(context, failure);
    }
  }

  private setStatus(provider: SocialProvider, status: Status): void {
    this.emit(this.state.copyWith(provider === "google" ? { googleStatus: status } : { facebookStatus: status }));
  }
}
