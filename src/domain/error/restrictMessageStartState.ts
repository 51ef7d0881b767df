/** The first-message restriction of the member's record; strict on the wire. */
export type RestrictMessageStartState = "moderateStrict" | "moderateLimit" | "dailyLimit";

export const RestrictMessageStartState = {
  moderateStrict: "moderateStrict",
  moderateLimit: "moderateLimit",
  dailyLimit: "dailyLimit",
} as const;

export const restrictMessageStartStateValues: readonly RestrictMessageStartState[] = [
  "moderateStrict",
  "moderateLimit",
  "dailyLimit",
];
