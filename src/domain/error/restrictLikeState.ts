/** The like restriction of the member's record; strict on the wire. */
export type RestrictLikeState = "moderateStrict" | "moderateLimit" | "dailyLimit";

export const RestrictLikeState = {
  moderateStrict: "moderateStrict",
  moderateLimit: "moderateLimit",
  dailyLimit: "dailyLimit",
} as const;

export const restrictLikeStateValues: readonly RestrictLikeState[] = ["moderateStrict", "moderateLimit", "dailyLimit"];
