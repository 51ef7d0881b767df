import { JsonModel } from "../jsonModel";
import type { Relation } from "./relation";

export type MarkSeenRequestJson = { relationType: Relation };

/** Marks the received likes or messages of one kind as seen. */
export class MarkSeenRequest extends JsonModel {
  constructor(readonly relationType: Relation) {
    super();
  }

  toJson(): MarkSeenRequestJson {
    return { relationType: this.relationType };
  }
}
