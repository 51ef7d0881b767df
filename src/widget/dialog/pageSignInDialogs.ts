import { t } from "@/localization/t";
import { showErrorAlert } from "@/widget/dialog/showAlert";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import type { SignInDialogs } from "./signInDialogs";
import { showUserBannedDialog } from "./showUserBannedDialog";

/** The dialogs the start and sign-in pages show. */
export const pageSignInDialogs: SignInDialogs = {
  errorAlert: showErrorAlert,
  userBanned: showUserBannedDialog,
  socialSignUpOffer: (context, providerName) =>
    showBinaryAlertDialog(context, {
      title: t.error.backend.forbidden.auth_provider_not_connected_title,
      content: t.error.backend.forbidden.auth_provider_not_connected_message({ provider: providerName }),
      cancelText: t.shared.dialog.cancel,
      confirmText: t.login.start.action,
    }),
};
