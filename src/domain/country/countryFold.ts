const FOLD: ReadonlyMap<string, string> = new Map([
  ..."àáâãäå".split("").map((c) => [c, "a"] as const),
  ..."òóôõöø".split("").map((c) => [c, "o"] as const),
  ..."èéêëð".split("").map((c) => [c, "e"] as const),
  ["ç", "c"],
  ..."ìíîï".split("").map((c) => [c, "i"] as const),
  ..."ùúûü".split("").map((c) => [c, "u"] as const),
  ["ñ", "n"],
  ["š", "s"],
  ["ÿ", "y"],
  ["ý", "y"],
  ["ž", "z"],
  ["\u0629", "\u0647"],
  ["\u0624", "\u0648"],
  ["\u0649", "\u064A"],
  ["\u0626", "\u064A"],
  ["\u0625", "\u0627"],
  ["\u0623", "\u0627"],
  ["\u0622", "\u0627"],
]);

/**
 * The search form of a country name or query: lower-cased, then each letter of the country fold
 * replaced by its plain letter. It keeps the text's length, so a position in the search form is a
 * position in the display name.
 */
export function foldCountryText(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    let lower = c.toLowerCase();
    // A few capitals lower-case to two units (İ); keeping them keeps positions aligned.
    if (lower.length !== 1) lower = c;
    out += FOLD.get(lower) ?? lower;
  }
  return out;
}
