import type { JsonObject } from "../jsonModel";
import { readBoolOr, readString } from "../json/jsonRead";

/** One photo of the member as it travels. */
export type ImageJson = {
  id: string;
  url: string;
  inReview: boolean;
};

/** One photo of the member, in the record's display order. */
export class ImageModel {
  constructor(
    /** Used in the photo paths of the user endpoints. */
    readonly id: string,
    /** Where the image file is downloaded from. */
    readonly url: string,
    /** Waiting for moderation. */
    readonly inReview: boolean = false,
  ) {}

  static fromJson(json: JsonObject): ImageModel {
    return new ImageModel(readString(json, "id"), readString(json, "url"), readBoolOr(json, "inReview", false));
  }

  toJson(): ImageJson {
    return { id: this.id, url: this.url, inReview: this.inReview };
  }
}
