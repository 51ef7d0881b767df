import { showAlert } from "./showAlert";
import type { PasswordDialogs } from "./passwordDialogs";
import { showPasswordChangedDialog } from "./showPasswordChangedDialog";

/** The dialogs the password pages show. */
export const pagePasswordDialogs: PasswordDialogs = {
  passwordChanged: showPasswordChangedDialog,
  alert: (context, title) => showAlert(context, title),
};
