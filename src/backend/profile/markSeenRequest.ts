import { JsonModel } from "../jsonModel";
import type { Relation } from "./relation";

/** Marks the received likes or messages of one kind as seen. */
export class MarkSeenRequest extends JsonModel {
  constructor(readonly relationType: Relation) {
    super();
  }

  toJson(): { relationType: Relation } {
    return { relationType: this.relationType };
  }
}
