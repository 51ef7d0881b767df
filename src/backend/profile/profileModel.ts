/*
 * Turns the JSON of another member's profile into an object with read-only fields and back.
 * `fromJson` passes the fields through the shared readers, leaves options, gender and last message
 * to their own decoders, and hands the complete set to the constructor. The timestamp is stamped
 * when the JSON has none, kept by `copyWith` and written by `toJson`, and `getFreshOrNull`
 * measures age from it. A profile that is changed locally, or written out and read back, therefore
 * does not become younger. A new plain field has to be added to the JSON type, the class, the
 * constructor, `fromJson` and `toJson`.
 */
import type { Purpose } from "@/domain/options/purpose";
import type { BodyFigure } from "@/domain/options/appearance/bodyFigure";
import type { SkinColor } from "@/domain/options/appearance/skinColor";
import type { EyeColor } from "@/domain/options/appearance/eyeColor";
import type { HairColor } from "@/domain/options/appearance/hairColor";
import type { Haircut } from "@/domain/options/appearance/haircut";
import type { FacialHair } from "@/domain/options/appearance/facialHair";
import type { Relationship } from "@/domain/options/lifestyle/relationship";
import type { HaveKids } from "@/domain/options/lifestyle/haveKids";
import type { WantKids } from "@/domain/options/lifestyle/wantKids";
import type { LivingSituation } from "@/domain/options/lifestyle/livingSituation";
import type { Relocate } from "@/domain/options/lifestyle/relocate";
import type { PolygamyOpinion } from "@/domain/options/lifestyle/polygamyOpinion";
import type { Religiosity } from "@/domain/options/lifestyle/religiosity";
import type { Clothing } from "@/domain/options/lifestyle/clothing";
import type { Smoking } from "@/domain/options/lifestyle/smoking";
import type { Occupation } from "@/domain/options/lifestyle/occupation";
import { decodeOptionValues, optionValuesToJson, type OptionValues } from "@/domain/options/profileOptions";
import { systemClock, type Clock } from "@/platform/time";
import { DateTime } from "@/utils/dateTime";
import { isFresh } from "@/utils/extensions/dateTimeExtensions";
import { dateTimeToJson } from "../json/dateTimeJson";
import {
  readBoolOr,
  readInt,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readOptionalStringList,
  readString,
} from "../json/jsonRead";
import type { JsonObject } from "../jsonModel";
import { decodeGender, type Gender } from "../user/gender";
import { MessageModel, type MessageJson } from "./messageModel";

/** A profile counts as fresh for this long after it was received. */
export const profileFreshMs = 15_000;

/** Another member's profile as it travels, every key in the order `toJson` writes it. */
export type ProfileJson = OptionValues & {
  id: string;
  name: string;
  isBanned: boolean;
  gender: Gender;
  isNew: boolean;
  isOnline: boolean;
  isOnlineRecently: boolean;
  isPremium: boolean;
  /**
   * Required and whole: a missing age or one such as 30.5 makes `fromJson` throw instead of
   * falling back to a default.
   */
  age: number;
  height: number | null;
  residenceCountry: string;
  originCountry: string;
  // The seventeen options of `OptionValues` travel here.
  description: string | null;
  /**
   * Null and an empty list are kept apart in both directions, although `imageUrl` answers null for
   * both.
   */
  imageUrls: string[] | null;
  relationRestricted: boolean;
  relationTxBlock: boolean;
  relationRxBlock: boolean;
  relationTxView: boolean;
  relationTxLike: boolean;
  relationTxMessage: boolean;
  relationRxView: boolean;
  relationRxLike: boolean;
  relationRxLikeIsUnseen: boolean;
  relationRxMessage: boolean;
  /**
   * The nested message in its own JSON form, not a `MessageModel`; null when the two have no last
   * message.
   */
  messageLast: MessageJson | null;
  timestamp: string;
};

/** The fields of a `ProfileModel`, for building one. */
export type ProfileModelData = Omit<ProfileModel, "toJson" | "copyWith" | "getFreshOrNull" | "imageUrl">;

/**
 * Another member's profile with the relation between that member and the signed-in member, the
 * last message between them, and when the client received this copy.
 */
export class ProfileModel {
  readonly id: string;
  readonly name: string;
  readonly isBanned: boolean;
  readonly gender: Gender;
  /** Joined recently. */
  readonly isNew: boolean;
  readonly isOnline: boolean;
  readonly isOnlineRecently: boolean;
  /** Shown as a badge. */
  readonly isPremium: boolean;
  readonly age: number;
  /** In centimetres. */
  readonly height: number | null;
  /** Country code. */
  readonly residenceCountry: string;
  /** Country code. */
  readonly originCountry: string;
  /**
   * From here to `occupation` the fields are filled by one spread of the decoded options, so their
   * names must match the keys of `OptionValues`. Null means that no value is held.
   */
  readonly purpose: Purpose | null;
  readonly bodyFigure: BodyFigure | null;
  readonly skinColor: SkinColor | null;
  readonly eyeColor: EyeColor | null;
  readonly hairColor: HairColor | null;
  readonly haircut: Haircut | null;
  readonly facialHair: FacialHair | null;
  readonly relationship: Relationship | null;
  readonly haveKids: HaveKids | null;
  readonly wantKids: WantKids | null;
  readonly livingSituation: LivingSituation | null;
  readonly relocate: Relocate | null;
  readonly polygamyOpinion: PolygamyOpinion | null;
  readonly religiosity: Religiosity | null;
  readonly clothing: Clothing | null;
  readonly smoking: Smoking | null;
  readonly occupation: Occupation | null;
  readonly description: string | null;
  /** The photo addresses in display order. */
  readonly imageUrls: readonly string[] | null;
  /**
   * The relation flags are independent booleans and nothing here checks that they agree.
   * `relationRxLikeIsUnseen` can be true while `relationRxLike` is false if the JSON says so.
   */
  readonly relationRestricted: boolean;
  readonly relationTxBlock: boolean;
  readonly relationRxBlock: boolean;
  readonly relationTxView: boolean;
  readonly relationTxLike: boolean;
  readonly relationTxMessage: boolean;
  readonly relationRxView: boolean;
  readonly relationRxLike: boolean;
  readonly relationRxLikeIsUnseen: boolean;
  readonly relationRxMessage: boolean;
  /** The last message between the two. */
  readonly messageLast: MessageModel | null;
  /** When the client received this copy; drives freshness. */
  readonly timestamp: DateTime;

  /**
   * Copies field by field, so keys in `data` that are not named here are dropped. Arrays and the
   * last message are taken by reference, which means that the caller must not change the
   * `imageUrls` array afterwards.
   */
  constructor(data: ProfileModelData) {
    this.id = data.id;
    this.name = data.name;
    this.isBanned = data.isBanned;
    this.gender = data.gender;
    this.isNew = data.isNew;
    this.isOnline = data.isOnline;
    this.isOnlineRecently = data.isOnlineRecently;
    this.isPremium = data.isPremium;
    this.age = data.age;
    this.height = data.height;
    this.residenceCountry = data.residenceCountry;
    this.originCountry = data.originCountry;
    this.purpose = data.purpose;
    this.bodyFigure = data.bodyFigure;
    this.skinColor = data.skinColor;
    this.eyeColor = data.eyeColor;
    this.hairColor = data.hairColor;
    this.haircut = data.haircut;
    this.facialHair = data.facialHair;
    this.relationship = data.relationship;
    this.haveKids = data.haveKids;
    this.wantKids = data.wantKids;
    this.livingSituation = data.livingSituation;
    this.relocate = data.relocate;
    this.polygamyOpinion = data.polygamyOpinion;
    this.religiosity = data.religiosity;
    this.clothing = data.clothing;
    this.smoking = data.smoking;
    this.occupation = data.occupation;
    this.description = data.description;
    this.imageUrls = data.imageUrls;
    this.relationRestricted = data.relationRestricted;
    this.relationTxBlock = data.relationTxBlock;
    this.relationRxBlock = data.relationRxBlock;
    this.relationTxView = data.relationTxView;
    this.relationTxLike = data.relationTxLike;
    this.relationTxMessage = data.relationTxMessage;
    this.relationRxView = data.relationRxView;
    this.relationRxLike = data.relationRxLike;
    this.relationRxLikeIsUnseen = data.relationRxLikeIsUnseen;
    this.relationRxMessage = data.relationRxMessage;
    this.messageLast = data.messageLast;
    this.timestamp = data.timestamp;
  }

  /** Its name in failures of the answers decoded into it. */
  static readonly wireName = "ProfileModel";

  /**
   * Decodes a profile; throws for any bad field, so nothing partial is produced. A copy without
   * "timestamp" (every copy from the backend) is stamped with the current local time of `clock`.
   */
  static fromJson(json: JsonObject, clock: Clock = systemClock): ProfileModel {
    // Decoded up front because the result is a group of fields, spread into the constructor
    // argument between `originCountry` and `description`.
    const options = decodeOptionValues(json);
    // Missing and null both give null here, while a text or an array throws before "id" is even
    // read. An empty object is not null, so it goes on to `MessageModel.fromJson` and fails there
    // for its missing "id".
    const messageLast = readOptionalObject(json, "messageLast");
    // Flags that are missing or null become false, but one of the wrong type, such as the text
    // "true", still throws. A "timestamp" already in the JSON wins over the clock, so a copy
    // written by `toJson` keeps its original age when it is read back. Tests can pass a fixed
    // clock to make the stamp predictable.
    return new ProfileModel({
      id: readString(json, "id"),
      name: readString(json, "name"),
      isBanned: readBoolOr(json, "isBanned", false),
      gender: decodeGender(json["gender"]),
      isNew: readBoolOr(json, "isNew", false),
      isOnline: readBoolOr(json, "isOnline", false),
      isOnlineRecently: readBoolOr(json, "isOnlineRecently", false),
      isPremium: readBoolOr(json, "isPremium", false),
      age: readInt(json, "age"),
      height: readOptionalInt(json, "height"),
      residenceCountry: readString(json, "residenceCountry"),
      originCountry: readString(json, "originCountry"),
      ...options,
      description: readOptionalString(json, "description"),
      imageUrls: readOptionalStringList(json, "imageUrls"),
      relationRestricted: readBoolOr(json, "relationRestricted", false),
      relationTxBlock: readBoolOr(json, "relationTxBlock", false),
      relationRxBlock: readBoolOr(json, "relationRxBlock", false),
      relationTxView: readBoolOr(json, "relationTxView", false),
      relationTxLike: readBoolOr(json, "relationTxLike", false),
      relationTxMessage: readBoolOr(json, "relationTxMessage", false),
      relationRxView: readBoolOr(json, "relationRxView", false),
      relationRxLike: readBoolOr(json, "relationRxLike", false),
      relationRxLikeIsUnseen: readBoolOr(json, "relationRxLikeIsUnseen", false),
      relationRxMessage: readBoolOr(json, "relationRxMessage", false),
      messageLast: messageLast ? MessageModel.fromJson(messageLast) : null,
      timestamp: readOptionalDateTime(json, "timestamp") ?? DateTime.now(clock.now()),
    });
  }

  /** The first photo address; null when there is none. */
  get imageUrl(): string | null {
    // An empty list has no element 0 and gives undefined, which the fallback turns into null, the
    // same answer as for a null list.
    return this.imageUrls?.[0] ?? null;
  }

  /** This profile while it is less than 15 s old (strictly), else null. */
  getFreshOrNull(clock: Clock = systemClock): ProfileModel | null {
    // Received at 10:00:00.000, the profile is returned at 10:00:14.999 and null is returned at
    // 10:00:15.000. The result is this same instance, not a copy. The clock should be the one that
    // stamped the profile, or the age means nothing.
    return isFresh(this.timestamp, profileFreshMs, clock) ? this : null;
  }

  /**
   * A copy with the given fields replaced; a field not given keeps its value, so `messageLast`
   * cannot be cleared. The copy keeps this profile's timestamp: it is exactly as fresh.
   */
  copyWith(changes: {
    messageLast?: MessageModel;
    /**
     * False is a real value here and clears the flag; only leaving the key out, or passing
     * undefined, keeps the old one.
     */
    relationTxBlock?: boolean;
    relationRxBlock?: boolean;
    relationRxLikeIsUnseen?: boolean;
  }): ProfileModel {
    // The spread brings in the instance's own fields, while the `imageUrl` getter lives on the
    // prototype and is not copied. The four entries after it must stay after it, since later keys
    // win. `??` matters as well: with `||`, a change from true to false would be lost. The
    // timestamp comes along with the spread, and the photo list is shared between both profiles.
    return new ProfileModel({
      ...this,
      messageLast: changes.messageLast ?? this.messageLast,
      relationTxBlock: changes.relationTxBlock ?? this.relationTxBlock,
      relationRxBlock: changes.relationRxBlock ?? this.relationRxBlock,
      relationRxLikeIsUnseen: changes.relationRxLikeIsUnseen ?? this.relationRxLikeIsUnseen,
    });
  }

  toJson(): ProfileJson {
    // Key order follows `ProfileJson`, with the options spread in the middle. The photo list is
    // copied, so changing the returned JSON does not reach this profile. Message and timestamp are
    // converted to plain JSON values, in the forms that `fromJson` reads back. A timestamp stamped
    // on arrival is local time and is written without "Z", which makes the reader take it as local
    // again.
    return {
      id: this.id,
      name: this.name,
      isBanned: this.isBanned,
      gender: this.gender,
      isNew: this.isNew,
      isOnline: this.isOnline,
      isOnlineRecently: this.isOnlineRecently,
      isPremium: this.isPremium,
      age: this.age,
      height: this.height,
      residenceCountry: this.residenceCountry,
      originCountry: this.originCountry,
      ...optionValuesToJson(this),
      description: this.description,
      imageUrls: this.imageUrls ? [...this.imageUrls] : null,
      relationRestricted: this.relationRestricted,
      relationTxBlock: this.relationTxBlock,
      relationRxBlock: this.relationRxBlock,
      relationTxView: this.relationTxView,
      relationTxLike: this.relationTxLike,
      relationTxMessage: this.relationTxMessage,
      relationRxView: this.relationRxView,
      relationRxLike: this.relationRxLike,
      relationRxLikeIsUnseen: this.relationRxLikeIsUnseen,
      relationRxMessage: this.relationRxMessage,
      messageLast: this.messageLast ? this.messageLast.toJson() : null,
      timestamp: dateTimeToJson(this.timestamp),
    };
  }
}
