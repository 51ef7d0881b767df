/*
 * Checks how ApiError.fromResponse turns a status and a body text into a kind, a decoded model and
 * a raw type. The kind depends on the status alone, while model and raw type are read from the
 * body separately, so one can be null where the other is not.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "./apiError";
import { ErrorModel } from "./errorModel";

describe("ApiError of an answer", () => {
  type Case = [status: number, body: string, kind: string, model: string | null, typeRaw: string | null];
  // The 409 row has a numeric title: decoding the model throws and yields null, yet typeRaw parses
  // the body by itself and still gives codeUsed. In the 400 row 42 names no member, but the title
  // survives.
  const cases: Case[] = [
    [
      404,
      '{"type":"profileNotFound","title":"x"}',
      "notFound",
      "ErrorModel(BackendErrorType.profileNotFound, x)",
      "profileNotFound",
    ],
    [422, "", "validation", null, null],
    [500, "<html><body>Bad gateway</body></html>", "server", null, null],
    [403, '{"type":"somethingNew"}', "forbidden", "ErrorModel(null, null)", "somethingNew"],
    [400, '{"type":42,"title":"t"}', "client", "ErrorModel(null, t)", "42"],
    [409, '{"type":"codeUsed","title":5}', "client", null, "codeUsed"],
    [302, "[]", "client", null, null],
    [401, '{"type":null}', "unauthorized", "ErrorModel(null, null)", null],
  ];

  it.each(cases)("%i %s", (status, body, kind, model, typeRaw) => {
    const error = ApiError.fromResponse(status, body);
    expect(error.type).toBe(kind);
    expect(error.errorModel?.toString() ?? null).toBe(model);
    expect(error.typeRaw).toBe(typeRaw);
    expect(error.body).toBe(body);
  });

  it("describes itself for crash reports", () => {
    expect(String(ApiError.fromResponse(404, '{"type":"profileNotFound","title":"x"}'))).toBe(
      "ApiException(404, profileNotFound, ErrorModel(BackendErrorType.profileNotFound, x))",
    );
    expect(String(ApiError.fromResponse(502, "Bad gateway"))).toBe("ApiException(502, null, null)");
  });

  it("writes its model back as JSON", () => {
    expect(new ErrorModel("userBanned", null).toJson()).toEqual({ type: "userBanned", title: null });
  });
});
