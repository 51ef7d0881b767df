import { readObject, readObjectList, readOptionalString } from "../json/jsonRead";
import type { JsonObject } from "../jsonModel";
import { MessageModel, type MessageJson } from "./messageModel";
import { ProfileModel, type ProfileJson } from "./profileModel";

/** One page of a conversation as it travels. */
export type MessageCollectionJson = {
  data: MessageJson[];
  profile: ProfileJson;
  cursorOlder: string | null;
  cursorNewer: string | null;
};

/** One page of a conversation with the partner's profile as of this answer. */
export class MessageCollection {
  constructor(
    /** In the order the backend sends them. */
    readonly data: readonly MessageModel[],
    readonly profile: ProfileModel,
    /** Fetches the messages before this page; null when there are none. */
    readonly cursorOlder: string | null,
    /** Fetches the messages after this page. */
    readonly cursorNewer: string | null,
  ) {}

  /** Its name in failures of the answers decoded into it. */
  static readonly wireName = "MessageCollection";

  /** One bad message fails the whole page. */
  static fromJson(json: JsonObject): MessageCollection {
    return new MessageCollection(
      readObjectList(json, "data", MessageModel.fromJson),
      ProfileModel.fromJson(readObject(json, "profile")),
      readOptionalString(json, "cursorOlder"),
      readOptionalString(json, "cursorNewer"),
    );
  }

  toJson(): MessageCollectionJson {
    return {
      data: this.data.map((message) => message.toJson()),
      profile: this.profile.toJson(),
      cursorOlder: this.cursorOlder,
      cursorNewer: this.cursorNewer,
    };
  }
}
