/*
 * Runs the app's own API and real-time classes against a fake API that is started once for all
 * tests. Before each test the fake is reset to its `basic` data, and a new auth service, client
 * and API objects are built and signed in as one member. The tests act through these objects and
 * use `fake.control` to inspect or steer the server side; plain `fetch` serves where the client is
 * to be bypassed. The header interceptor and the socket service share the same `auth`, so its
 * token decides as whom a test acts.
 */
import jpeg from "jpeg-js";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "@/backend/apiClient";
import { ApiOptions } from "@/backend/apiOptions";
import { ApiError } from "@/backend/error/apiError";
import { FetchTransport } from "@/backend/fetchTransport";
import { HeaderInterceptor } from "@/backend/interceptor/headerInterceptor";
import { MarkSeenRequest } from "@/backend/profile/markSeenRequest";
import { MessageRequest } from "@/backend/profile/messageRequest";
import { ProfileApi } from "@/backend/profile/profileApi";
import { ImageReorderRequest } from "@/backend/user/imageReorderRequest";
import { UserApi } from "@/backend/user/userApi";
import { UserAuthRequest } from "@/backend/user/userAuthRequest";
import { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { SupportApi } from "@/backend/support/supportApi";
import { FiltersModel } from "@/domain/filters/filtersModel";
import { Range } from "@/domain/filters/range";
import { ValueToggle } from "@/domain/filters/valueToggle";
import { Country } from "@/domain/country/country";
import { MemoryPreferences } from "@/platform/preferences";
import { AuthService } from "@/service/authService";
import { resolveWebSocketBaseUrl } from "@/service/websocket/webSocketEndpoint";
import type { WebSocketNotification } from "@/service/websocket/webSocketNotification";
import { WebSocketService } from "@/service/websocket/webSocketService";
import { WebSocketWrapper } from "@/service/websocket/webSocketWrapper";
import { nextEvent } from "@/utils/broadcast";
import { Option } from "@/utils/option";
import { safeRequest } from "@/utils/result";
import { BASIC_MEMBER, BASIC_OTHER, BASIC_PASSWORD, startTestFakeApi, type RunningFakeApi } from "./support/fakeApi";
import { NodeWebSocketFactory } from "./support/nodeWebSocketFactory";

let fake: RunningFakeApi;
let auth: AuthService;
let client: ApiClient;
let userApi: UserApi;
let profileApi: ProfileApi;
const device = { firebaseInstallationId: "contract-installation", fcmToken: null };

beforeAll(async () => {
  fake = await startTestFakeApi();
});
afterAll(() => fake.close());

beforeEach(async () => {
  // The reset comes first, because the tests change data on the one shared server: a like or an
  // upload left over from an earlier test would break the exact lists expected below.
  await fake.control.reset("basic");
  auth = new AuthService(new MemoryPreferences());
  client = new ApiClient(new FetchTransport(), { baseUrl: fake.url });
  // The interceptor is given `auth` itself, not a token, so it can follow the token stored below
  // and the one that a test swaps in. The fixed "fr" is the language the FAQ test expects back.
  client.initInterceptors([
    new HeaderInterceptor(auth, { appName: "Quenlor", version: "1.0.0", buildNumber: "1" }, () => "fr"),
  ]);
  userApi = new UserApi(client);
  profileApi = new ProfileApi(client);
  const answer = await userApi.authenticate(
    new UserAuthRequest(device, { email: BASIC_MEMBER, password: BASIC_PASSWORD }),
  );
  // From here on the test's requests are made as `BASIC_MEMBER`.
  auth.accessToken = answer.accessToken;
});

/**
 * Encodes a plain grey picture of 32 × 24 pixels at quality 75. The raw data has four bytes per
 * pixel, 3072 in all, so the buffer size has to change along with the width and height.
 */
function smallJpeg(): Uint8Array {
  return new Uint8Array(jpeg.encode({ data: Buffer.alloc(32 * 24 * 4, 180), width: 32, height: 24 }, 75).data);
}

describe("the client's API classes against the fake API", () => {
  it("signs in, reads and updates the record, pages the search to its end, likes and marks as seen", async () => {
    const user = await userApi.getUser();
    expect([user.email, user.emailState, user.gender]).toEqual([BASIC_MEMBER, "verified", "female"]);

    const updated = await userApi.updateUser(
      new UserUpdateRequest({ height: new Option(168), purpose: new Option("marriage"), description: Option.none }),
    );
    expect([updated.height, updated.purpose]).toEqual([168, "marriage"]);

    const ids: string[] = [];
    let cursor: string | null = null;
    // A null cursor asks for the first page and, when it comes back, marks the last one, so the
    // loop has to run once before it tests the cursor. Finding 45 ids, all different, shows that
    // no page repeats a profile.
    do {
      const page = await profileApi.getProfiles(cursor, null, null);
      ids.push(...page.data.map((p) => p.id));
      cursor = page.cursorNext;
    } while (cursor !== null);
    expect(ids).toHaveLength(45);
    expect(new Set(ids).size).toBe(45);

    // The `txLike` list is then expected to hold this profile alone, so the `basic` data must not
    // contain an earlier like sent by the member.
    const liked = await profileApi.doProfileAction(ids[3], "like");
    expect(liked.relationTxLike).toBe(true);
    const txLike = await profileApi.getProfiles(null, null, "txLike");
    expect(txLike.data.map((p) => p.id)).toEqual([ids[3]]);
    expect((await profileApi.markAsSeen(new MarkSeenRequest("rxMessage"))).unseenMessages).toBe(0);
  });

  it("sends the filters as the client encodes them, and gets only matching profiles", async () => {
    // Values within one filter widen the choice and separate filters narrow it: a match lives in
    // GB or FR, has one of the two purposes, and does not smoke.
    const filters = FiltersModel.initial().copyWith({
      hasImage: true,
      age: new Option(new Range(20, 60)),
      height: new Option(new Range(150, 200)),
      residenceCountry: new Option([
        new ValueToggle(Country.data.get("GB")!, true),
        new ValueToggle(Country.data.get("FR")!, true),
      ]),
      purposeOptions: new Option(["marriage", "friendship"]),
      smokingOptions: new Option(["no"]),
    });
    // The same filters go out twice, first together with a named list, which is expected to be
    // empty, and then for the plain search, whose profiles are checked one by one.
    const page = await profileApi.getProfiles(null, filters, "rxView");
    expect(page.data).toEqual([]);
    const search = await profileApi.getProfiles(null, filters, null);
    for (const p of search.data) {
      expect(["GB", "FR"]).toContain(p.residenceCountry);
      expect(["marriage", "friendship"]).toContain(p.purpose);
      expect(p.smoking).toBe("no");
      expect(p.imageUrls?.length).toBeGreaterThan(0);
    }
  });

  it("pages a conversation back to its start and sends a message after the newest", async () => {
    // The tests know the other member by email only, so the profile id is taken from the server's
    // own record.
    const partner = (await fake.control.record(BASIC_OTHER)).profileId as string;
    // Without cursors the newest page is returned, 20 of the 25 messages. `cursorOlder` then leads
    // to the other 5 and becomes null at the start of the conversation.
    const latest = await profileApi.getProfileMessages(partner, null, null);
    expect(latest.data).toHaveLength(20);
    expect(latest.profile.id).toBe(partner);
    const older = await profileApi.getProfileMessages(partner, null, latest.cursorOlder);
    expect(older.data).toHaveLength(5);
    expect(older.cursorOlder).toBeNull();

    // The answer to a send holds what lies after the given newer cursor, here just the new
    // message. Reading on from the cursor in that answer has to give nothing, or a message would
    // be delivered twice.
    const sent = await profileApi.sendProfileMessage(partner, new MessageRequest("À demain !"), latest.cursorNewer);
    expect(sent.data.map((m) => [m.direction, m.text])).toEqual([["tx", "À demain !"]]);
    expect(sent.profile.messageLast?.id).toBe(sent.data[0].id);
    const none = await profileApi.getProfileMessages(partner, sent.cursorNewer, null);
    expect(none.data).toEqual([]);
  });

  it("uploads a JPEG as a multipart part and reorders and deletes photos", async () => {
    // Each upload answers with the member's whole photo list, so `first` holds `[a]` and `second`
    // holds `[a, b]`. This order is what the reordering below turns round.
    const first = await userApi.uploadImage(smallJpeg(), "first.jpg");
    const second = await userApi.uploadImage(smallJpeg(), "second.jpg");
    expect(second.images.map((i) => i.inReview)).toEqual([true, true]);
    const [a, b] = second.images.map((i) => i.id);
    expect(first.images.map((i) => i.id)).toEqual([a]);
    // Fetched without the client, so the request carries no token; the URL in the answer has to be
    // absolute for this to work.
    const photo = await fetch(second.images[0].url);
    expect(photo.headers.get("content-type")).toBe("image/jpeg");

    const reordered = await userApi.reorderImages(new ImageReorderRequest([b, a]));
    expect(reordered.images.map((i) => i.id)).toEqual([b, a]);
    expect((await userApi.deleteImage(a)).images.map((i) => i.id)).toEqual([b]);
  });

  it("reads the FAQ in the request's language", async () => {
    const faq = await new SupportApi(client).getFaq();
    expect(faq.language).toBe("fr");
    expect(faq.data.length).toBeGreaterThan(5);
  });

  it("receives a relationRxLike frame on the real-time channel after another member likes", async () => {
    const factory = new NodeWebSocketFactory();
    const base = resolveWebSocketBaseUrl(undefined, fake.url);
    // Profiles and the user are read through the real API classes, while the callbacks that take
    // likes, messages and blocks do nothing, as the test looks only at the frame in the service's
    // stream.
    const service = new WebSocketService(
      new WebSocketWrapper(factory),
      auth,
      { getUserOrInvalidate: () => safeRequest(() => userApi.getUser()) },
      {
        getProfile: (id) => safeRequest(() => profileApi.getProfile(id)),
        applyTxBlock: () => {},
        applyRxLike: () => {},
        applyRxMessage: () => {},
        applyRxBlock: () => {},
      },
      { logError: () => {} },
      { baseUrl: () => base },
    );
    try {
      const token = auth.accessToken!;
      // The service was created after the sign-in, so the token is taken away and put back to give
      // it a change to react to. The like is sent only once the server reports the member as
      // connected.
      auth.accessToken = null;
      auth.accessToken = token;
      await expect.poll(() => fake.control.connected(BASIC_MEMBER)).toBe(true);

      const liker = (await fake.control.record(BASIC_OTHER)).profileId as string;
      // The wait for the next event starts before the like is sent, so the frame cannot arrive
      // while nobody is listening.
      const frame: Promise<WebSocketNotification> = nextEvent(service.stream);
      expect((await fake.control.act(BASIC_OTHER, BASIC_MEMBER, "like")).status).toBe(200);
      const notification = await frame;
      expect([notification.type, notification.profileId]).toEqual(["relationRxLike", liker]);
      expect(notification.profile?.relationRxLike).toBe(true);
      expect(notification.profile?.relationRxLikeIsUnseen).toBe(true);
    } finally {
      // This also runs when an expectation fails, so no socket is left open for the following
      // tests or for the closing of the server.
      auth.accessToken = null;
      factory.terminateAll();
    }
  });
});

describe("the control helpers", () => {
  it("clear the scripted failures and the request log", async () => {
    await fake.control.fail({ path: "/user/me", status: 500 });
    await fake.control.clearFailures();
    await fetch(`${fake.url}/user/me`);
    expect((await fake.control.requests({ path: "/user/me" })).length).toBeGreaterThan(0);
    await fake.control.clearRequests();
    expect(await fake.control.requests({ path: "/user/me" })).toEqual([]);
  });
});

describe("hostile and malformed requests", () => {
  it("an id that would change the request's target is just an unknown profile", async () => {
    const before = await fake.control.record(BASIC_MEMBER);
    // Placed in a path unescaped, this id would address the like of profile 7 and turn the rest
    // into a query. The `catch` returns the error as a value, so a request that succeeded would
    // fail the `ApiError` check, and comparing the records shows that nothing was stored.
    const error = await profileApi.doProfileAction("7/like?", "like").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect([(error as ApiError).statusCode, (error as ApiError).errorModel?.type]).toEqual([404, "profileNotFound"]);
    expect(await fake.control.record(BASIC_MEMBER)).toEqual(before);
  });

  it("another member's photo cannot be deleted, and nothing changes", async () => {
    // The `basic` data has to give the other member at least one photo, since the first one is the
    // target.
    const theirs = (await fake.control.record(BASIC_OTHER)).images as { id: string }[];
    const error = await userApi.deleteImage(theirs[0].id).catch((e: unknown) => e);
    expect((error as ApiError).statusCode).toBe(404);
    expect((await fake.control.record(BASIC_OTHER)).images).toEqual(theirs);
  });

  it("a body that is not the JSON it claims is answered 400 with an error body, and the record stays", async () => {
    const before = await fake.control.record(BASIC_MEMBER);
    // Plain `fetch` can send a body that is cut off after the comma. The token is valid, which
    // leaves the body as the reason for the refusal.
    const res = await fetch(`${fake.url}/user/me`, {
      method: "PATCH",
      headers: { "content-type": "application/json", authorization: `Bearer ${auth.accessToken}` },
      body: '{"height": 170,',
    });
    expect(res.status).toBe(400);
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    // A refusal of this kind has no error type; the title may be any text, but it has to be there.
    expect(await res.json()).toEqual({ type: null, title: expect.any(String) });
    expect(await fake.control.record(BASIC_MEMBER)).toEqual(before);
  });

  it("a foreign token is answered 401 through the client as an ApiError", async () => {
    // Replaces the token stored in `beforeEach` and is not put back, because every test signs in
    // anew.
    auth.accessToken = "not-issued-by-the-service";
    const error = await client
      .request(new ApiOptions({ method: "get", path: "/user/me" }))
      .catch((e: unknown) => e as ApiError);
    expect(error.statusCode).toBe(401);
  });
});
