import { decodeLenientEnum, readString } from "../json/jsonRead";
import type { JsonObject } from "../jsonModel";
import { faqTopicValues, type FaqTopic } from "./faqTopic";

export type FaqModelJson = { topic: FaqTopic; question: string; answer: string };

/** One FAQ entry. */
export class FaqModel {
  constructor(
    readonly topic: FaqTopic,
    readonly question: string,
    /** Markdown. */
    readonly answer: string,
  ) {}

  /** A missing topic, null or a text that names no member is filed under `other`. */
  static fromJson(json: JsonObject): FaqModel {
    return new FaqModel(
      decodeLenientEnum(json["topic"], faqTopicValues) ?? "other",
      readString(json, "question"),
      readString(json, "answer"),
    );
  }

  toJson(): FaqModelJson {
    return { topic: this.topic, question: this.question, answer: this.answer };
  }
}
