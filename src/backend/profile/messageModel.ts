import type { DateTime } from "@/utils/dateTime";
import { dateTimeToJson } from "../json/dateTimeJson";
import { readBoolOr, readDateTime, readStrictEnum, readString } from "../json/jsonRead";
import type { JsonObject } from "../jsonModel";
import { relationDirectionValues, type RelationDirection } from "./relationDirection";

/** One chat message as it travels, keys in `toJson` order. */
export type MessageJson = {
  id: string;
  sentAt: string;
  direction: RelationDirection;
  isSeen: boolean;
  text: string;
};

/** One chat message. */
export class MessageModel {
  constructor(
    readonly id: string,
    readonly sentAt: DateTime,
    readonly direction: RelationDirection,
    /** The receiver has seen it. */
    readonly isSeen: boolean,
    readonly text: string,
  ) {}

  /** A message without "isSeen" counts as seen; a bad "direction" or "sentAt" fails the whole message. */
  static fromJson(json: JsonObject): MessageModel {
    return new MessageModel(
      readString(json, "id"),
      readDateTime(json, "sentAt"),
      readStrictEnum(json, "direction", relationDirectionValues),
      readBoolOr(json, "isSeen", true),
      readString(json, "text"),
    );
  }

  toJson(): MessageJson {
    return {
      id: this.id,
      sentAt: dateTimeToJson(this.sentAt),
      direction: this.direction,
      isSeen: this.isSeen,
      text: this.text,
    };
  }
}
