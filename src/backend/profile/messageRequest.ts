import { JsonModel } from "../jsonModel";

/** A message to send. */
export class MessageRequest extends JsonModel {
  constructor(readonly text: string) {
    super();
  }

  toJson(): { text: string } {
    return { text: this.text };
  }
}
