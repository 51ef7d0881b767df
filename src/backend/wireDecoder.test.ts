/*
 * Checks the path a server answer takes through ApiClient.requestModel into a wire model. A table
 * of misshapen answers goes through a scripted transport and a real client carrying an
 * ErrorInterceptor, and each must end as a FormatException that is also recorded. The message has
 * to name the decoder and the offending key while leaving out the value, which may be a member's
 * own words. One well-formed page at the end shows that the same path returns a model.
 */
import { describe, expect, it, vi } from "vitest";
import { authAnswer, userJson } from "@/test/userFixture";
import { FormatException } from "@/utils/exception";
import { safeRequest } from "@/utils/result";
import { ApiClient } from "./apiClient";
import { ApiOptions } from "./apiOptions";
import { DeviceResponse } from "./auth/deviceResponse";
import { ResetPasswordSubmitResponse } from "./auth/resetPasswordSubmitResponse";
import { ErrorInterceptor } from "./interceptor/errorInterceptor";
import type { JsonObject } from "./jsonModel";
import { MessageCollection } from "./profile/messageCollection";
import { ProfileModel } from "./profile/profileModel";
import { ProfilePageModel } from "./profile/profilePageModel";
import { ScriptedTransport } from "./scriptedTransport";
import { FaqResponse } from "./support/faqResponse";
import { UserAuthResponse } from "./user/userAuthResponse";
import { UserModel } from "./user/userModel";
import type { WireDecoder } from "./wireDecoder";

/** A value only a member could have written: it must never reach a crash record. */
const SECRET = "Lina's private note";

/**
 * The profile that the failing cases start from; the last test decodes it unchanged, so it must
 * stay valid for ProfileModel.
 */
const profileJson: JsonObject = {
  id: "p7",
  name: "Lina",
  gender: "female",
  age: 30,
  residenceCountry: "FR",
  originCountry: "MA",
};
/**
 * A message that is valid by itself, so that the case without a profile fails for the missing
 * profile and for nothing in its list.
 */
const message: JsonObject = { id: "m1", sentAt: "2026-12-20T10:00:00Z", direction: "rx", text: "Hi" };

/**
 * Builds an answer that lacks one required key, which is not the same as a key holding null.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  // The copy keeps the shared fixtures whole: deleting from the argument would carry the gap into
  // later cases. It is shallow, which is enough because a top-level key is removed.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

/**
 * The key is the one the message must quote, and it can sit deeper than the decoder's own object:
 * the sign-in case expects 'email', a key of the member record, under the wire name of
 * UserAuthResponse.
 */
type Case = [name: string, decoder: WireDecoder<unknown>, answer: JsonObject, key: string];

// Each model with a required key missing, a value of the wrong type and a list of the wrong type.
const cases: Case[] = [
  ["a member record without its id", UserModel, without(userJson(), "id"), "id"],
  ["a member record with a text for its age", UserModel, userJson({ age: SECRET }), "age"],
  ["a member record whose photos are texts", UserModel, userJson({ images: [SECRET] }), "images"],
  ["a sign-in answer without its token", UserAuthResponse, without(authAnswer("t"), "accessToken"), "accessToken"],
  ["a sign-in answer whose member has no e-mail", UserAuthResponse, authAnswer("t", { email: null }), "email"],
  ["a page of profiles without its list", ProfilePageModel, { cursorNext: null }, "data"],
  ["a page of profiles whose list is a text", ProfilePageModel, { data: SECRET }, "data"],
  ["a page of profiles whose list holds texts", ProfilePageModel, { data: [SECRET] }, "data"],
  ["a page of profiles with a profile without its id", ProfilePageModel, { data: [without(profileJson, "id")] }, "id"],
  ["a profile with a number for its name", ProfileModel, { ...profileJson, name: 7 }, "name"],
  ["a profile with an unknown gender", ProfileModel, { ...profileJson, gender: SECRET }, "gender"],
  ["a profile without its gender", ProfileModel, without(profileJson, "gender"), "gender"],
  [
    "a page of messages without its profile",
    MessageCollection,
    { data: [message], cursorOlder: null, cursorNewer: null },
    "profile",
  ],
  [
    "a page of messages whose message has no text",
    MessageCollection,
    { data: [without(message, "text")], profile: profileJson },
    "text",
  ],
  ["the FAQ whose entries are texts", FaqResponse, { language: "en", data: [SECRET] }, "data"],
  ["a device answer naming an unknown platform", DeviceResponse, { platform: SECRET }, "platform"],
  ["a reset answer without its flag", ResetPasswordSubmitResponse, { code: "123" }, "differentUser"],
];

/**
 * Gives each case its own transport, client and spy, so neither a queued answer nor a recorded
 * error carries over to the next.
 */
function setUp() {
  const transport = new ScriptedTransport();
  const client = new ApiClient(transport, { baseUrl: "https://api.example.test" });
  const logError = vi.fn<(error: unknown) => void>();
  // The interceptor gets bare objects with just the members this path needs; the logError spy
  // stands where the crash recording goes.
  client.initInterceptors([new ErrorInterceptor({ logout: () => {} }, { logError }, { accessToken: null })]);
  return { transport, client, logError };
}

const options = new ApiOptions({ method: "get", path: "/answer" });

describe("an answer that does not match its wire model", () => {
  it.each(cases)(
    "%s is a format exception naming the model and the key, recorded without the value",
    async (_name, decoder, answer, key) => {
      const { transport, client, logError } = setUp();
      // Status 200 keeps the HTTP layer satisfied, so the failure can come from decoding alone.
      transport.enqueue({ status: 200, body: answer });
      const error = (await safeRequest(() => client.requestModel(options, decoder))).errorOrNull();
      expect(error).toBeInstanceOf(FormatException);
      expect(error?.message).toContain(decoder.wireName);
      expect(error?.message).toContain(`'${key}'`);
      expect(logError).toHaveBeenCalledWith(error, expect.anything());
      // String(error) covers the error's name along with its message. The two SECRET checks carry
      // weight in the cases whose answer holds that text.
      expect(String(logError.mock.calls[0][0])).not.toContain(SECRET);
      expect(error?.message).not.toContain(SECRET);
    },
  );

  it("decodes an answer of the right shape", async () => {
    const { transport, client } = setUp();
    transport.enqueue({ status: 200, body: { data: [profileJson], cursorNext: "c2" } });
    const page = await client.requestModel(options, ProfilePageModel);
    expect(page.data.map((p) => p.name)).toEqual(["Lina"]);
    expect(page.cursorNext).toBe("c2");
  });
});
