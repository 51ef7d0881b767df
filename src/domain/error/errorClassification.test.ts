/*
 * Runs each sample error through the whole set of yes/no tests of the errorClassification module
 * and compares the names of those that say yes with the row's list. A test that wrongly says yes
 * therefore fails the row just as a silent one does. The yes/no tests are collected from the
 * module's exports at run time, so a new one joins every row without being registered here. The
 * two functions that return a backend type have a case of their own.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import { Exception, TimeoutException } from "@/utils/exception";
import * as x from "./errorClassification";

/**
 * Without a type the body is empty, so the answer carries no error model and only its status can
 * decide.
 */
const api = (status: number, type?: string) =>
  ApiError.fromResponse(status, type === undefined ? "" : JSON.stringify({ type, title: "t" }));

/**
 * Leaves the two functions that return a type instead of a boolean out of the names a row may
 * list.
 */
type Test = Exclude<keyof typeof x, "validationErrorType" | "forbiddenErrorType">;

describe("exception tests", () => {
  // Each row lists the tests that say yes; every other test must say no.
  type Case = [name: string, error: unknown, yes: Test[]];
  // Several rows pair a known type with another status: userEmailExists is an email error at 422
  // but matches nothing at 403, and likeDailyLimit at 422 is a plain validation error.
  const cases: Case[] = [
    ["401", api(401), ["isUnauthorizedError"]],
    [
      "422 userEmailExists",
      api(422, "userEmailExists"),
      ["isValidationError", "isEmailValidationError", "isEmailExistsError"],
    ],
    [
      "422 userEmailHostNotResolved",
      api(422, "userEmailHostNotResolved"),
      ["isValidationError", "isEmailValidationError"],
    ],
    ["422 userPasswordNotSet", api(422, "userPasswordNotSet"), ["isValidationError", "isPasswordValidationError"]],
    ["422 userNameInvalidPattern", api(422, "userNameInvalidPattern"), ["isValidationError", "isNameValidationError"]],
    ["422 codeExpired", api(422, "codeExpired"), ["isValidationError", "isCodeValidationError"]],
    ["422 without a model", api(422), ["isValidationError"]],
    ["403 userEmailExists", api(403, "userEmailExists"), []],
    ["403 without a model", api(403), []],
    ["403 userBanned", api(403, "userBanned"), ["isUserBannedError"]],
    ["403 likeDailyLimit", api(403, "likeDailyLimit"), ["isRestrictionError"]],
    ["403 messageContinueModerateStrict", api(403, "messageContinueModerateStrict"), ["isRestrictionError"]],
    ["422 likeDailyLimit", api(422, "likeDailyLimit"), ["isValidationError"]],
    ["403 authProviderAlreadyConnected", api(403, "authProviderAlreadyConnected"), ["isSocialAlreadyRegistered"]],
    ["403 authProviderNotConnected", api(403, "authProviderNotConnected"), ["isSocialNotRegistered"]],
    ["404 profileNotFound", api(404, "profileNotFound"), ["isProfileNotFoundError"]],
    ["404 without a model", api(404), []],
    ["409", api(409), []],
    ["500", api(500), ["isRetryable"]],
    ["503", api(503), ["isRetryable"]],
    ["time-out", new ConnectionError(new TimeoutException()), ["isRetryable"]],
    ["other exception", new Exception("x"), ["isRetryable"]],
    ["a thrown text", "boom", ["isRetryable"]],
  ];
  // The "is" prefix is what selects an export here; a predicate named otherwise would not be run.
  const tests = Object.keys(x).filter((k) => k.startsWith("is")) as Test[];

  it.each(cases)("%s", (_name, error, yes) => {
    const said = tests.filter((test) => (x[test] as (e: unknown) => boolean)(error));
    // Both sides are sorted, so neither the export order nor the order within a row matters.
    expect(said.sort()).toEqual([...yes].sort());
  });

  // The same type at the wrong status gives null, and so does a 403 type that is not a known
  // member, such as notAMember.
  it("reads the validation and forbidden types by status", () => {
    expect(x.validationErrorType(api(422, "codeUsed"))).toBe("codeUsed");
    expect(x.validationErrorType(api(403, "codeUsed"))).toBeNull();
    expect(x.forbiddenErrorType(api(403, "profileBanned"))).toBe("profileBanned");
    expect(x.forbiddenErrorType(api(403, "notAMember"))).toBeNull();
  });
});
