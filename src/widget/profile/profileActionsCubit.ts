import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { BaseCubit } from "@/application/baseCubit";
import type { RestrictLikeState } from "@/domain/error/restrictLikeState";
import type { RestrictMessageStartState } from "@/domain/error/restrictMessageStartState";
import { toRestrictLikeState } from "@/domain/error/restrictionStates";
import type { AppRouter } from "@/navigation/appRouter";
import type { ViewContext } from "@/navigation/rootContext";
import type { ProfileService } from "@/service/profile/profileService";
import { CancelException } from "@/service/social/cancelException";
import type { SnackbarService } from "@/service/snackbar/snackbarService";

/** The popups of the actions on a shown profile; the screen's real ones, or a script in tests. */
export interface ProfileActionDialogs {
  likeRestriction(context: ViewContext, state: RestrictLikeState): Promise<void>;
  messageStartRestriction(context: ViewContext, state: RestrictMessageStartState): Promise<void>;
  report(context: ViewContext, profile: ProfileModel): Promise<void>;
}

/** A screen state showing one profile, with the like under way on it. */
export interface ProfileActionsState<S> {
  readonly user: UserModel | null;
  readonly profile: ProfileModel | null;
  readonly likeIsLoading: boolean;
  readonly likeIsSuccessful: boolean;
  copyWith(changes: { likeIsLoading?: boolean; likeIsSuccessful?: boolean }): S;
}

/** The holder of a screen that likes, blocks, reports and opens a chat with the profile it shows. */
export abstract class ProfileActionsCubit<S extends ProfileActionsState<S>> extends BaseCubit<S> {
  protected abstract readonly router: Pick<AppRouter, "context">;
  protected abstract readonly profileService: Pick<ProfileService, "doProfileAction">;
  protected abstract readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">;
  protected abstract readonly dialogs: ProfileActionDialogs;

  likeProfile = (): Promise<void> => this.like();

  /** The like of `liked` went through; the confirmation shows when it is still the shown profile. */
  protected onLiked(_liked: ProfileModel): void {}

  protected async like(): Promise<void> {
    const liked = this.state.profile;
    if (!liked || liked.relationTxLike) return;
    const context = this.router.context;
    const restriction = this.state.user?.restrictLikeState ?? null;
    if (restriction) {
      await this.dialogs.likeRestriction(context, restriction);
      return;
    }
    this.emit(this.state.copyWith({ likeIsLoading: true }));
    const result = await this.profileService.doProfileAction(liked.id, "like", liked);
    const stillShown = !this.isClosed && this.state.profile?.id === liked.id;
    if (result.isSuccess) {
      if (this.isClosed) return;
      if (stillShown) this.emit(this.state.copyWith({ likeIsLoading: false, likeIsSuccessful: true }));
      this.onLiked(liked);
      return;
    }
    const error = result.errorOrNull();
    // A like cut off with its session is no failure to tell.
    if (error instanceof CancelException) return;
    if (stillShown) {
      this.emit(this.state.copyWith({ likeIsLoading: false }));
      const likeRestriction = toRestrictLikeState(error);
      if (likeRestriction) {
        await this.dialogs.likeRestriction(context, likeRestriction);
        return;
      }
    }
    // The snackbar is the root's: a like that fails after its page closed still says so.
    this.snackbarService.showErrorSnackbar(error);
  }

  toggleBlockProfile = async (profile: ProfileModel): Promise<void> => {
    const action = profile.relationTxBlock ? "unblock" : "block";
    const result = await this.profileService.doProfileAction(profile.id, action, profile);
    // The store publishes the changed profile; it reaches the state through the screen's listener.
    if (!result.isSuccess) this.snackbarService.showErrorSnackbar(result.errorOrNull());
  };

  reportProfile = (profile: ProfileModel): Promise<void> => this.dialogs.report(this.router.context, profile);

  /**
   * The shown profile when a chat with it may open; a member kept from starting new chats gets the
   * restriction's dialog instead, unless the two already talk.
   */
  protected profileToChatWith(): ProfileModel | null {
    const profile = this.state.profile;
    if (!profile) return null;
    const restriction = this.state.user?.restrictMessageStartState ?? null;
    if (restriction && !profile.messageLast) {
      void this.dialogs.messageStartRestriction(this.router.context, restriction);
      return null;
    }
    return profile;
  }
}
