/*
 * Runs the API classes against a scripted transport and checks what they send and what they make
 * of the answer. A test queues answers, makes the call through a real ApiClient, then reads the
 * recorded request back from the transport. Most endpoints fit one table of cases; calls with a
 * special header or a multipart body have tests of their own. The last tests cover path encoding
 * and the errors a caller sees. An answer must be queued before the call that consumes it, and
 * setUp gives a test its own transport, so no answers or records carry over.
 */
import { describe, expect, it } from "vitest";
import { FiltersModel } from "@/domain/filters/filtersModel";
import { Range } from "@/domain/filters/range";
import { FormatException } from "@/utils/exception";
import { Option } from "@/utils/option";
import { userJson } from "@/test/userFixture";
import { safeRequest } from "@/utils/result";
import { ApiClient } from "./apiClient";
import { AuthApi } from "./auth/authApi";
import { ChangeEmail } from "./auth/changeEmail";
import { ChangePassword } from "./auth/changePassword";
import { DeviceRequest } from "./auth/deviceRequest";
import { DeviceResponse } from "./auth/deviceResponse";
import { ProviderRequest } from "./auth/providerRequest";
import { ResetPassword } from "./auth/resetPassword";
import { ResetPasswordSubmit } from "./auth/resetPasswordSubmit";
import { ResetPasswordSubmitResponse } from "./auth/resetPasswordSubmitResponse";
import { ResetPasswordVerify } from "./auth/resetPasswordVerify";
import { Unsubscribe } from "./auth/unsubscribe";
import { VerifyEmail } from "./auth/verifyEmail";
import { ApiError } from "./error/apiError";
import { ErrorInterceptor } from "./interceptor/errorInterceptor";
import { crashReportStandIn, signOutStandIn } from "./ports";
import { MarkSeenRequest } from "./profile/markSeenRequest";
import { MessageCollection } from "./profile/messageCollection";
import { MessageRequest } from "./profile/messageRequest";
import { ProfileApi } from "./profile/profileApi";
import { ProfileModel } from "./profile/profileModel";
import { ProfilePageModel } from "./profile/profilePageModel";
import { ScriptedTransport, type RecordedRequest } from "./scriptedTransport";
import { ContactModel } from "./support/contactModel";
import { FaqResponse } from "./support/faqResponse";
import { Report } from "./support/report";
import { SupportApi } from "./support/supportApi";
import { ImageReorderRequest } from "./user/imageReorderRequest";
import { UserApi } from "./user/userApi";
import { UserAuthCodeRequest } from "./user/userAuthCodeRequest";
import { UserAuthRequest } from "./user/userAuthRequest";
import { UserAuthResponse } from "./user/userAuthResponse";
import { UserCreateRequest } from "./user/userCreateRequest";
import { UserModel } from "./user/userModel";
import { UserReAuthRequest } from "./user/userReAuthRequest";
import { UserUpdateRequest } from "./user/userUpdateRequest";
import { ValidateUser } from "./user/validateUser";

const base = "https://api.example.test";

const user = userJson({ images: [{ id: "i1", url: "https://img.test/1.jpg" }] });
const profile = { id: "p7", name: "Karim", gender: "male", age: 33, residenceCountry: "FR", originCountry: "MA" };
/**
 * The smallest conversation used here: one sent message, the other member's profile and only the
 * newer cursor, so decoding must cope without an older one.
 */
const conversation = {
  data: [{ id: "m1", sentAt: "2025-01-31T10:00:00Z", direction: "tx", text: "Salam" }],
  profile,
  cursorNewer: "n1",
};
const authAnswer = { accessToken: "tok", user };
const device = { firebaseInstallationId: "fid", fcmToken: "push" };
/**
 * Has no braces, so that it can be spliced into larger bodies such as the one for createUser. It
 * includes "platform" although the device above does not set it, because the default is filled in
 * when the body is written.
 */
const deviceJson = '"platform":"android","firebaseInstallationId":"fid","fcmToken":"push"';

/**
 * Builds a fresh transport and client per call. The four APIs share that one client, so the
 * transport records their requests in a single list, whichever API made them.
 */
function setUp() {
  const transport = new ScriptedTransport();
  const client = new ApiClient(transport, { baseUrl: base });
  client.initInterceptors([new ErrorInterceptor(signOutStandIn, crashReportStandIn, { accessToken: null })]);
  return {
    transport,
    auth: new AuthApi(client),
    user: new UserApi(client),
    profile: new ProfileApi(client),
    support: new SupportApi(client),
  };
}
/**
 * Derived from setUp, so an API added to its result can be used in the table rows without a second
 * declaration.
 */
type Apis = ReturnType<typeof setUp>;

/**
 * Returns null for a request without a body and also for a multipart one, so a null here does not
 * prove that nothing was sent. Uploads are checked separately for that reason.
 */
function bodyText(request: RecordedRequest): string | null {
  return request.body?.type === "text" ? request.body.text : null;
}

/**
 * Null has its own meaning in three places: as the answer it stands for a 204 without content, as
 * the body it means that no text body is sent, and as the result it means that the call resolves
 * to undefined.
 */
type Case = [
  name: string,
  call: (apis: Apis) => Promise<unknown>,
  answer: object | null,
  method: string,
  pathAndQuery: string,
  body: string | null,
  result: (new (...args: never[]) => unknown) | null,
];

/**
 * Some expected texts are easy to get wrong. A POST without a request model sends "{}", while GET
 * and DELETE send no body. The "?" stays even when no query value follows, as in "/profiles?". A
 * space in a query value becomes "+", so "cur 2" is sent as "cur+2", and a list repeats its key
 * once per value. getProfileMessages takes the newer cursor before the older one, but the query is
 * written the other way round. Query and JSON order matter, because both are compared as plain
 * text.
 */
const cases: Case[] = [
  // AuthApi
  [
    "registerDevice",
    (a) => a.auth.registerDevice(new DeviceRequest(device)),
    { ipCountryCode: "DZ" },
    "POST",
    "/auth/device",
    `{${deviceJson}}`,
    DeviceResponse,
  ],
  [
    "updateDevice",
    (a) => a.auth.updateDevice(new DeviceRequest(device)),
    {},
    "PATCH",
    "/auth/device",
    `{${deviceJson}}`,
    DeviceResponse,
  ],
  ["requestVerifyEmail", (a) => a.auth.requestVerifyEmail(), null, "POST", "/auth/verify-email/request", "{}", null],
  [
    "submitVerifyEmail",
    (a) => a.auth.submitVerifyEmail(new VerifyEmail("c1")),
    null,
    "POST",
    "/auth/verify-email/submit",
    '{"code":"c1"}',
    null,
  ],
  [
    "requestResetPassword",
    (a) => a.auth.requestResetPassword(new ResetPassword("a@b.test")),
    null,
    "POST",
    "/auth/reset-password/request",
    '{"email":"a@b.test"}',
    null,
  ],
  [
    "requestResetPasswordAuth",
    (a) => a.auth.requestResetPasswordAuth(),
    user,
    "POST",
    "/auth/reset-password/request",
    "{}",
    UserModel,
  ],
  [
    "verifyResetPasswordCode",
    (a) => a.auth.verifyResetPasswordCode(new ResetPasswordVerify("c2")),
    null,
    "POST",
    "/auth/reset-password/verify",
    '{"code":"c2"}',
    null,
  ],
  [
    "submitResetPassword",
    (a) => a.auth.submitResetPassword(new ResetPasswordSubmit("c3", "n3w-Pass")),
    { differentUser: false },
    "POST",
    "/auth/reset-password/submit",
    '{"code":"c3","password":"n3w-Pass"}',
    ResetPasswordSubmitResponse,
  ],
  [
    "changeEmail",
    (a) => a.auth.changeEmail(new ChangeEmail("old-pass", "new@b.test")),
    null,
    "POST",
    "/auth/change-email",
    '{"currentPassword":"old-pass","email":"new@b.test"}',
    null,
  ],
  [
    "changePassword",
    (a) => a.auth.changePassword(new ChangePassword("old-pass", "new-pass")),
    null,
    "POST",
    "/auth/change-password",
    '{"currentPassword":"old-pass","newPassword":"new-pass"}',
    null,
  ],
  [
    "connectProvider",
    (a) => a.auth.connectProvider("google", new ProviderRequest("id-tok", null)),
    user,
    "PUT",
    "/auth/provider/google",
    '{"idToken":"id-tok","accessToken":null}',
    UserModel,
  ],
  [
    "disconnectProvider",
    (a) => a.auth.disconnectProvider("facebook"),
    user,
    "DELETE",
    "/auth/provider/facebook",
    null,
    UserModel,
  ],
  [
    "unsubscribe",
    (a) => a.auth.unsubscribe(new Unsubscribe("c4")),
    null,
    "POST",
    "/auth/unsubscribe",
    '{"code":"c4"}',
    null,
  ],
  // UserApi
  ["getUser", (a) => a.user.getUser(), user, "GET", "/user/me", null, UserModel],
  [
    "updateUser",
    (a) => a.user.updateUser(new UserUpdateRequest({ height: new Option<number>(null) })),
    user,
    "PATCH",
    "/user/me",
    '{"height":null}',
    UserModel,
  ],
  ["deleteUser", (a) => a.user.deleteUser(), null, "DELETE", "/user/me", null, null],
  [
    "authenticate",
    (a) => a.user.authenticate(new UserAuthCodeRequest("login-1", device)),
    authAnswer,
    "POST",
    "/user/authenticate",
    `{"code":"login-1",${deviceJson}}`,
    UserAuthResponse,
  ],
  [
    "reauthenticate",
    (a) => a.user.reauthenticate(new UserReAuthRequest(device)),
    authAnswer,
    "POST",
    "/user/re-authenticate",
    `{${deviceJson}}`,
    UserAuthResponse,
  ],
  [
    "createUser",
    (a) =>
      a.user.createUser(
        new UserCreateRequest(
          { name: "Amira", gender: "female", age: 29, originCountry: "EG", residenceCountry: "FR" },
          device,
          { email: "a@b.test", password: "pw" },
        ),
      ),
    authAnswer,
    "POST",
    "/user/create",
    `{"name":"Amira","gender":"female","age":29,"originCountry":"EG","residenceCountry":"FR",${deviceJson},"appleIdToken":null,"googleIdToken":null,"googleAccessToken":null,"facebookAccessToken":null,"email":"a@b.test","password":"pw"}`,
    UserAuthResponse,
  ],
  [
    "validateUser",
    (a) => a.user.validateUser(new ValidateUser({ email: new Option("a@b.test") })),
    null,
    "POST",
    "/user/validate",
    '{"email":"a@b.test"}',
    null,
  ],
  ["deleteImage", (a) => a.user.deleteImage("i1"), user, "DELETE", "/user/images/i1", null, UserModel],
  [
    "reorderImages",
    (a) => a.user.reorderImages(new ImageReorderRequest(["i2", "i1"])),
    user,
    "PATCH",
    "/user/images",
    '{"orderImageIds":["i2","i1"]}',
    UserModel,
  ],
  // ProfileApi
  [
    "getProfiles unfiltered",
    (a) => a.profile.getProfiles(null, null, null),
    { data: [] },
    "GET",
    "/profiles?",
    null,
    ProfilePageModel,
  ],
  [
    "getProfiles of a relation",
    (a) => a.profile.getProfiles(null, null, "rxLike"),
    { data: [] },
    "GET",
    "/profiles?filterRelation=rxLike",
    null,
    ProfilePageModel,
  ],
  [
    "getProfiles filtered, next page",
    (a) =>
      a.profile.getProfiles(
        "cur 2",
        FiltersModel.initial().copyWith({
          isOnline: true,
          age: new Option(new Range(20, 30)),
          haircutOptions: new Option(["longCurly", "short"] as const),
        }),
        "txView",
      ),
    { data: [profile], cursorNext: "cur 3" },
    "GET",
    "/profiles?cursor=cur+2&filterRelation=txView&filterIsOnline=true&filterAgeMin=20&filterAgeMax=30&filterHaircutOptions=longCurly&filterHaircutOptions=short",
    null,
    ProfilePageModel,
  ],
  ["getProfile", (a) => a.profile.getProfile("p7"), profile, "GET", "/profiles/p7", null, ProfileModel],
  [
    "doProfileAction",
    (a) => a.profile.doProfileAction("p7", "like"),
    profile,
    "POST",
    "/profiles/p7/like",
    "{}",
    ProfileModel,
  ],
  [
    "getProfileMessages without cursors",
    (a) => a.profile.getProfileMessages("p7", null, null),
    conversation,
    "GET",
    "/profiles/p7/messages?",
    null,
    MessageCollection,
  ],
  [
    "getProfileMessages with both cursors",
    (a) => a.profile.getProfileMessages("p7", "new", "old"),
    conversation,
    "GET",
    "/profiles/p7/messages?cursorOlder=old&cursorNewer=new",
    null,
    MessageCollection,
  ],
  [
    "sendProfileMessage",
    (a) => a.profile.sendProfileMessage("p7", new MessageRequest("Salam ✓"), "n1"),
    conversation,
    "POST",
    "/profiles/p7/messages?cursorNewer=n1",
    '{"text":"Salam ✓"}',
    MessageCollection,
  ],
  [
    "markAsSeen",
    (a) => a.profile.markAsSeen(new MarkSeenRequest("rxMessage")),
    user,
    "PATCH",
    "/profiles/mark-as-seen",
    '{"relationType":"rxMessage"}',
    UserModel,
  ],
  // SupportApi
  ["getFaq", (a) => a.support.getFaq(), { language: "en", data: [] }, "GET", "/support/faq", null, FaqResponse],
  [
    "report",
    (a) => a.support.report("p7", new Report("fakeUser")),
    null,
    "POST",
    "/support/report/p7",
    '{"reason":"fakeUser"}',
    null,
  ],
  [
    "contactSupport",
    (a) =>
      a.support.contactSupport(
        new ContactModel({ topic: "report", message: "Details", reportReason: "scam", reportProfileId: "p7" }),
      ),
    null,
    "POST",
    "/support/contact",
    '{"topic":"report","message":"Details","name":null,"email":null,"reportReason":"scam","reportProfileId":"p7"}',
    null,
  ],
];

describe("endpoints", () => {
  it.each(cases)(
    "%s sends one request and decodes its answer",
    async (_, call, answer, method, pathAndQuery, body, result) => {
      const apis = setUp();
      // Queued before the call, since the transport needs an answer ready when the request
      // arrives.
      apis.transport.enqueue(answer === null ? { status: 204 } : { body: answer });
      const value = await call(apis);
      // Guards against a second request, such as a repeat or a follow-up load, that the returned
      // value would not reveal.
      expect(apis.transport.requests).toHaveLength(1);
      const request = apis.transport.lastRequest;
      // Comparing the three together makes a failure show method, URL and body at once.
      expect([request.method, request.url, bodyText(request)]).toEqual([method, base + pathAndQuery, body]);
      // toBeInstanceOf proves that the answer went through the right decoder; a plain object with
      // the same fields would not pass.
      if (result) expect(value).toBeInstanceOf(result);
      else expect(value).toBeUndefined();
    },
  );

  // Kept out of the table because it takes the authorization as an argument and the header has to
  // be checked. The client's own session has a null token here, so "Bearer old-token" can only
  // come from the argument.
  it("deauthenticate sends its own authorization with the device fields only", async () => {
    const apis = setUp();
    apis.transport.enqueue({ status: 204 });
    await apis.user.deauthenticate("Bearer old-token", new UserAuthRequest(device));
    const request = apis.transport.lastRequest;
    expect([request.method, request.url]).toEqual(["POST", `${base}/user/de-authenticate`]);
    expect(request.headers["Authorization"]).toBe("Bearer old-token");
    // Parsed before comparing, so key order is not checked here. The six sign-in keys are sent as
    // null, not left out, when only the device is given.
    expect(JSON.parse(bodyText(request)!)).toEqual({
      platform: "android",
      firebaseInstallationId: "fid",
      fcmToken: "push",
      email: null,
      password: null,
      appleIdToken: null,
      googleIdToken: null,
      googleAccessToken: null,
      facebookAccessToken: null,
    });
  });

  // Both calls send the same kind of body and differ in verb and path: uploading posts to the
  // collection, replacing puts to the id of an existing image.
  it.each<[string, (a: Apis) => Promise<UserModel>, string, string]>([
    ["uploadImage", (a) => a.user.uploadImage(new Uint8Array([0xff, 0xd8, 0xff]), "photo.jpg"), "POST", "/user/images"],
    [
      "replaceImage",
      (a) => a.user.replaceImage(new Uint8Array([0xff, 0xd8, 0xff]), "i1", "photo.jpg"),
      "PUT",
      "/user/images/i1",
    ],
  ])("%s sends one multipart file part named image", async (_, call, method, path) => {
    const apis = setUp();
    apis.transport.enqueue({ body: user });
    expect(await call(apis)).toBeInstanceOf(UserModel);
    const request = apis.transport.lastRequest;
    expect([request.method, request.url]).toEqual([method, base + path]);
    expect(request.body?.type).toBe("multipart");
    // The check narrows the body type for the compiler. With another kind of body the list would
    // be empty, and the comparison below would fail.
    const files = request.body?.type === "multipart" ? request.body.files : [];
    // The content type is the generic one even for a .jpg name, so it is not derived from the file
    // name. The length 3 matches the three bytes passed in.
    expect(files.map((f) => [f.field, f.filename, f.contentType, f.length])).toEqual([
      ["image", "photo.jpg", "application/octet-stream", 3],
    ]);
  });

  it("percent-encodes every value placed into a path, so it stays one segment", async () => {
    const apis = setUp();
    // One handler answers both profile calls; it is replaced by a 204 before the report, which
    // expects no content.
    apis.transport.respondWith(() => ({ body: profile }));
    await apis.profile.getProfile("p7/like?x=1");
    await apis.profile.doProfileAction("a b#c", "block");
    apis.transport.respondWith(() => ({ status: 204 }));
    await apis.support.report("../user/me", new Report("other"));
    // The slash, "?", "=" and "#" are escaped, so they can't start a new segment, a query or a
    // fragment. A space in a path becomes "%20", not the "+" used in queries. "../user/me" is
    // accepted because its slashes are escaped, which leaves one odd but harmless segment.
    expect(apis.transport.requests.map((r) => r.url)).toEqual([
      `${base}/profiles/p7%2Flike%3Fx%3D1`,
      `${base}/profiles/a%20b%23c/block`,
      `${base}/support/report/..%2Fuser%2Fme`,
    ]);
  });

  it("refuses an id that would change the path, without sending anything", async () => {
    const apis = setUp();
    // Percent-encoding leaves dots as they are, so ".." would survive it, and URL resolution would
    // then turn "/user/images/.." into "/user/". Such an id has to be refused instead of encoded.
    const result = await safeRequest(() => apis.user.deleteImage(".."));
    expect(result.errorOrNull()).toBeInstanceOf(FormatException);
    // An empty id would leave "/profiles/", which no longer names a profile. Called without
    // safeRequest, the same kind of refusal arrives as a rejected promise.
    await expect(apis.profile.getProfile("")).rejects.toThrow(FormatException);
    // No answer was queued, and none was needed: the refusal comes before the transport is
    // reached.
    expect(apis.transport.requests).toHaveLength(0);
  });

  it("lets a badly shaped answer fail only its own call, as a format error", async () => {
    const apis = setUp();
    // Answers are used in the order queued: the first two go to the parallel calls and the third
    // to the call after them. "Male" is wrong only in its capital letter, which shows that the
    // enum match is exact.
    apis.transport.enqueue({ body: { ...user, gender: "Male" } }, { body: user }, { status: 500, body: {} });
    // safeRequest turns a failure into a result value, so Promise.all does not reject on the bad
    // answer and the good one can still be inspected.
    const [bad, good] = await Promise.all([
      safeRequest(() => apis.user.getUser()),
      safeRequest(() => apis.user.getUser()),
    ]);
    // Decoders called directly throw ArgumentError or TypeError, as bodies.test.ts shows; through
    // the client, the caller gets a FormatException instead.
    expect(bad.errorOrNull()).toBeInstanceOf(FormatException);
    expect(good.successOrNull()).toBeInstanceOf(UserModel);
    const failed = await safeRequest(() => apis.user.getUser());
    // A failure status is reported as ApiError, so callers can tell a refusal by the backend from
    // an answer that could not be read.
    expect(failed.errorOrNull()).toBeInstanceOf(ApiError);
  });
});
