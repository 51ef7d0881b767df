/*
 * Wraps a message text as the JSON body that `ProfileApi.sendProfileMessage` posts.
 */
import { JsonModel } from "../jsonModel";

export type MessageRequestJson = { text: string };

/** A message to send. */
export class MessageRequest extends JsonModel {
  constructor(readonly text: string) {
    super();
  }

  toJson(): MessageRequestJson {
    return { text: this.text };
  }
}
