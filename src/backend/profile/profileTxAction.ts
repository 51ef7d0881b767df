/** What the signed-in member does to a profile; the last path segment of the profile action call. */
export const ProfileTxAction = {
  view: "view",
  like: "like",
  block: "block",
  unblock: "unblock",
} as const;
export type ProfileTxAction = (typeof ProfileTxAction)[keyof typeof ProfileTxAction];

export const profileTxActionValues: readonly ProfileTxAction[] = ["view", "like", "block", "unblock"];
