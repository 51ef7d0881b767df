import { EmailState } from "@/backend/user/emailState";
import type { UserModel } from "@/backend/user/userModel";
import type { AppRouter } from "@/navigation/appRouter";
import type { ViewContext } from "@/navigation/rootContext";
import { ContactRoute } from "@/navigation/routes";
import type { AuthApiService } from "@/service/auth/authApiService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import { Status } from "@/utils/status";

/** The dialog a bounced address gets instead of a link; the page's real one, or a script in tests. */
export interface ForgotPasswordDialogs {
  /** "Your email is invalid": true only when the member chose to contact us. */
  emailInvalid(context: ViewContext): Promise<boolean>;
}

/** What the request needs from the signed-in pages that offer "Forgot password?". */
export interface ForgotPasswordCalls {
  readonly authApiService: Pick<AuthApiService, "requestResetPasswordAuth">;
  readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">;
  readonly router: Pick<AppRouter, "push">;
  readonly dialogs: ForgotPasswordDialogs;
  readonly context: () => ViewContext | null;
}

/** The holder whose link area the request drives. */
export interface ForgotPasswordHolder {
  readonly user: UserModel | null;
  readonly isClosed: boolean;
  /** The link area's new status, with the record the request returned once sent. */
  setForgotPasswordStatus(status: Status, user?: UserModel): void;
}

/** The state of a page that offers the link: the record and the link area's status. */
interface ForgotPasswordPageState<S> {
  readonly user: UserModel | null;
  copyWith(args: { forgotPasswordStatus?: Status; user?: UserModel }): S;
}

/** The request's view of a page's state holder. */
export function forgotPasswordHolderOf<S extends ForgotPasswordPageState<S>>(page: {
  readonly state: S;
  readonly isClosed: boolean;
  emit(state: S): void;
}): ForgotPasswordHolder {
  return {
    get user() {
      return page.state.user;
    },
    get isClosed() {
      return page.isClosed;
    },
    setForgotPasswordStatus: (forgotPasswordStatus, user) =>
      page.emit(page.state.copyWith({ forgotPasswordStatus, user })),
  };
}

/**
 * Sends the signed-in member a reset link; a bounced address would never receive it, so it gets a dialog
 * leading to the contact form instead, and nothing is sent.
 */
export async function requestForgotPasswordLink(
  calls: ForgotPasswordCalls,
  holder: ForgotPasswordHolder,
): Promise<void> {
  if (holder.user?.emailState === EmailState.bounced) {
    const context = calls.context();
    if (!context) return;
    const contactUs = await calls.dialogs.emailInvalid(context);
    if (contactUs && !holder.isClosed) void calls.router.push(new ContactRoute());
    return;
  }
  holder.setForgotPasswordStatus(Status.loading);
  const result = await calls.authApiService.requestResetPasswordAuth();
  if (holder.isClosed) return;
  const user = result.successOrNull();
  if (user) {
    holder.setForgotPasswordStatus(Status.loaded, user);
    return;
  }
  calls.snackbarService.showErrorSnackbar(result.errorOrNull());
  holder.setForgotPasswordStatus(Status.error);
}
