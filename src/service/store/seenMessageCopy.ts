import { MessageModel } from "@/backend/profile/messageModel";

/** The same message (id, time, direction, text) marked as seen. */
export function seenMessageCopy(message: MessageModel): MessageModel {
  return new MessageModel(message.id, message.sentAt, message.direction, true, message.text);
}
