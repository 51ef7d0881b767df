import { FormatException } from "@/utils/exception";
import { readOptionalString, readStrictEnum } from "../json/jsonRead";
import type { JsonObject } from "../jsonModel";
import { webSocketNotificationTypeValues, type WebSocketNotificationType } from "./webSocketNotificationType";

/** One real-time frame as it travels: a JSON object in a text frame. */
export type WebSocketNotificationPayloadJson = {
  type: WebSocketNotificationType;
  profileId: string | null;
};

/** One real-time frame from the server. */
export class WebSocketNotificationPayload {
  constructor(
    readonly type: WebSocketNotificationType,
    /** The other member concerned. */
    readonly profileId: string | null,
  ) {}

  /** A missing "type" or one that names no member throws ArgumentError. */
  static fromJson(json: JsonObject): WebSocketNotificationPayload {
    return new WebSocketNotificationPayload(
      readStrictEnum(json, "type", webSocketNotificationTypeValues),
      readOptionalString(json, "profileId"),
    );
  }

  /**
   * Decodes the text of a frame: text that is not JSON throws FormatException, a JSON value that is
   * not an object TypeError, and a bad "type" ArgumentError.
   */
  static fromFrame(text: string): WebSocketNotificationPayload {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // The parser's message quotes the frame; keep it out of reports.
      throw new FormatException("The frame is not valid JSON");
    }
    if (value === null || typeof value !== "object" || Array.isArray(value)) {
      throw new TypeError("A real-time frame must be a JSON object");
    }
    return WebSocketNotificationPayload.fromJson(value as JsonObject);
  }

  toJson(): WebSocketNotificationPayloadJson {
    return { type: this.type, profileId: this.profileId };
  }
}
