/*
 * Exercises the scripted social sign-ins against canned control answers, with no network involved.
 * Each answer passes through the control's parsing into a Google account or a Facebook login
 * result, and the assertions look at what a caller would receive. Answers are consumed in order,
 * so the sequence of sign-in calls in a test must match the sequence of its scripted outcomes. The
 * last suite feeds the Graph field filter directly.
 */
import { describe, expect, it } from "vitest";
import { Exception, StateError } from "@/utils/exception";
import { ControlledFacebookLogin, ControlledGoogleSignIn, SocialSignInControl } from "./controlledSocialSignIn";
import { graphAnswer } from "./facebookLogin";

const URL_ = "http://127.0.0.1:9/__control/social/next";

/**
 * Replaces the HTTP post with a queue: each call records its parsed body and takes the next
 * answer. Once the queue is empty the answer is undefined, which the control reads as an error
 * outcome.
 */
function controlAnswering(...answers: unknown[]) {
  const posts: { url: string; body: unknown }[] = [];
  const control = new SocialSignInControl(URL_, async (url, body) => {
    posts.push({ url, body: JSON.parse(body) });
    return answers.shift();
  });
  return { control, posts };
}

describe("SocialSignInControl", () => {
  // The first address fails on its host, the second on its scheme: loopback excuses http only.
  it.each(["http://example.test/next", "ftp://127.0.0.1/next"])("refuses %s", (url) => {
    expect(() => new SocialSignInControl(url)).toThrow(StateError);
  });

  it("accepts https anywhere and http on loopback", () => {
    expect(new SocialSignInControl("https://example.test/next").url).toBe("https://example.test/next");
    expect(new SocialSignInControl(URL_).url).toBe(URL_);
  });
});

describe("ControlledGoogleSignIn", () => {
  it("asks for the next Google outcome and hands over the account as the facility would", async () => {
    const { control, posts } = controlAnswering(
      { outcome: "success", token: "g-1", email: "al@example.test", profile: { displayName: "Al Rashid" } },
      { outcome: "cancel" },
      { outcome: "error", message: "popup_closed" },
      "<html>not json</html>",
    );
    const google = new ControlledGoogleSignIn(control);
    const account = await google.signIn();
    expect([account?.email, account?.displayName, (await account?.authentication())?.idToken]).toEqual([
      "al@example.test",
      "Al Rashid",
      "g-1",
    ]);
    expect(posts[0]).toEqual({ url: URL_, body: { provider: "google" } });
    expect(await google.signIn()).toBeNull();
    await expect(google.signIn()).rejects.toThrow(new Exception("popup_closed"));
    // A bare string is not an object, so it is read as an error outcome and rejects like a
    // scripted failure.
    await expect(google.signIn()).rejects.toBeInstanceOf(Exception);
  });
});

describe("ControlledFacebookLogin", () => {
  const profile = {
    first_name: "Amira",
    gender: "female",
    birthday: "03/20/1990",
    location: { location: { country_code: "FR" } },
  };

  it("answers the Graph with the fields the login's permissions open", async () => {
    const { control } = controlAnswering(
      { outcome: "success", token: "fb-1", email: "amira@example.test", profile },
      { outcome: "success", token: "fb-2", email: "amira@example.test", profile },
    );
    const facebook = new ControlledFacebookLogin(control);
    const fields = "first_name,email,gender,birthday,location{location{country_code}}";

    const full = await facebook.login(["email", "public_profile", "user_gender", "user_birthday", "user_location"]);
    expect([full.status, full.accessToken?.token]).toEqual(["success", "fb-1"]);
    // `location` comes back whole, because the nested selection is used only to find top-level
    // names; `email` is merged in from the outcome itself.
    expect(await facebook.getUserData(fields)).toEqual({ email: "amira@example.test", ...profile });

    // A new login replaces the session and its grants, so the same field list now loses gender,
    // birthday and location.
    await facebook.login(["email", "public_profile"]);
    expect(await facebook.getUserData(fields)).toEqual({ email: "amira@example.test", first_name: "Amira" });
  });

  it("reports a cancel and a failure as login statuses", async () => {
    const { control } = controlAnswering({ outcome: "cancel" }, { outcome: "error", message: "blocked" });
    const facebook = new ControlledFacebookLogin(control);
    expect((await facebook.login(["email"])).status).toBe("cancelled");
    expect(await facebook.login(["email"])).toMatchObject({ status: "failed", message: "blocked" });
    // Neither outcome stores a session, so there is no account to read.
    await expect(facebook.getUserData("email")).rejects.toBeInstanceOf(Exception);
  });
});

describe("graphAnswer", () => {
  it("reads only top-level field names, so a nested name opens nothing", () => {
    const data = { email: "a@example.test", location: { location: { country_code: "FR" } }, hometown: {} };
    // The top-level names are `location` and `hometown`. The nested `email` is skipped although
    // its permission is granted, and `hometown` is dropped because `user_hometown` is not.
    expect(graphAnswer(data, ["email", "user_location"], "location{email},hometown{location{country_code}}")).toEqual({
      location: data.location,
    });
  });
});
