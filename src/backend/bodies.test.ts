/*
 * Pins the JSON shape of request bodies, answers, WebSocket frames and date-times without any HTTP
 * client. Bodies are built from models and compared as text or as ordered keys, because key order
 * and the difference between an absent key and a null one are part of what is checked. Answers are
 * decoded from literals, and the failure tables also fix which error class a bad value raises. The
 * tests share only constant fixtures, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { ar } from "@/localization/ar";
import { en } from "@/localization/en";
import { ArgumentError, FormatException } from "@/utils/exception";
import { Option } from "@/utils/option";
import { DateTime } from "@/utils/dateTime";
import { dateTimeToJson } from "./json/dateTimeJson";
import { DeviceResponse } from "./auth/deviceResponse";
import { ResetPasswordSubmitResponse } from "./auth/resetPasswordSubmitResponse";
import { ContactModel } from "./support/contactModel";
import { FaqResponse } from "./support/faqResponse";
import { reportReasonFrom, reportReasonTitle, reportReasonValues } from "./support/reportReason";
import { UserAuthRequest } from "./user/userAuthRequest";
import { UserAuthResponse } from "./user/userAuthResponse";
import { UserCreateRequest } from "./user/userCreateRequest";
import { UserUpdateRequest } from "./user/userUpdateRequest";
import { ValidateUser } from "./user/validateUser";
import { WebSocketNotificationPayload } from "./websocket/webSocketNotificationPayload";

/**
 * Leaves out the platform, so a body built from it shows the "android" default. The null token
 * shows that the key is still written when there is no push token.
 */
const device = { firebaseInstallationId: "fid-1", fcmToken: null };

/** The JSON text a body is sent as. */
const wire = (body: { toJson(): object }) => JSON.stringify(body.toJson());

describe("partial update bodies", () => {
  // A field missing from the constructor argument stays out of the JSON, while a field given as an
  // empty option is written as null. The backend can then tell "leave it alone" from "clear it":
  // {} sends "{}", but a null height sends {"height":null}.
  it.each<[string, UserUpdateRequest, string]>([
    ["one option", new UserUpdateRequest({ purpose: new Option("marriage") }), '{"purpose":"marriage"}'],
    ["a field cleared", new UserUpdateRequest({ height: new Option<number>(null) }), '{"height":null}'],
    ["nothing", new UserUpdateRequest({}), "{}"],
    [
      "several fields, in field order whatever the order given",
      new UserUpdateRequest({
        notificationAppLike: new Option(false),
        description: Option.none,
        name: new Option("Amira"),
        occupation: new Option("medicalAssistance"),
      }),
      '{"name":"Amira","occupation":"medicalAssistance","description":null,"notificationAppLike":false}',
    ],
  ])("sends only the fields given: %s", (_, body, expected) => {
    // Compared as text on purpose: toEqual on objects ignores key order and keys set to undefined,
    // so it would miss both kinds of change.
    expect(wire(body)).toBe(expected);
  });

  it("sends the sign-up check with the one field given", () => {
    // A single field is sent alone; the other must not appear as null.
    expect(wire(new ValidateUser({ name: new Option("Amira") }))).toBe('{"name":"Amira"}');
    expect(wire(new ValidateUser({ email: new Option("a@b.test") }))).toBe('{"email":"a@b.test"}');
  });
});

describe("sign-in bodies", () => {
  it("writes all nine keys for e-mail sign-in, the token keys as null", () => {
    const json = new UserAuthRequest(device, { email: "a@b.test", password: "secret!1" }).toJson();
    // Entries are compared as an array, which makes their order count. The order is the three
    // device keys, then e-mail and password, then the four token keys.
    expect(Object.entries(json)).toEqual([
      ["platform", "android"],
      ["firebaseInstallationId", "fid-1"],
      ["fcmToken", null],
      ["email", "a@b.test"],
      ["password", "secret!1"],
      ["appleIdToken", null],
      ["googleIdToken", null],
      ["googleAccessToken", null],
      ["facebookAccessToken", null],
    ]);
  });

  it("writes the account creation keys in body order", () => {
    const body = new UserCreateRequest(
      { name: "Amira", gender: "female", age: 29, originCountry: "EG", residenceCountry: "FR" },
      { firebaseInstallationId: "fid-1", fcmToken: "push-1" },
      { googleIdToken: "g-token" },
    );
    // Here the sign-in keys come in another order than in UserAuthRequest: the four tokens first,
    // then e-mail and password. The two bodies therefore can't share one key order.
    expect(Object.keys(body.toJson())).toEqual([
      "name",
      "gender",
      "age",
      "originCountry",
      "residenceCountry",
      "platform",
      "firebaseInstallationId",
      "fcmToken",
      "appleIdToken",
      "googleIdToken",
      "googleAccessToken",
      "facebookAccessToken",
      "email",
      "password",
    ]);
    // toMatchObject looks only at the keys listed, so this checks the values while the assertion
    // above checks the full key list. With only a Google token given, "email" is still written, as
    // null.
    expect(body.toJson()).toMatchObject({ gender: "female", age: 29, googleIdToken: "g-token", email: null });
  });

  it("writes the contact form with its report fields as null when not from a report", () => {
    expect(wire(new ContactModel({ topic: "technical", message: "It crashes" }))).toBe(
      '{"topic":"technical","message":"It crashes","name":null,"email":null,"reportReason":null,"reportProfileId":null}',
    );
  });
});

describe("answers", () => {
  // A complete user record for the sign-in answers. The failing rows below reuse it, so that a row
  // fails for the one fault it names and not for a broken record.
  const user = {
    id: "u1",
    profileId: "p1",
    email: "a@b.test",
    emailState: "pending",
    name: "Amira",
    gender: "female",
    age: 29,
    originCountry: "EG",
    residenceCountry: "FR",
    images: [],
    profileCompletionPrompt: false,
    profileCompletionPercent: 100,
    preferAgeMin: 25,
    preferAgeMax: 40,
    notificationEmailMarketing: false,
    notificationEmailLike: false,
    notificationEmailMessage: false,
    notificationAppMarketing: false,
    notificationAppLike: false,
    notificationAppMessage: false,
  };

  it("reads the sign-in answer", () => {
    const answer = UserAuthResponse.fromJson({ accessToken: "tok", user, autoConnectedProvider: "google" });
    expect([answer.accessToken, answer.user.name, answer.autoConnectedProvider]).toEqual(["tok", "Amira", "google"]);
    // The order written is toJson's own, not that of the input, where "accessToken" came first.
    expect(Object.keys(answer.toJson())).toEqual(["autoConnectedProvider", "accessToken", "user"]);
  });

  // Rows hold a closure instead of a value, because the decoder has to throw inside the
  // expectation and not while the table is being built. A missing or wrongly typed value gives a
  // TypeError; a text outside the known values of a strict enum gives an ArgumentError.
  it.each<[string, () => unknown, new (...args: never[]) => Error]>([
    ["a sign-in answer without token", () => UserAuthResponse.fromJson({ user }), TypeError],
    ["a sign-in answer without record", () => UserAuthResponse.fromJson({ accessToken: "tok" }), TypeError],
    [
      "an unknown connected provider",
      () => UserAuthResponse.fromJson({ accessToken: "tok", user, autoConnectedProvider: "github" }),
      ArgumentError,
    ],
    ["an unknown device platform", () => DeviceResponse.fromJson({ platform: "windows" }), ArgumentError],
    ["a reset answer without differentUser", () => ResetPasswordSubmitResponse.fromJson({ code: "c" }), TypeError],
    [
      "a non-boolean differentUser",
      () => ResetPasswordSubmitResponse.fromJson({ differentUser: "no", code: "c" }),
      TypeError,
    ],
    ["an FAQ without entries", () => FaqResponse.fromJson({ language: "en" }), TypeError],
    ["an FAQ entry without answer", () => FaqResponse.fromJson({ data: [{ question: "Why?" }] }), TypeError],
  ])("fails on %s", (_, decode, kind) => {
    expect(decode).toThrow(kind);
  });

  it("reads the device and reset answers, dropping what the client does not keep", () => {
    expect(DeviceResponse.fromJson({ platform: "android", ipCountryCode: "DZ" }).ipCountryCode).toBe("DZ");
    // Both keys may be absent: a missing platform passes the check and a missing country code
    // reads as null.
    expect(DeviceResponse.fromJson({}).ipCountryCode).toBeNull();
    expect(ResetPasswordSubmitResponse.fromJson({ differentUser: true, code: "login-1" }).code).toBe("login-1");
  });

  it("groups FAQ entries by topic in order of first appearance, unknown topics under other", () => {
    const faq = FaqResponse.fromJson({
      data: [
        { topic: "account", question: "q1", answer: "a1" },
        { topic: "about", question: "q2", answer: "a2" },
        { topic: "account", question: "q3", answer: "a3" },
        { topic: "billingIssues", question: "q4", answer: "a4" },
        { question: "q5", answer: "a5" },
      ],
    });
    // q1 and q3 share "account" although q2 stands between them. q4 has an unknown topic and q5
    // has none, and both end up under "other" instead of failing the answer.
    const groups = faq.groupedData;
    expect([...groups.keys()]).toEqual(["account", "about", "other"]);
    expect(groups.get("account")!.map((e) => e.question)).toEqual(["q1", "q3"]);
    expect(groups.get("other")!.map((e) => e.question)).toEqual(["q4", "q5"]);
    // toBe checks identity: a second read must return the same Map, not an equal one built again.
    expect(faq.groupedData).toBe(groups);
  });
});

describe("report reasons", () => {
  it("names members exactly", () => {
    expect(reportReasonFrom("fakeUser")).toBe("fakeUser");
    // The catalogue key "fake_user" is not accepted as a reason; an unknown text or null gives
    // null, not an error.
    expect(reportReasonFrom("fake_user")).toBeNull();
    expect(reportReasonFrom(null)).toBeNull();
  });

  it("labels every reason from the catalogue", () => {
    // The expected list follows the order of reportReasonValues, so reordering or adding a reason
    // must be matched here. "Fake user" is spelled out because its catalogue key differs from the
    // member name.
    expect(reportReasonValues.map((r) => reportReasonTitle(r, en))).toEqual([
      en.profile.report.reason.photo,
      "Fake user",
      en.profile.report.reason.harassment,
      en.profile.report.reason.scam,
      en.profile.report.reason.underage,
      en.profile.report.reason.other,
    ]);
    expect(reportReasonTitle("fakeUser", ar)).toBe(ar.profile.report.reason.fake_user);
  });
});

describe("real-time frames", () => {
  it("reads a frame and writes it back", () => {
    // The unknown key "extra" must not fail the frame, and the write-back below shows that it is
    // dropped.
    const payload = WebSocketNotificationPayload.fromFrame('{"type":"relationRxLike","profileId":"p9","extra":1}');
    expect([payload.type, payload.profileId]).toEqual(["relationRxLike", "p9"]);
    expect(WebSocketNotificationPayload.fromFrame('{"type":"user"}').profileId).toBeNull();
    expect(wire(payload)).toBe('{"type":"relationRxLike","profileId":"p9"}');
  });

  // Three stages can fail: text that is no JSON gives a FormatException, JSON that is no object
  // gives a TypeError, and a missing or unknown "type" gives an ArgumentError.
  it.each<[string, new (...args: never[]) => Error]>([
    ["not json", FormatException],
    ["[1,2]", TypeError],
    ["null", TypeError],
    ['{"profileId":"p9"}', ArgumentError],
    ['{"type":"relationRxView"}', ArgumentError],
  ])("fails on the frame %s", (frame, kind) => {
    expect(() => WebSocketNotificationPayload.fromFrame(frame)).toThrow(kind);
  });
});

describe("date-times on the wire", () => {
  it("writes UTC values with Z and local ones without, microseconds only when set", () => {
    // The fraction has three digits unless microseconds are set: none becomes .000 and .5 becomes
    // .500, but seven microseconds need all six digits, .000007. The missing Z in the last two
    // marks a local value and has to survive the round trip.
    expect(dateTimeToJson(DateTime.parse("2025-01-31T10:00:00Z"))).toBe("2025-01-31T10:00:00.000Z");
    expect(dateTimeToJson(DateTime.parse("2025-01-31T10:00:00.5"))).toBe("2025-01-31T10:00:00.500");
    expect(dateTimeToJson(DateTime.parse("2025-01-31T10:00:00.000007"))).toBe("2025-01-31T10:00:00.000007");
  });
});
