import { describe, expect, it } from "vitest";
import { StateError } from "@/utils/exception";
import { resolveApiBaseUrl } from "./apiHost";

describe("API base URL setting", () => {
  type Case = [setting: string | undefined, origin: string | null];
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
  ];

  it.each(cases)("%j", (setting, origin) => {
    if (origin === null) expect(() => resolveApiBaseUrl(setting)).toThrow(StateError);
    else expect(resolveApiBaseUrl(setting)).toBe(origin);
  });
});
