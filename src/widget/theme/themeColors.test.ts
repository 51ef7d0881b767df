/*
 * Keeps the style sheet and the typed colour table from drifting apart, and pins a few values
 * literally. The sheet is read as text and searched with regular expressions, so no browser or CSS
 * parser takes part, and the parsing depends on how theme.css is laid out.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { colorRoles, themeColors, type ColorRole } from "./themeColors";
import { ThemeType } from "./themeType";

/**
 * The path resolves against the working directory, so the tests have to be started from the
 * project root.
 */
const css = readFileSync(resolve("src/widget/theme/theme.css"), "utf8");

function customProperties(theme: ThemeType): Map<string, string> {
  // Takes the first block whose selector ends in this attribute and reads up to the first closing
  // brace, so the colours must stand directly in that block with no nested rule before them.
  const block = new RegExp(`\\[data-theme="${theme}"\\]\\s*\\{([^}]*)\\}`).exec(css);
  if (!block) throw new Error(`theme.css has no block for ${theme}`);
  const properties = new Map<string, string>();
  // A declaration counts only if it ends in a semicolon and its role name has no hyphen. Values
  // are upper-cased because the table is written in upper case.
  for (const [, name, value] of block[1].matchAll(/--color-([\w]+):\s*([^;]+);/g))
    properties.set(name, value.trim().toUpperCase());
  return properties;
}

describe("colour roles", () => {
  it.each([ThemeType.light, ThemeType.dark])(
    "%s: the style sheet and the typed table hold the same roles and values",
    (theme) => {
      const properties = customProperties(theme);
      const table = themeColors(theme);
      // Compares order as well as names, so a new role goes at the same position in both places.
      expect([...properties.keys()]).toEqual([...colorRoles]);
      // The role is paired with its value so that a failure names the role that differs.
      for (const role of colorRoles) expect([role, properties.get(role)]).toEqual([role, table[role]]);
    },
  );

  // AARRGGBB as written becomes #RRGGBBAA (hex case does not matter to CSS).
  it.each<[ThemeType, ColorRole, string]>([
    ["dark", "errorSurface", "#161125FF"],
    ["dark", "surface", "#161125FF"],
    ["light", "errorSurface", "#F5356314"],
    ["light", "shadow2", "#9C969632"],
    ["dark", "surfaceOnPrimary", "#D296DEFF"],
    ["dark", "secondary", "#D296F8FF"],
    ["light", "textSoft3", "#B0A8BBFF"],
    ["dark", "textSoft3", "#655E77FF"],
    ["light", "actionInactive", "#A020F04D"],
    ["dark", "actionInactive", "#A020F080"],
    ["dark", "primarySoft", "#A020F05C"],
    ["light", "page", "#EFF0F4FF"],
    ["dark", "page", "#0A0419FF"],
  ])("%s %s is %s", (theme, role, value) => {
    expect(themeColors(theme)[role]).toBe(value);
  });
});
