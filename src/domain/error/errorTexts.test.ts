/*
 * Checks the title, message and information line of each kind of failure together, against the
 * literal English texts. The rows build answers from a status and a body, and failed exchanges
 * from the exception that caused them. A last case switches the locale to show that the texts are
 * looked up at the time of the call. That switch changes shared settings, which is why they are
 * reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import { LocaleSettings } from "@/localization/localeSettings";
import { ClientException, Exception, SocketException, TimeoutException } from "@/utils/exception";
import { errorInfo, errorMessage, errorTitle } from "./errorTexts";

/**
 * A string goes out as it is, so "<html>" stands for a body that is not JSON; an object is
 * serialised first.
 */
const answer = (status: number, body: object | string = "") =>
  ApiError.fromResponse(status, typeof body === "string" ? body : JSON.stringify(body));

// Drops the shared settings, so the French locale set below cannot reach a test that expects
// English.
afterEach(() => LocaleSettings.setInstance(null));

describe("error texts", () => {
  type Case = [name: string, error: unknown, title: string, message: string | null, info: string | null];
  // The 403 row with userEmailExists still expects the email text, because the title follows the
  // backend type and not the status. The row with newCause falls back to the general 403 title,
  // yet its information line keeps the raw type. Rows without a type expect a trailing blank, as
  // in "401 ".
  const cases: Case[] = [
    ["401", answer(401), "Something went wrong", null, "401 "],
    [
      "422 userEmailExists",
      answer(422, { type: "userEmailExists" }),
      "Your email is already in use",
      null,
      "422 userEmailExists",
    ],
    [
      "403 userEmailExists",
      answer(403, { type: "userEmailExists" }),
      "Your email is already in use",
      null,
      "403 userEmailExists",
    ],
    ["403 without a model", answer(403, "<html>"), "Not allowed", null, "403 "],
    ["403 unknown type", answer(403, { type: "newCause" }), "Not allowed", null, "403 newCause"],
    [
      "403 userBanned",
      answer(403, { type: "userBanned" }),
      "This account is banned, due to violation of our Terms of Use",
      null,
      "403 userBanned",
    ],
    [
      "403 authProviderAlreadyConnected",
      answer(403, { type: "authProviderAlreadyConnected" }),
      "Not allowed",
      null,
      "403 authProviderAlreadyConnected",
    ],
    ["403 likeDailyLimit", answer(403, { type: "likeDailyLimit" }), "Limit reached", null, "403 likeDailyLimit"],
    ["404 profileNotFound", answer(404, { type: "profileNotFound" }), "Profile not found", null, "404 profileNotFound"],
    ["404 without a model", answer(404), "Not found", null, "404 "],
    ["422 without a model", answer(422), "Must be valid", null, "422 "],
    ["422 codeUsed", answer(422, { type: "codeUsed" }), "The link has already been used", null, "422 codeUsed"],
    ["409", answer(409), "Something went wrong", "Please try again later", "409 "],
    ["500", answer(500, "<html>"), "Server error", "Something went wrong. Please try again later", "500 "],
    ["503", answer(503), "Server error", "Something went wrong. Please try again later", "503 "],
    [
      "time-out",
      new ConnectionError(new TimeoutException()),
      "No connection",
      "Please check your connection and try again",
      "TimeoutException",
    ],
    [
      "socket",
      new ConnectionError(new SocketException()),
      "No connection",
      "Please check your connection and try again",
      "SocketException",
    ],
    [
      "client",
      new ConnectionError(new ClientException()),
      "No connection",
      "Please check your connection and try again",
      "ClientException",
    ],
    ["other", new Exception("x"), "Something went wrong", "Please try again later", null],
  ];

  it.each(cases)("%s", (_name, error, title, message, info) => {
    // Comparing the three as one array makes a failing row show all its texts at once.
    expect([errorTitle(error), errorMessage(error), errorInfo(error)]).toEqual([title, message, info]);
  });

  it("follows the current locale", () => {
    LocaleSettings.instance.setLocale("fr");
    // Reads the expected text from the French translations instead of spelling it out, so a
    // changed wording does not break the test.
    expect(errorTitle(new ConnectionError(new TimeoutException()))).toBe(
      LocaleSettings.instance.translationsOf("fr").error.connection.title,
    );
    // Guards against a French table that merely repeats the English text, with which the check
    // above would pass without any switch.
    expect(errorTitle(new ConnectionError(new TimeoutException()))).not.toBe("No connection");
  });
});
