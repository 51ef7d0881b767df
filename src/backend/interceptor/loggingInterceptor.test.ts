/*
 * Runs `LoggingInterceptor` with a callback that collects its lines in an array, then compares the
 * whole array, so missing, extra or reordered lines fail too. One test covers the fullest level,
 * the other the smallest.
 */
import { describe, expect, it } from "vitest";
import { ApiOptions } from "../apiOptions";
import { ApiError } from "../error/apiError";
import { HttpResponse } from "../httpResponse";
import { LoggingInterceptor } from "./loggingInterceptor";

describe("LoggingInterceptor", () => {
  it("writes the full request without secrets and the answer without its body", async () => {
    const lines: string[] = [];
    const logging = new LoggingInterceptor("full", (line) => lines.push(line));
    // The `code` key is redacted as a whole-key match, `googleIdToken` because it contains "token"
    // in any letter case. The three line break characters in `note` form one run and become one
    // space.
    const options = new ApiOptions({
      method: "post",
      path: "/user/authenticate",
      headers: { Authorization: "Bearer secret-token", "App-Platform": "android" },
      query: { code: "mail-code", cursor: "c1" },
      body: { email: "a@b.cd", password: "hunter22", googleIdToken: "g-token", note: "two\r\n\nlines" },
    });
    await logging.onRequest(options);
    // The body serialises to {"accessToken":"answer-token"}, which is 30 bytes, the only thing
    // logged about it.
    await logging.onResponse(options, HttpResponse.json(200, { accessToken: "answer-token" }));
    await logging.onError(options, ApiError.fromResponse(403, '{"type":"userBanned"}'));
    // This body yields no backend type, so the postfix falls back to the error's own type.
    await logging.onError(options, ApiError.fromResponse(500, "oops"));
    expect(lines).toEqual([
      "    POST /user/authenticate",
      "?code=<redacted>",
      "&cursor=c1",
      "Authorization: <redacted>",
      "App-Platform: android",
      "{",
      "    email: a@b.cd",
      "    password: <redacted>",
      "    googleIdToken: <redacted>",
      "    note: two lines",
      "}",
      "200 POST /user/authenticate",
      "<body: 30 bytes>",
      "ERR POST /user/authenticate (userBanned)",
      "ERR POST /user/authenticate (server)",
    ]);
  });

  it("writes only the summary lines at the minimal level", async () => {
    const lines: string[] = [];
    const logging = new LoggingInterceptor("minimal", (line) => lines.push(line));
    const options = new ApiOptions({ method: "get", path: "/user/me", query: { a: "1" } });
    await logging.onRequest(options);
    await logging.onResponse(options, HttpResponse.json(200, {}));
    expect(lines).toEqual(["    GET /user/me", "200 GET /user/me"]);
  });
});
