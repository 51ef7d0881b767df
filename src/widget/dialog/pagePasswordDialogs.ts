/*
 * Gathers the dialog functions into one object that meets both password contracts, so its users
 * depend on the contracts instead of each dialog.
 */
import type { ForgotPasswordDialogs } from "@/widget/auth/forgotPasswordRequest";
import { showAlert } from "./showAlert";
import type { PasswordDialogs } from "./passwordDialogs";
import { showEmailInvalidDialog } from "./showEmailInvalidDialog";
import { showPasswordChangedDialog } from "./showPasswordChangedDialog";

/** The dialogs the password pages show. */
export const pagePasswordDialogs: PasswordDialogs & ForgotPasswordDialogs = {
  passwordChanged: showPasswordChangedDialog,
  // Passes no message, so the notice shows only its title and button.
  alert: (context, title) => showAlert(context, title),
  emailInvalid: showEmailInvalidDialog,
};
