import { readObjectList, readOptionalString } from "../json/jsonRead";
import type { JsonObject } from "../jsonModel";
import { FaqModel, type FaqModelJson } from "./faqModel";
import type { FaqTopic } from "./faqTopic";

export type FaqResponseJson = { language: string | null; data: FaqModelJson[] };

/** The FAQ. */
export class FaqResponse {
  private grouped: ReadonlyMap<FaqTopic, readonly FaqModel[]> | null = null;

  constructor(
    /** The language of the entries. */
    readonly language: string | null,
    /** The entries in display order. */
    readonly data: readonly FaqModel[],
  ) {}

  /** Its name in failures of the answers decoded into it. */
  static readonly wireName = "FaqResponse";

  static fromJson(json: JsonObject): FaqResponse {
    return new FaqResponse(readOptionalString(json, "language"), readObjectList(json, "data", FaqModel.fromJson));
  }

  /** The entries by topic: topics in the order of their first entry, each list in `data` order. Kept once built. */
  get groupedData(): ReadonlyMap<FaqTopic, readonly FaqModel[]> {
    if (this.grouped === null) {
      const groups = new Map<FaqTopic, FaqModel[]>();
      for (const entry of this.data) {
        const group = groups.get(entry.topic);
        if (group) group.push(entry);
        else groups.set(entry.topic, [entry]);
      }
      this.grouped = groups;
    }
    return this.grouped;
  }
}
