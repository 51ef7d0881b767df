/*
 * English texts for the opening choice between email, Facebook and Google, with the way to sign in
 * for existing members and the notice for a banned account, which links to the terms.
 */
import { webSite } from "../webAddresses";

export const start = {
  action_continue: "Continue",
  action_email: "Continue with Email",
  action_facebook: "Continue with Facebook",
  action_google: "Continue with Google",
  headline: "Hello, let's start",
  title: "Start",
  email: {
    label: "Enter your Email",
  },
  login: {
    action: "Sign in",
    label: "Already have an Account?",
    banned: {
      action_close: "Close",
      action_contact: "Contact us",
      content: `See our [Terms of Use](${webSite}/terms) for more details`,
      title: "Your account has been banned",
    },
  },
};
