import type { MessageModel } from "@/backend/profile/messageModel";

/** What the status slot of a conversation row shows for its last message. */
export type ChatRowStatus = "sent" | "sentSeen" | "unread" | null;

export function chatRowStatusOf(message: MessageModel): ChatRowStatus {
  if (message.direction === "tx") return message.isSeen ? "sentSeen" : "sent";
  return message.isSeen ? null : "unread";
}
