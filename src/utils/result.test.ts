/*
 * Checks the small helpers that service calls and partial updates rest on: `Result` with
 * `safeRequest`, `Option` with `writeNotNull`, `statusWhen`, and the exceptions' names. Identity
 * is compared with `toBe` where callers must get back the very object that was thrown or shared,
 * and mocks show which callbacks ran. The tests share no state; each builds its own results, mocks
 * and JSON object.
 */
import { describe, expect, it, vi } from "vitest";
import { ErrorResult, Success, errorResult, safeRequest, successResult } from "./result";
import { ArgumentError, Exception, FormatException } from "./exception";
import { Option, writeNotNull } from "./option";
import { DateTime } from "./dateTime";
import { statusWhen } from "./status";

/**
 * A subclass, so the tests also show that `instanceof Exception` in `safeRequest` accepts derived
 * exceptions.
 */
class FakeApiError extends Exception {}

describe("Result", () => {
  it("map on an Error keeps the same exception object and never calls the transform", () => {
    const exception = new FakeApiError("boom");
    const transform = vi.fn();
    const mapped = errorResult<number>(exception).map(transform);
    expect(mapped).toBeInstanceOf(ErrorResult);
    expect(mapped.errorOrNull()).toBe(exception);
    expect(transform).not.toHaveBeenCalled();
  });

  it("fold calls exactly one handler, error first", () => {
    const onError = vi.fn(() => "e");
    const onSuccess = vi.fn(() => "s");
    // The branch is picked by the result's class, not by its value, so a success holding
    // `undefined` still reaches `onSuccess`.
    expect(successResult<undefined>(undefined).fold(onError, onSuccess)).toBe("s");
    expect(onSuccess).toHaveBeenCalledWith(undefined);
    // Has to come before the next `fold`, which does call `onError`.
    expect(onError).not.toHaveBeenCalled();
    expect(errorResult(new Exception()).fold(onError, onSuccess)).toBe("e");
  });

  it("onSuccess does nothing for an Error; accessors never fail", () => {
    const action = vi.fn();
    const error = errorResult<number>(new Exception());
    error.onSuccess(action);
    expect(action).not.toHaveBeenCalled();
    expect(error.successOrNull()).toBeNull();
    expect(successResult(3).errorOrNull()).toBeNull();
    expect(successResult(3).map((v) => v * 2)).toBeInstanceOf(Success);
  });
});

describe("safeRequest", () => {
  it("turns an Exception into an Error result", async () => {
    const exception = new FakeApiError("401");
    const result = await safeRequest(() => Promise.reject(exception));
    expect(result.isSuccess).toBe(false);
    expect(result.errorOrNull()).toBe(exception);
    expect((await safeRequest(() => Promise.reject(new FormatException("bad json")))).isSuccess).toBe(false);
  });

  // `safeRequest` turns only `Exception` instances into results; for these three the promise it
  // returns rejects with the same object.
  it.each([new TypeError("wrong type"), new ArgumentError("no member"), new Error("plain")])(
    "rethrows the programming error %s unchanged",
    async (error) => {
      await expect(safeRequest(() => Promise.reject(error))).rejects.toBe(error);
    },
  );

  it("wraps a value", async () => {
    expect((await safeRequest(async () => 7)).successOrNull()).toBe(7);
  });
});

describe("Option", () => {
  it("Option(null) and Option.of(null) both clear a field and write JSON null", () => {
    const json: Record<string, unknown> = {};
    writeNotNull(json, "a", new Option(null));
    // `Option.of(null)` gives the shared `Option.none`, whose `isSet` is false. `writeNotNull`
    // tests only whether an Option was passed, not `isSet`, so null is written here just as for
    // `new Option(null)`.
    writeNotNull(json, "b", Option.of(null));
    writeNotNull(json, "c", undefined);
    expect(json).toEqual({ a: null, b: null });
    // `toEqual` ignores keys holding `undefined`, so the absence of the key needs its own check.
    expect("c" in json).toBe(false);
    expect(Option.of(null)).toBe(Option.none);
    expect(new Option(null).isSet).toBe(true);
    expect(JSON.stringify(json)).toBe('{"a":null,"b":null}');
  });

  it("writes enum members as their names and dates as ISO text", () => {
    const json: Record<string, unknown> = {};
    writeNotNull(json, "gender", new Option("female"));
    writeNotNull(json, "at", new Option(DateTime.parse("2025-01-31T10:00:00Z")));
    // The string passes through as it is; the date goes through `toIso8601String`, which adds the
    // milliseconds: `10:00:00Z` becomes `10:00:00.000Z`.
    expect(json).toEqual({ gender: "female", at: "2025-01-31T10:00:00.000Z" });
  });
});

it("statusWhen calls only the function of the current status", () => {
  const cases = { error: vi.fn(), initial: vi.fn(), loaded: vi.fn(), loading: vi.fn(() => 1) };
  expect(statusWhen("loading", cases)).toBe(1);
  expect(cases.error).not.toHaveBeenCalled();
  expect(cases.initial).not.toHaveBeenCalled();
  expect(cases.loaded).not.toHaveBeenCalled();
});

it.each<[string, Exception]>([
  ["FormatException", new FormatException("x")],
  ["Exception", new Exception("x")],
])("exceptions name themselves with a literal that survives a renaming build (%s)", (name, exception) => {
  expect(exception.name).toBe(name);
  expect(String(exception)).toBe(`${name}: x`);
});
