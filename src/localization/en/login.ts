/**
 * English texts for signing in, with the ways on to a forgotten password and to signing up.
 */
export const login = {
  // Takes the provider's display name, such as "Google", and inserts it unchanged.
  auto_connected: (a: { provider: string }) => `Your account with this mail is linked to ${a.provider} account`,
  title: "Sign in",
  action: {
    facebook: "Sign in with Facebook",
    forgot_password: "Forgot password?",
    google: "Sign in with Google",
    login: "Sign in",
  },
  email: {
    label: "Email",
  },
  link: {
    title: "Login Link",
  },
  password: {
    label: "Password",
  },
  start: {
    action: "Sign up",
    label: "Don't have an Account?",
  },
};
