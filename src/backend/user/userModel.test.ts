/*
 * Checks how a backend user record becomes a `UserModel` and how it is written back. The cases
 * start from the shared fixture record, change a few keys, and look at either the decoded fields
 * or the error that stops decoding. Odd input has three outcomes here: a default or null for an
 * absent optional key, null for a profile option that is not recognised, and an exception for the
 * other bad values tried. The last block pins the key order and a full round trip.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError, FormatException } from "@/utils/exception";
import { optionFields } from "@/domain/options/profileOption";
import { userJson } from "@/test/userFixture";
import { UserModel } from "./userModel";

/**
 * An override of undefined is how the cases below express a missing key, as opposed to an explicit
 * null.
 */
const decode = (changes: Record<string, unknown>) => UserModel.fromJson(userJson(changes));

describe("UserModel.fromJson", () => {
  it("gives the defaults of the optional keys", () => {
    const user = UserModel.fromJson(userJson());
    expect([
      user.passwordSet,
      user.ratingPrompt,
      user.descriptionInReview,
      user.originCountryLocked,
      user.unseenLikes,
      user.unseenMessages,
    ]).toEqual([false, false, false, false, 0, 0]);
    // Null and not undefined is required: `JSON.stringify` drops undefined keys, while the written
    // record must keep every key.
    expect([user.height, user.nameNew, user.nameLockedUntil, user.authGoogleEmail, user.restrictLikeState]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    for (const field of optionFields) expect(user[field]).toBeNull();
    expect(user.images).toEqual([]);
    expect(user.membership).toBeNull();
  });

  it("reads present values, including null for optional keys", () => {
    // Optional keys that the fixture leaves at their defaults are given here, so a reader that
    // ignored its key would show up.
    const user = decode({
      passwordSet: true,
      height: 172,
      purpose: "marriage",
      skinColor: "lightBrown",
      occupation: "law",
      description: null,
      unseenLikes: 3,
      restrictMessageStartState: "dailyLimit",
      images: [
        { id: "i1", url: "https://img.test/1.jpg" },
        { id: "i2", url: "https://img.test/2.jpg", inReview: true },
      ],
    });
    expect([user.passwordSet, user.height, user.purpose, user.skinColor, user.occupation]).toEqual([
      true,
      172,
      "marriage",
      "lightBrown",
      "law",
    ]);
    expect(user.description).toBeNull();
    expect(user.unseenLikes).toBe(3);
    expect(user.restrictMessageStartState).toBe("dailyLimit");
    // The first image leaves `inReview` out and reads as false, the second keeps its true, and the
    // list order is preserved.
    expect(user.images.map((i) => [i.id, i.inReview])).toEqual([
      ["i1", false],
      ["i2", true],
    ]);
  });

  // Options are lenient where the strict enums are not. The wire form is "lightBrown", as read in
  // the case above, so "light_brown" counts as unknown.
  it.each<[string, Record<string, unknown>]>([
    ["an unknown purpose", { purpose: "dating" }],
    ["an option in catalogue-key form", { skinColor: "light_brown" }],
    ["an option of another type", { eyeColor: 3 }],
  ])("reads %s as absent", (_, changes) => {
    const user = decode(changes);
    // Each row changes one of the three fields; the other two are null from the fixture.
    expect([user.purpose, user.skinColor, user.eyeColor]).toEqual([null, null, null]);
  });

  // The optional fourth element is the expected message. The `never[]` parameter list lets error
  // classes with any constructor signature fit the third.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error, string?]>([
    [
      "an unknown restrictLikeState",
      { restrictLikeState: "weekly" },
      ArgumentError,
      "`weekly` is not one of the supported values: moderateStrict, moderateLimit, dailyLimit",
    ],
    [
      "a missing gender",
      { gender: undefined },
      ArgumentError,
      "A value must be provided. Supported values: male, female",
    ],
    ["a null gender", { gender: null }, ArgumentError, "A value must be provided. Supported values: male, female"],
    [
      "a gender in another case",
      { gender: "Male" },
      ArgumentError,
      "`Male` is not one of the supported values: male, female",
    ],
    [
      "a missing emailState",
      { emailState: undefined },
      ArgumentError,
      "A value must be provided. Supported values: pending, verified, bounced",
    ],
    ["a gender that is no text", { gender: 1 }, TypeError],
    ["a height with a fraction", { height: 172.5 }, TypeError],
    ["an age as text", { age: "29" }, TypeError],
    ["a missing id", { id: undefined }, TypeError],
    ["a null name", { name: null }, TypeError],
    ["a non-boolean optional flag", { passwordSet: "yes" }, TypeError],
    ["a fractional counter", { unseenLikes: 1.5 }, TypeError],
    ["images that are no array", { images: {} }, TypeError],
    ["an image that is no object", { images: ["https://img.test/1.jpg"] }, TypeError],
    ["an image without url", { images: [{ id: "i1" }] }, TypeError],
    ["a date-time that does not parse", { nameLockedUntil: "tomorrow" }, FormatException],
    ["a date-time that is no text", { descriptionLockedUntil: 1738317600000 }, TypeError],
  ])("fails the whole record on %s", (_, changes, kind, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; rows with a message
    // decode twice.
    const attempt = () => decode(changes);
    expect(attempt).toThrow(kind);
    if (message) expect(attempt).toThrow(message);
  });

  it("reads a zoned date-time as UTC and writes it back with milliseconds", () => {
    // Both texts name the same instant: 12:00 at +02:00 is 10:00 UTC.
    const user = decode({
      nameLockedUntil: "2025-01-31T10:00:00Z",
      descriptionLockedUntil: "2025-01-31T12:00:00+02:00",
    });
    expect(user.nameLockedUntil!.isUtc).toBe(true);
    // `Date.UTC` counts months from 0, so 0 is January.
    expect(user.nameLockedUntil!.millisecondsSinceEpoch).toBe(Date.UTC(2025, 0, 31, 10));
    expect(user.descriptionLockedUntil!.millisecondsSinceEpoch).toBe(Date.UTC(2025, 0, 31, 10));
    const json = user.toJson();
    expect(json.nameLockedUntil).toBe("2025-01-31T10:00:00.000Z");
    // The original +02:00 offset is not kept; only the instant survives.
    expect(json.descriptionLockedUntil).toBe("2025-01-31T10:00:00.000Z");
  });

  it("keeps a zone-less date-time local and microseconds when there are some", () => {
    // The first text has no zone and a space for the "T"; it is written back with a "T", three
    // fraction digits and still no "Z".
    const user = decode({
      nameLockedUntil: "2025-01-31 10:00:00",
      descriptionLockedUntil: "2025-01-31T10:00:00.123456Z",
    });
    expect(user.nameLockedUntil!.isUtc).toBe(false);
    expect(user.nameLockedUntil!.hour).toBe(10);
    expect(user.toJson().nameLockedUntil).toBe("2025-01-31T10:00:00.000");
    // The 456 microseconds beyond 123 milliseconds need all six digits, so the shorter form is not
    // used.
    expect(user.toJson().descriptionLockedUntil).toBe("2025-01-31T10:00:00.123456Z");
  });
});

describe("UserModel.toJson", () => {
  it("writes every key in record order, absent values as null, and decodes back to the same object", () => {
    // The unknown key `extra` must not reach the output; the exact key lists below would fail if
    // it did.
    const json = decode({ purpose: "friendship", images: [{ id: "i1", url: "u" }], extra: "ignored" }).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 17)).toEqual([
      "id",
      "profileId",
      "email",
      "emailState",
      "passwordSet",
      "authAppleEmail",
      "authGoogleEmail",
      "authFacebookEmail",
      "name",
      "nameNew",
      "nameLockedUntil",
      "gender",
      "age",
      "originCountry",
      "originCountryLocked",
      "residenceCountry",
      "height",
    ]);
    // Seventeen keys come before the options and the options fill positions 17 to 33, so the rest
    // starts at 34.
    expect(keys.slice(17, 34)).toEqual(optionFields);
    expect(keys.slice(34)).toEqual([
      "description",
      "descriptionInReview",
      "descriptionLockedUntil",
      "images",
      "profileCompletionPrompt",
      "profileCompletionPercent",
      "ratingPrompt",
      "preferAgeMin",
      "preferAgeMax",
      "notificationEmailMarketing",
      "notificationEmailLike",
      "notificationEmailMessage",
      "notificationAppMarketing",
      "notificationAppLike",
      "notificationAppMessage",
      "unseenLikes",
      "unseenMessages",
      "restrictLikeState",
      "restrictMessageStartState",
      "restrictMessageContinueState",
      "membership",
    ]);
    // `inReview` is written although the input left it out.
    expect(json.images).toEqual([{ id: "i1", url: "u", inReview: false }]);
    expect(json.haircut).toBeNull();
    // Going through real JSON text proves that nothing in the record depends on values JSON cannot
    // carry.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });
});
