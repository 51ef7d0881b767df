/*
 * Checks in one table which build settings resolve to an API origin and which are refused. Rows
 * cover the default, loopback hosts, look-alike host names and the same-origin setting.
 */
import { describe, expect, it } from "vitest";
import { StateError } from "@/utils/exception";
import { resolveApiBaseUrl } from "./apiHost";

describe("API base URL setting", () => {
  // A null origin means the setting must throw. The optional third element stands for the origin
  // the page was loaded from.
  type Case = [setting: string | undefined, origin: string | null, pageOrigin?: string];
  const cases: Case[] = [
    [undefined, "https://api.quenlor.com"],
    ["  ", "https://api.quenlor.com"],
    ["https://api.example.test/", "https://api.example.test"],
    ["https://api.example.test:8443", "https://api.example.test:8443"],
    ["http://127.0.0.1:4010", "http://127.0.0.1:4010"],
    ["http://localhost:4010", "http://localhost:4010"],
    ["http://[::1]:4010", "http://[::1]:4010"],
    ["http://api.example.test", null],
    ["http://127.0.0.1.example.test", null],
    ["http://localhost.example.test", null],
    ["ws://127.0.0.1:4010", null],
    ["https://api.example.test/v1", null],
    ["https://user:pw@api.example.test", null],
    ["not a url", null],
    ["same-origin", "http://127.0.0.1:4321", "http://127.0.0.1:4321"],
    ["same-origin", "https://app.example.test", "https://app.example.test"],
    // The page's origin passes the same checks as a written one.
    ["same-origin", null, "http://app.example.test"],
    ["same-origin", null],
  ];

  it.each(cases)("%j", (setting, origin, pageOrigin) => {
    if (origin === null) expect(() => resolveApiBaseUrl(setting, pageOrigin)).toThrow(StateError);
    else expect(resolveApiBaseUrl(setting, pageOrigin)).toBe(origin);
  });
});
