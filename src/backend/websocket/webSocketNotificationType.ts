/** What a real-time frame reports; strict on the wire. */
export const WebSocketNotificationType = {
  /** The member's own record changed. */
  user: "user",
  /** The member blocked the profile, for example from another device. */
  relationTxBlock: "relationTxBlock",
  /** The profile liked the member. */
  relationRxLike: "relationRxLike",
  /** The profile wrote to the member. */
  relationRxMessage: "relationRxMessage",
  /** The profile blocked the member. */
  relationRxBlock: "relationRxBlock",
} as const;
export type WebSocketNotificationType = (typeof WebSocketNotificationType)[keyof typeof WebSocketNotificationType];

export const webSocketNotificationTypeValues: readonly WebSocketNotificationType[] = [
  "user",
  "relationTxBlock",
  "relationRxLike",
  "relationRxMessage",
  "relationRxBlock",
];
