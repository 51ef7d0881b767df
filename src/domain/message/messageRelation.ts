/**
 * How a sent message stands in its conversation: nothing received from the other member yet,
 * received but none sent, or messages both ways.
 */
export const MessageRelation = { send: "send", reply: "reply", chat: "chat" } as const;
export type MessageRelation = (typeof MessageRelation)[keyof typeof MessageRelation];

export function messageRelationOf(profile: {
  readonly relationRxMessage: boolean;
  readonly relationTxMessage: boolean;
}): MessageRelation {
  if (profile.relationRxMessage && profile.relationTxMessage) return "chat";
  if (profile.relationRxMessage) return "reply";
  return "send";
}
