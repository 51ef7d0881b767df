/*
 * Links and unlinks Google, Apple and Facebook sign-in for the current user. The three public
 * toggles differ only in the address they read and the service calls they offer; one shared method
 * picks the direction, waits and handles the result. Success puts the returned record into the
 * state, and failure changes only that provider's status and may open a dialog. Each provider has
 * its own status, so one can be loading while the others stay as they are.
 */
import { loadUserPage } from "@/application/userPage";
import type { AuthProvider } from "@/backend/auth/authProvider";
import type { UserModel } from "@/backend/user/userModel";
import { isSocialAlreadyRegistered } from "@/domain/error/errorClassification";
import { t } from "@/localization/t";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { Cubit } from "@/platform/cubit";
import { authProviderTitle } from "@/service/social/authProviderTitle";
import { CancelException } from "@/service/social/cancelException";
import type { SocialAuthService } from "@/service/social/socialAuthService";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import type { Result } from "@/utils/result";
import { Status } from "@/utils/status";
import type { ConnectionsDialogs } from "./connectionsDialogs";
import { ConnectionsState } from "./connectionsState";

/**
 * Narrowed to the six calls used here, which lets a plain object stand in for the service.
 */
type ProviderCalls = Pick<
  SocialAuthService,
  | "connectToGoogle"
  | "connectToApple"
  | "connectToFacebook"
  | "disconnectFromGoogle"
  | "disconnectFromApple"
  | "disconnectFromFacebook"
>;

/**
 * Maps a provider to its status field. The const assertion keeps the values as literal keys, which
 * updateStatus uses as a computed property name.
 */
const statusKey = { google: "googleStatus", apple: "appleStatus", facebook: "facebookStatus" } as const;

/** Links and unlinks the outside sign-in accounts; the service stores each record it returns. */
export class ConnectionsCubit extends Cubit<ConnectionsState> {
  constructor(
    private readonly userService: Pick<UserService, "getUser">,
    private readonly socialAuthService: ProviderCalls,
    userStore: Pick<UserStore, "getFreshUser">,
    private readonly dialogs: ConnectionsDialogs,
    private readonly context: () => ViewContext | null = () => rootContext.current,
  ) {
    super(ConnectionsState.initial(userStore.getFreshUser()));
    // Runs only if the initial state was not already complete from the stored user. A constructor
    // cannot await, so the load goes on by itself.
    if (this.state.pageStatus === Status.initial) void this.load();
  }

  load = (): Promise<void> => loadUserPage(this, this.userService, { retryShowsLoading: true });

  toggleGoogleConnection = (): Promise<void> =>
    this.toggle("google", (u) => u.authGoogleEmail, {
      // Wrapped in functions so that nothing is sent until toggle has chosen one of the two.
      connect: () => this.socialAuthService.connectToGoogle(),
      disconnect: () => this.socialAuthService.disconnectFromGoogle(),
    });

  toggleAppleConnection = (): Promise<void> =>
    this.toggle("apple", (u) => u.authAppleEmail, {
      connect: () => this.socialAuthService.connectToApple(),
      disconnect: () => this.socialAuthService.disconnectFromApple(),
    });

  toggleFacebookConnection = (): Promise<void> =>
    this.toggle("facebook", (u) => u.authFacebookEmail, {
      connect: () => this.socialAuthService.connectToFacebook(),
      disconnect: () => this.socialAuthService.disconnectFromFacebook(),
    });

  private async toggle(
    provider: AuthProvider,
    linkedEmail: (user: UserModel) => string | null,
    calls: { connect: () => Promise<Result<UserModel>>; disconnect: () => Promise<Result<UserModel>> },
  ): Promise<void> {
    const { user } = this.state;
    if (!user) return;
    this.updateStatus(provider, Status.loading);
    // An empty address still means linked.
    const linked = linkedEmail(user) !== null;
    // The direction was fixed before the wait and also picks the error handling below, so a failed
    // unlink never gets the messages meant for linking.
    const result = await (linked ? calls.disconnect() : calls.connect());
    // An answer arriving after close is dropped without an emission or a dialog.
    if (this.isClosed) return;
    const updated = result.successOrNull();
    if (updated) this.updateStatus(provider, Status.loaded, updated);
    else if (linked) this.showProviderError(provider, result.errorOrNull());
    else this.showProviderConnectionError(provider, result.errorOrNull());
  }

  /**
   * The record travels in the same emission as the status, so a listener never sees loaded with
   * the old address. Calls that only change the status leave user undefined.
   */
  private updateStatus(provider: AuthProvider, status: Status, user?: UserModel): void {
    this.emit(this.state.copyWith({ [statusKey[provider]]: status, user }));
  }

  private showProviderConnectionError(provider: AuthProvider, error: unknown): void {
    // Backing out of the provider's sign-in is not a failure, so the status returns to initial and
    // no dialog opens.
    if (error instanceof CancelException) {
      this.updateStatus(provider, Status.initial);
    } else if (isSocialAlreadyRegistered(error)) {
      this.updateStatus(provider, Status.error);
      const context = this.context();
      const title = t.error.backend.forbidden.auth_provider_already_connected({
        provider: authProviderTitle(provider),
      });
      // Not awaited, so the toggle's promise can resolve while the dialog is still open.
      if (context) void this.dialogs.alert(context, title);
    } else {
      this.showProviderError(provider, error);
    }
  }

  private showProviderError(provider: AuthProvider, error: unknown): void {
    this.updateStatus(provider, Status.error);
    // Looked up only now, after the request, so the dialog uses the context of this moment. With
    // none, the error status is still set but no dialog appears.
    const context = this.context();
    if (context) void this.dialogs.errorAlert(context, error);
  }
}
