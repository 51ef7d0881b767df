import { onDemand } from "@/utils/onDemand";
import { openOnDemand } from "@/application/openOnDemand";
import { t } from "@/localization/t";
import { showErrorAlert } from "./showAlert";
import { showBinaryAlertDialog } from "./showBinaryAlertDialog";
import type { SignInDialogs } from "./signInDialogs";

/** The dialogs the start and sign-in pages show. */
export const pageSignInDialogs: SignInDialogs = {
  errorAlert: showErrorAlert,
  // Its markdown text needs the markdown reader, which the start page's first load does without.
  userBanned: async (context, onContact, onTapLink) => {
    await openOnDemand(
      () => onDemand(() => import("./showUserBannedDialog")),
      ({ showUserBannedDialog }) => showUserBannedDialog(context, onContact, onTapLink),
    );
  },
  socialSignUpOffer: (context, providerName) =>
    showBinaryAlertDialog(context, {
      title: t.error.backend.forbidden.auth_provider_not_connected_title,
      content: t.error.backend.forbidden.auth_provider_not_connected_message({ provider: providerName }),
      cancelText: t.shared.dialog.cancel,
      confirmText: t.login.start.action,
    }),
};
