/** The state of the account's e-mail address; strict on the wire. */
export const EmailState = {
  /** Not verified yet. */
  pending: "pending",
  verified: "verified",
  /** Mail to the address came back. */
  bounced: "bounced",
} as const;
export type EmailState = (typeof EmailState)[keyof typeof EmailState];

export const emailStateValues: readonly EmailState[] = ["pending", "verified", "bounced"];
