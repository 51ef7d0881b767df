/*
 * Holds the signed-in member's record and converts it between backend JSON and a typed object.
 * `fromJson` reads the raw object key by key through strict, optional and defaulting readers,
 * decodes the profile options as one group, and passes the result to the constructor, which copies
 * it into readonly fields. `toJson` takes the same fields back into a `UserJson`, turning
 * date-times into texts and images into plain objects. Decoding is all or nothing, since a reader
 * that throws does so before the object exists. A new key has to be added to the JSON type, the
 * class fields, the constructor and both conversions.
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
import { restrictLikeStateValues, type RestrictLikeState } from "@/domain/error/restrictLikeState";
import {
  restrictMessageContinueStateValues,
  type RestrictMessageContinueState,
} from "@/domain/error/restrictMessageContinueState";
import {
  restrictMessageStartStateValues,
  type RestrictMessageStartState,
} from "@/domain/error/restrictMessageStartState";
import type { DateTime } from "@/utils/dateTime";
import { optionalDateTimeToJson } from "../json/dateTimeJson";
import {
  readBool,
  readBoolOr,
  readInt,
  readIntOr,
  readObjectList,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalStrictEnum,
  readOptionalString,
  readStrictEnum,
  readString,
} from "../json/jsonRead";
import { JsonModel, type JsonObject } from "../jsonModel";
import { emailStateValues, type EmailState } from "./emailState";
import { decodeGender, type Gender } from "./gender";
import { ImageModel, type ImageJson } from "./imageModel";

/**
 * The member's own record as it travels, every key in the order `toJson` writes it. Absent values
 * are null; date-times are ISO-8601 texts.
 */
export type UserJson = OptionValues & {
  /**
   * Required, as are `profileId`, `email` and `name`: a missing or null text fails the decoding
   * with a TypeError.
   */
  id: string;
  profileId: string;
  email: string;
  /**
   * A strict enum of pending, verified and bounced; a missing or unknown value throws
   * ArgumentError.
   */
  emailState: EmailState;
  /**
   * Written every time, though the decoder accepts a record without it and takes false.
   */
  passwordSet: boolean;
  /**
   * The three provider addresses may be missing or null on the way in; both read as null, and null
   * is what gets written.
   */
  authAppleEmail: string | null;
  authGoogleEmail: string | null;
  authFacebookEmail: string | null;
  name: string;
  nameNew: string | null;
  /**
   * Normalised on writing: "2025-01-31T10:00:00Z" comes back as "2025-01-31T10:00:00.000Z", so the
   * text may differ from the one received while the instant is the same.
   */
  nameLockedUntil: string | null;
  gender: Gender;
  /**
   * A whole number; a text such as "29" is refused and not converted.
   */
  age: number;
  originCountry: string;
  originCountryLocked: boolean;
  residenceCountry: string;
  /**
   * Null when not given. A fraction such as 172.5 fails the record and is not rounded.
   */
  height: number | null;
  // The seventeen options of `OptionValues` travel here.
  description: string | null;
  descriptionInReview: boolean;
  descriptionLockedUntil: string | null;
  /**
   * Each entry is the output of the image's own `toJson`, so `inReview` is present even where the
   * backend left it out.
   */
  images: ImageJson[];
  /**
   * Required, unlike `ratingPrompt`, which falls back to false.
   */
  profileCompletionPrompt: boolean;
  profileCompletionPercent: number;
  ratingPrompt: boolean;
  /**
   * Both age bounds are required whole numbers with no default.
   */
  preferAgeMin: number;
  preferAgeMax: number;
  /**
   * The six notification switches have no default either: a record that lacks one of them is
   * refused, so a missing switch is never taken as off.
   */
  notificationEmailMarketing: boolean;
  notificationEmailLike: boolean;
  notificationEmailMessage: boolean;
  notificationAppMarketing: boolean;
  notificationAppLike: boolean;
  notificationAppMessage: boolean;
  /**
   * Both unseen counters read as 0 when missing, and a fraction such as 1.5 is refused.
   */
  unseenLikes: number;
  unseenMessages: number;
  /**
   * Null when no restriction is given. A text outside the known states throws ArgumentError,
   * unlike the profile options, where an unknown text turns into null.
   */
  restrictLikeState: RestrictLikeState | null;
  restrictMessageStartState: RestrictMessageStartState | null;
  restrictMessageContinueState: RestrictMessageContinueState | null;
  /** Optional on the wire. */
  membership: string | null;
};

/** The fields of a `UserModel`, for building one. */
export type UserModelData = Omit<UserModel, "toJson">;

/**
 * The signed-in member's own record exactly as the backend sends it. Never edited in place: a
 * change is a `UserUpdateRequest`, and the answer replaces the stored record.
 */
export class UserModel extends JsonModel {
  /** The member's account id. */
  readonly id: string;
  /** The id under which other members see this member's profile. */
  readonly profileId: string;
  /**
   * Required even for an account with a connected provider; the provider addresses are held
   * separately below.
   */
  readonly email: string;
  /**
   * Decoded strictly, so code that switches over it meets only known members.
   */
  readonly emailState: EmailState;
  /** An account made through a sign-in provider may have no password. */
  readonly passwordSet: boolean;
  /** E-mail of the connected Apple account; null when none is connected. */
  readonly authAppleEmail: string | null;
  /**
   * Independent of the other two provider addresses: each is read from its own key, so several can
   * be set at once.
   */
  readonly authGoogleEmail: string | null;
  readonly authFacebookEmail: string | null;
  /** The name as shown. */
  readonly name: string;
  /** A new name the member asked for, while it is under review. */
  readonly nameNew: string | null;
  /** Until when the name cannot be changed again. */
  readonly nameLockedUntil: DateTime | null;
  /**
   * Matched exactly: "Male" is refused where "male" is accepted, and null or a missing key throws
   * ArgumentError.
   */
  readonly gender: Gender;
  readonly age: number;
  /** Country code. */
  readonly originCountry: string;
  /**
   * False when the backend says nothing.
   */
  readonly originCountryLocked: boolean;
  /** Country code. */
  readonly residenceCountry: string;
  /** In centimetres. */
  readonly height: number | null;
  /**
   * This and the sixteen fields down to `occupation` are the profile options. Null covers both an
   * option not given and a value this client does not know, so null alone does not prove that the
   * member left it open.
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
  /**
   * Null when missing or sent as null; the two are not told apart.
   */
  readonly description: string | null;
  readonly descriptionInReview: boolean;
  /**
   * A text with a zone gives a UTC value, and one without a zone gives a local value; microseconds
   * are kept.
   */
  readonly descriptionLockedUntil: DateTime | null;
  /** In display order. */
  readonly images: readonly ImageModel[];
  readonly profileCompletionPrompt: boolean;
  /**
   * Read as any whole number; the decoder does not limit it to a range.
   */
  readonly profileCompletionPercent: number;
  /** The client may ask the member to rate the app. */
  readonly ratingPrompt: boolean;
  readonly preferAgeMin: number;
  readonly preferAgeMax: number;
  /**
   * The three e-mail switches and the three app switches are separate values, and none is derived
   * from another.
   */
  readonly notificationEmailMarketing: boolean;
  readonly notificationEmailLike: boolean;
  readonly notificationEmailMessage: boolean;
  readonly notificationAppMarketing: boolean;
  readonly notificationAppLike: boolean;
  readonly notificationAppMessage: boolean;
  readonly unseenLikes: number;
  readonly unseenMessages: number;
  /**
   * Null means that the record names no restriction. The three restriction fields have their own
   * sets of states and are read independently.
   */
  readonly restrictLikeState: RestrictLikeState | null;
  readonly restrictMessageStartState: RestrictMessageStartState | null;
  readonly restrictMessageContinueState: RestrictMessageContinueState | null;
  /** The member's plan as the backend names it ("premium", …); none when it names none. */
  readonly membership: string | null;

  /**
   * Takes values that are already decoded and does no checking or defaulting; those rules live in
   * `fromJson`. Fields are copied one by one, so an additional property on `data` does not reach
   * the model and cannot appear in its JSON.
   */
  constructor(data: UserModelData) {
    super();
    this.id = data.id;
    this.profileId = data.profileId;
    this.email = data.email;
    this.emailState = data.emailState;
    this.passwordSet = data.passwordSet;
    this.authAppleEmail = data.authAppleEmail;
    this.authGoogleEmail = data.authGoogleEmail;
    this.authFacebookEmail = data.authFacebookEmail;
    this.name = data.name;
    this.nameNew = data.nameNew;
    // Held as a `DateTime`; the conversion to text happens in `toJson`.
    this.nameLockedUntil = data.nameLockedUntil;
    this.gender = data.gender;
    this.age = data.age;
    this.originCountry = data.originCountry;
    this.originCountryLocked = data.originCountryLocked;
    this.residenceCountry = data.residenceCountry;
    this.height = data.height;
    // From here to `occupation` the options are copied singly, although `fromJson` and `toJson`
    // treat them as one group. A new option therefore needs its own line here.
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
    this.descriptionInReview = data.descriptionInReview;
    this.descriptionLockedUntil = data.descriptionLockedUntil;
    // The array is kept by reference, not copied, and `readonly` is checked only at compile time.
    // Whoever builds a model must not change the array afterwards.
    this.images = data.images;
    this.profileCompletionPrompt = data.profileCompletionPrompt;
    this.profileCompletionPercent = data.profileCompletionPercent;
    this.ratingPrompt = data.ratingPrompt;
    this.preferAgeMin = data.preferAgeMin;
    this.preferAgeMax = data.preferAgeMax;
    this.notificationEmailMarketing = data.notificationEmailMarketing;
    this.notificationEmailLike = data.notificationEmailLike;
    this.notificationEmailMessage = data.notificationEmailMessage;
    this.notificationAppMarketing = data.notificationAppMarketing;
    this.notificationAppLike = data.notificationAppLike;
    this.notificationAppMessage = data.notificationAppMessage;
    this.unseenLikes = data.unseenLikes;
    this.unseenMessages = data.unseenMessages;
    this.restrictLikeState = data.restrictLikeState;
    this.restrictMessageStartState = data.restrictMessageStartState;
    this.restrictMessageContinueState = data.restrictMessageContinueState;
    this.membership = data.membership;
  }

  /** Its name in failures of the answers decoded into it. */
  static readonly wireName = "UserModel";

  /**
   * Decodes the record; throws for any bad field, so nothing partial is ever produced: TypeError for
   * a wrong JSON type or a missing required key, ArgumentError for a strict enum (e-mail state,
   * gender, restriction states) that names no member, FormatException for a date-time that does not
   * parse. The seventeen options read an unknown text as absent.
   */
  static fromJson(json: JsonObject): UserModel {
    // The options are decoded first and spread into the literal below. The other readers then run
    // in the order written, so the first bad field decides the error: with both `id` missing and
    // `gender` unknown, the TypeError for `id` is thrown and `gender` is never looked at. Readers
    // with a default or an optional result accept a missing key but still refuse a wrong type,
    // such as "yes" for `passwordSet`.
    const options = decodeOptionValues(json);
    return new UserModel({
      id: readString(json, "id"),
      profileId: readString(json, "profileId"),
      email: readString(json, "email"),
      emailState: readStrictEnum(json, "emailState", emailStateValues),
      passwordSet: readBoolOr(json, "passwordSet", false),
      authAppleEmail: readOptionalString(json, "authAppleEmail"),
      authGoogleEmail: readOptionalString(json, "authGoogleEmail"),
      authFacebookEmail: readOptionalString(json, "authFacebookEmail"),
      name: readString(json, "name"),
      nameNew: readOptionalString(json, "nameNew"),
      nameLockedUntil: readOptionalDateTime(json, "nameLockedUntil"),
      gender: decodeGender(json["gender"]),
      age: readInt(json, "age"),
      originCountry: readString(json, "originCountry"),
      originCountryLocked: readBoolOr(json, "originCountryLocked", false),
      residenceCountry: readString(json, "residenceCountry"),
      height: readOptionalInt(json, "height"),
      ...options,
      description: readOptionalString(json, "description"),
      descriptionInReview: readBoolOr(json, "descriptionInReview", false),
      descriptionLockedUntil: readOptionalDateTime(json, "descriptionLockedUntil"),
      images: readObjectList(json, "images", ImageModel.fromJson),
      profileCompletionPrompt: readBool(json, "profileCompletionPrompt"),
      profileCompletionPercent: readInt(json, "profileCompletionPercent"),
      ratingPrompt: readBoolOr(json, "ratingPrompt", false),
      preferAgeMin: readInt(json, "preferAgeMin"),
      preferAgeMax: readInt(json, "preferAgeMax"),
      notificationEmailMarketing: readBool(json, "notificationEmailMarketing"),
      notificationEmailLike: readBool(json, "notificationEmailLike"),
      notificationEmailMessage: readBool(json, "notificationEmailMessage"),
      notificationAppMarketing: readBool(json, "notificationAppMarketing"),
      notificationAppLike: readBool(json, "notificationAppLike"),
      notificationAppMessage: readBool(json, "notificationAppMessage"),
      unseenLikes: readIntOr(json, "unseenLikes", 0),
      unseenMessages: readIntOr(json, "unseenMessages", 0),
      restrictLikeState: readOptionalStrictEnum(json, "restrictLikeState", restrictLikeStateValues),
      restrictMessageStartState: readOptionalStrictEnum(
        json,
        "restrictMessageStartState",
        restrictMessageStartStateValues,
      ),
      restrictMessageContinueState: readOptionalStrictEnum(
        json,
        "restrictMessageContinueState",
        restrictMessageContinueStateValues,
      ),
      membership: readOptionalString(json, "membership"),
    });
  }

  /**
   * The order of this literal is the key order of the output, and the tests compare it exactly.
   * The options are spread between `height` and `description`, which puts them at positions 17 to
   * 33 counted from zero. Moving a line here changes the written record. Null fields are written
   * as null and not left out, and the result decodes back to an equal record.
   */
  toJson(): UserJson {
    return {
      id: this.id,
      profileId: this.profileId,
      email: this.email,
      emailState: this.emailState,
      passwordSet: this.passwordSet,
      authAppleEmail: this.authAppleEmail,
      authGoogleEmail: this.authGoogleEmail,
      authFacebookEmail: this.authFacebookEmail,
      name: this.name,
      nameNew: this.nameNew,
      nameLockedUntil: optionalDateTimeToJson(this.nameLockedUntil),
      gender: this.gender,
      age: this.age,
      originCountry: this.originCountry,
      originCountryLocked: this.originCountryLocked,
      residenceCountry: this.residenceCountry,
      height: this.height,
      ...optionValuesToJson(this),
      description: this.description,
      descriptionInReview: this.descriptionInReview,
      descriptionLockedUntil: optionalDateTimeToJson(this.descriptionLockedUntil),
      images: this.images.map((image) => image.toJson()),
      profileCompletionPrompt: this.profileCompletionPrompt,
      profileCompletionPercent: this.profileCompletionPercent,
      ratingPrompt: this.ratingPrompt,
      preferAgeMin: this.preferAgeMin,
      preferAgeMax: this.preferAgeMax,
      notificationEmailMarketing: this.notificationEmailMarketing,
      notificationEmailLike: this.notificationEmailLike,
      notificationEmailMessage: this.notificationEmailMessage,
      notificationAppMarketing: this.notificationAppMarketing,
      notificationAppLike: this.notificationAppLike,
      notificationAppMessage: this.notificationAppMessage,
      unseenLikes: this.unseenLikes,
      unseenMessages: this.unseenMessages,
      restrictLikeState: this.restrictLikeState,
      restrictMessageStartState: this.restrictMessageStartState,
      restrictMessageContinueState: this.restrictMessageContinueState,
      membership: this.membership,
    };
  }
}
