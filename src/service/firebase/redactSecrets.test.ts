/*
 * Compares whole strings, so the text around a credential is pinned as firmly as its removal.
 */
import { describe, expect, it } from "vitest";
import { redactSecrets } from "./redactSecrets";

describe("redactSecrets", () => {
  // A query value ends at & or #. A JSON value ends at the first unescaped quote, so the password
  // with a quote inside goes completely. The last two rows hold no credentials and stay unchanged.
  it.each([
    ["Authorization: Bearer eyJ.abc-_", "Authorization: Bearer [redacted]"],
    ["GET /websocket/connect?token=t0k&x=1", "GET /websocket/connect?token=[redacted]&x=1"],
    ["/login-link?code=AbC123#top", "/login-link?code=[redacted]#top"],
    [
      '{"email":"a@b.test","password":"p\\"w","currentPassword":"old"}',
      '{"email":"a@b.test","password":"[redacted]","currentPassword":"[redacted]"}',
    ],
    [
      '{"googleIdToken": "g.h.i", "facebookAccessToken":"EAAB"}',
      '{"googleIdToken": "[redacted]", "facebookAccessToken":"[redacted]"}',
    ],
    ["ApiError: 422 userPasswordIncorrect", "ApiError: 422 userPasswordIncorrect"],
    [
      "TypeError: x is undefined\n    at ProfilePage (index.js:1:2)",
      "TypeError: x is undefined\n    at ProfilePage (index.js:1:2)",
    ],
  ])("%j becomes %j", (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});
