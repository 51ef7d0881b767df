/*
 * English texts for signing up, with a title and a prompt for each detail asked for. The consent
 * text is markdown whose links lead to the terms and the privacy policy on the web site, not the
 * web app.
 */
import { webSite } from "../webAddresses";

export const signup = {
  // The country becomes a markdown link with an empty target, so the link carries no address of
  // its own: "France" gives "Suggestion: [France]()?".
  auto_suggest_country_label: (a: { country: string }) => `Suggestion: [${a.country}]()?`,
  page_title: "Signup",
  title: "Sign up",
  action: {
    next: "Continue",
  },
  age: {
    subtitle: "Enter your Age",
    title: "Age",
  },
  consent: {
    action: "Sign up",
    body: `By signing up, you're confirming that you've read and agree to our [Terms of Use](${webSite}/terms) and our [Privacy Policy](${webSite}/privacy)`,
    kind: "Be Kind",
    respect: "Respect People",
    safe: "Stay Safe",
    title: "Agreement",
  },
  email: {
    subtitle: "Enter your email",
    title: "Email",
  },
  gender: {
    subtitle: "Select your gender",
    title: "Gender",
  },
  name: {
    subtitle: "Enter your first name",
    title: "Name",
  },
  origin_country: {
    subtitle: "Select your country of origin",
    title: "Country of origin",
  },
  password: {
    subtitle: "Create your password",
    title: "Password",
  },
  residence_country: {
    subtitle: "Select your current country",
    title: "Current country",
  },
};
