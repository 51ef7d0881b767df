/** A sign-in provider; strict on the wire, and the path segment of the provider calls. */
export const AuthProvider = {
  google: "google",
  apple: "apple",
  facebook: "facebook",
} as const;
export type AuthProvider = (typeof AuthProvider)[keyof typeof AuthProvider];

export const authProviderValues: readonly AuthProvider[] = ["google", "apple", "facebook"];
