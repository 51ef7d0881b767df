/** Who sent a message; strict on the wire. */
export const RelationDirection = {
  /** Sent by the signed-in member. */
  tx: "tx",
  /** Received by the signed-in member. */
  rx: "rx",
} as const;
export type RelationDirection = (typeof RelationDirection)[keyof typeof RelationDirection];

export const relationDirectionValues: readonly RelationDirection[] = ["tx", "rx"];
