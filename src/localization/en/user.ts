/*
 * Supplies the English texts of the member's own account area: linked accounts, email and password
 * changes, notification settings, email verification, logging out and deleting the account. Some
 * texts hold line breaks, and the deletion text and the verification instructions also use
 * markdown, so whatever shows them has to render both. Where a mail can't reach the member,
 * separate `bounced` texts take the place of those that announce a link. Functions insert the
 * address, provider or version they are given without changing it.
 */
import { webApp } from "../webAddresses";

/**
 * Several sentences occur more than once as separate strings. "Your email is invalid" stands under
 * `email`, `email_bounced` and `forgot_password`, and the note that a link was sent under both
 * `email` and `set_password`. A new wording has to be made at each of them.
 */
export const user = {
  preview: "Preview Profile",
  title: "Profile",
  tracking_permission_cta: "Help us improve our advertising",
  connection: {
    connect: "Link",
    content: "Link your Quenlor account to the following accounts",
    dialog_content: (a: { provider: string }) => `You will no longer be able to sign in with ${a.provider}`,
    // Goes further than `dialog_content`: besides the loss of the sign-in method, the member has
    // to reset the password, because unlinking takes away the provider as a way in.
    dialog_no_connections: (a: { provider: string }) =>
      `If you unlink your ${a.provider} account, you need to reset your password`,
    // Uses "unlink" although the keys say `disconnect`; the button below has the same verb, so
    // question and answer match and should be reworded together.
    dialog_title: (a: { provider: string }) => `Unlink your ${a.provider} account?`,
    disconnect: "Unlink",
    title: "Linked accounts",
  },
  delete: {
    content: `It hurts to say goodbye.\n\nTruth hurts, but could you tell us why? Did you find the one? Please do not hesitate to [contact us](${webApp}/contact), if there's anything we can do to help.\n\nBy deleting your account, your profile, photos and messages will be deleted permanently in line with our Privacy Policy. \n\nPlease note: Your account can't be recovered after deletion`,
    title: "Delete account",
    action: {
      delete: "Delete account",
    },
    alert: {
      cancel: "Cancel",
      confirm: "Delete",
      message: "Are you sure you want to delete your Quenlor account permanently?",
    },
  },
  email: {
    current: "Current email",
    // Quotes the label of the button `action.request_link` below as typed-out text, so renaming
    // that button means changing this sentence too. The address is the one the link goes to.
    missing_password: (a: { email: string }) =>
      `To change your email, you must first set a password. Click on 'send link' to receive the link at ${a.email}`,
    missing_password_bounced:
      "Your email doesn't seem right, and you haven't set a password yet. Please reach out to us for assistance",
    missing_password_link_sent: "The link has been sent successfully. \nPlease check your email inbox",
    title: "Change email",
    title_bounced: "Your email is invalid",
    action: {
      ok: "Okay",
      request_link: "Send link",
      save: "Save",
    },
    new_email: {
      label: "New email",
      same: "The new email can't be the same as the current",
    },
    success: {
      // Takes the address as it is after the change, unlike `missing_password` above, which names
      // the address that receives the link.
      message: (a: { email: string }) => `Your new email is ${a.email}`,
      title: "Your Email has successfully been changed",
    },
  },
  email_bounced: {
    change_email_prompt: "To ensure you receive important updates, please enter a valid email address",
    title: "Your email is invalid",
  },
  forgot_password: {
    action: "Reset password",
    email_label: "Email",
    message: "Enter the email associated to your account",
    title: "Forgot password?",
    bounced_dialog: {
      message:
        "Reset email undelivered due to an email issue. Please contact us to fix your email and update your password",
      title: "Your email is invalid",
    },
    success: {
      // A one-line form of the `headline` and `message` pair below. It reports the same event and
      // takes the same argument, so either can be shown for one request.
      compact: (a: { email: string }) => `Reset link sent to ${a.email}`,
      headline: "A reset link is sent to your email",
      // The product name is the root's `title`.
      message: (a: { email: string }) =>
        `Go to your ${a.email} inbox, open the email from Quenlor and follow the instructions`,
    },
  },
  log_out: {
    title: "Log out",
    alert: {
      cancel: "Cancel",
      confirm: "Log out",
      title: "Are you sure you want to log out?",
    },
  },
  notification_settings: {
    missing_push_permission: "Permission is missing on this device! Click here to enable",
    section_email: "Email",
    section_push: "App notifications",
    title: "Edit notifications",
    type_like: "New like",
    type_marketing: "Quenlor news",
    type_message: "New message",
  },
  password: {
    label: "Password",
    title: "Change password",
    action: {
      save: "Save",
    },
    current_password: {
      label: "Current password",
    },
    new_password: {
      label: "New password",
    },
    repeat_password: {
      different: "Confirm password doesn't match",
      label: "Confirm new password",
    },
    success: {
      message: "Your password has successfully been changed",
      ok: "Okay",
      title: "Password changed",
    },
  },
  reset_password: {
    action: "Set",
    enter_email_again: "Request new reset link",
    title: "Reset password",
  },
  set_password: {
    bounced_message:
      "Your email doesn't seem right, which is why we're unable to send a password reset link. Please reach out to us for assistance",
    link_sent: "The link has been sent successfully. \nPlease check your email inbox",
    // Worded for the moment before the link is sent, with `link_sent` above as the text for
    // afterwards. With `bounced_message` in its place no link is offered, since the mail wouldn't
    // arrive.
    message: (a: { email: string }) => `Send a password link to ${a.email} to set your password`,
    title: "Set password",
  },
  settings: {
    help_title: "Support",
    preferences_title: "Preferences",
    security_title: "Security",
    title: "Settings",
    // The version is text, not a number, so it keeps all its parts: "2.4.1" gives "Version 2.4.1".
    version: (a: { version: string }) => `Version ${a.version}`,
  },
  verify_email: {
    action: "Verify email",
    action_change_email: "Change email",
    action_resend: "Re-send verification email",
    message_email_sent: "We have sent an email to",
    message_help: "Still can't find the email?",
    message_instructions:
      "Open the email from Quenlor and follow the instructions.\nIf the email isn't in your inbox, **check your spam folder**",
    open_mail_app: "Launch mail app",
    resend_success: "Verification email sent",
    title: "Verify email",
    dialog: {
      message:
        "It's important to verify your email to fully complete setting up your account. Are you certain you want to proceed without verification?",
      title: "Skip verify email?",
    },
    verification: {
      action_contact: "Contact us",
      action_finish: "Continue",
      message_ok: "Your email is verified",
      title: "Email verification",
    },
  },
};
