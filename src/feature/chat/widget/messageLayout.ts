import type { MessageModel } from "@/backend/profile/messageModel";
import { isSameDay } from "@/utils/extensions/dateTimeExtensions";

/** How one bubble sits among its neighbours: corners, gap above, day chip and tail. */
export interface MessageLayout {
  readonly topStart: number;
  readonly topEnd: number;
  readonly bottomStart: number;
  readonly bottomEnd: number;
  readonly topMargin: number;
  readonly showDate: boolean;
  readonly showTail: boolean;
}

const full = 12;
const joined = 4;

/**
 * Only corners on the sender's side shrink, and only towards a neighbour of the same direction on
 * the same day; the tail closes a run.
 */
export function messageLayout(
  message: MessageModel,
  older: MessageModel | null,
  newer: MessageModel | null,
): MessageLayout {
  const sameDateOlder = older !== null && isSameDay(older.sentAt, message.sentAt);
  const sameDateNewer = newer !== null && isSameDay(newer.sentAt, message.sentAt);
  const rx = message.direction === "rx";
  const tx = message.direction === "tx";
  const olderSame = older !== null && older.direction === message.direction;
  const newerSame = newer !== null && newer.direction === message.direction;
  return {
    topStart: sameDateOlder && rx && olderSame ? joined : full,
    topEnd: sameDateOlder && tx && olderSame ? joined : full,
    bottomStart: sameDateNewer && rx && newerSame ? joined : full,
    bottomEnd: sameDateNewer && tx && newerSame ? joined : full,
    topMargin: olderSame ? 4 : 8,
    showDate: !sameDateOlder,
    showTail: !(newerSame && sameDateNewer),
  };
}

/** The widest a bubble gets on a screen `screenWidth` wide. */
export function bubbleMaxWidth(screenWidth: number): number {
  return Math.min(screenWidth, 600) - 100;
}
