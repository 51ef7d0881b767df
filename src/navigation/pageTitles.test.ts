/*
 * Checks the title table against the list of route names and against three catalogues, so a
 * forgotten route or an unresolved text path fails here.
 */
import { describe, expect, it } from "vitest";
import { ar } from "@/localization/ar";
import { en } from "@/localization/en";
import { fr } from "@/localization/fr";
import { pageTitles } from "./pageTitles";
import { routeNames } from "./routes";

describe("page titles", () => {
  it("give every route a title", () => {
    expect(routeNames.filter((name) => !(name in pageTitles))).toEqual([]);
  });

  it.each([
    ["en", en],
    ["ar", ar],
    ["fr", fr],
  ])("read a text in %s for every route", (_, texts) => {
    // Trimming makes a title of spaces count as missing.
    const empty = Object.entries(pageTitles).filter(([, title]) => title(texts).trim() === "");
    expect(empty.map(([name]) => name)).toEqual([]);
  });
});
