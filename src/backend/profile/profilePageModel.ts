import { readObjectList, readOptionalString } from "../json/jsonRead";
import type { JsonObject } from "../jsonModel";
import { ProfileModel, type ProfileJson } from "./profileModel";

/** One page of a profile list as it travels. */
export type ProfilePageJson = {
  data: ProfileJson[];
  cursorNext: string | null;
};

/** One page of a profile list. */
export class ProfilePageModel {
  constructor(
    /** In list order. */
    readonly data: readonly ProfileModel[],
    /** The next page's cursor; null on the last page. */
    readonly cursorNext: string | null,
  ) {}

  /** Its name in failures of the answers decoded into it. */
  static readonly wireName = "ProfilePageModel";

  /** One bad profile fails the whole page. */
  static fromJson(json: JsonObject): ProfilePageModel {
    return new ProfilePageModel(
      readObjectList(json, "data", (element) => ProfileModel.fromJson(element)),
      readOptionalString(json, "cursorNext"),
    );
  }

  toJson(): ProfilePageJson {
    return { data: this.data.map((profile) => profile.toJson()), cursorNext: this.cursorNext };
  }
}
