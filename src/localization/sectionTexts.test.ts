/*
 * Checks the texts of ten catalogue sections in English, Arabic and French. Some tests pin the
 * exact wording for given counts and arguments; others flatten each root into a map from dotted
 * path to finished text and compare the translations with English key by key. That comparison
 * covers both the arguments and the link targets. The Arabic rule is registered before any leaf is
 * called, so the Arabic rows show the forms used after start-up.
 */
import { describe, expect, it } from "vitest";
import { ar } from "./ar";
import { en } from "./en";
import { fr } from "./fr";
import { arabicRule, setPluralRule } from "./pluralRules";
import type { Catalogue } from "./catalogue";

// Start-up registers the Arabic rule; these texts are read as they are after start-up.
setPluralRule("ar", arabicRule);

const roots: [string, Catalogue][] = [
  ["en", en],
  ["ar", ar],
  ["fr", fr],
];

/**
 * A section not named here is left out of the marker and link comparisons. `as const` keeps the
 * names literal, so `root[section]` is type-checked.
 */
const sections = [
  "blocked",
  "chat",
  "filters",
  "likes",
  "login",
  "messages",
  "search",
  "signup",
  "start",
  "user",
] as const;

type Leaf = string | ((args: Record<string, unknown>) => string);

/**
 * Flattens nested groups into pairs of path and leaf. Functions are kept uncalled here, so `texts`
 * decides which arguments they get.
 */
function leaves(node: object, path: string): [string, Leaf][] {
  return Object.entries(node).flatMap(([key, value]): [string, Leaf][] =>
    typeof value === "object" ? leaves(value as object, `${path}.${key}`) : [[`${path}.${key}`, value as Leaf]],
  );
}

/** Every text of a root's sections, with arguments filled by markers that name them. */
function texts(root: Catalogue): Map<string, string> {
  // With `n` as 2, a plural leaf yields its `other` form in English and French and its `two` form
  // in Arabic; the remaining forms are not seen by the comparisons.
  const markers = new Proxy({}, { get: (_, name) => (name === "n" ? 2 : `<${String(name)}>`) });
  return new Map(
    sections.flatMap((section) =>
      leaves(root[section], section).map(([key, leaf]): [string, string] => [
        key,
        typeof leaf === "string" ? leaf : leaf(markers),
      ]),
    ),
  );
}

describe("filters.notification", () => {
  // The counts are given partly in Arabic and partly in Western digits, and both come out
  // unchanged. Arabic has a wording of its own for 2, but 102 reads like 100. French picks `many`
  // for a million and still shows the plural `other` text.
  it.each<[string, Catalogue, number, string, string]>([
    ["en", en, 0, "0", "No filters applied"],
    ["en", en, 1, "1", "1 filter applied"],
    ["en", en, 2, "2", "2 filters applied"],
    ["fr", fr, 0, "0", "Aucun filtre appliqué"],
    ["fr", fr, 1, "1", "1\u00a0filtre appliqué"],
    ["fr", fr, 2, "2", "2\u00a0filtres appliqués"],
    ["fr", fr, 1_000_000, "1000000", "1000000\u00a0filtres appliqués"],
    ["ar", ar, 0, "٠", "٠ تحديدات"],
    ["ar", ar, 1, "١", "١ تحديد"],
    ["ar", ar, 2, "٢", "٢ تحديين"],
    ["ar", ar, 5, "٥", "٥ تحديدات"],
    ["ar", ar, 10, "10", "10 تحديدات"],
    ["ar", ar, 11, "11", "11 تحديد"],
    ["ar", ar, 99, "99", "99 تحديد"],
    ["ar", ar, 100, "100", "100 تحديد"],
    ["ar", ar, 102, "102", "102 تحديد"],
    ["ar", ar, 103, "103", "103 تحديدات"],
  ])("%s with n %d shows its form", (_, root, n, count, expected) => {
    expect(root.filters.notification({ n, count })).toBe(expected);
  });
});

describe("texts with arguments", () => {
  it.each<[string, Catalogue, string]>([
    ["en", en, "Your account with this mail is linked to facebook account"],
    ["ar", ar, "حسابك بهذا البريد ربط بحساب facebook"],
    ["fr", fr, "Votre compte avec cet e-mail est lié au compte facebook"],
  ])("login.auto_connected in %s names the provider where its language puts it", (_, root, expected) => {
    expect(root.login.auto_connected({ provider: "facebook" })).toBe(expected);
  });

  it("an empty argument leaves only the fixed pieces", () => {
    // The blanks on both sides of the missing provider remain, which is why two stand together in
    // the expected text.
    expect(en.login.auto_connected({ provider: "" })).toBe("Your account with this mail is linked to  account");
    expect(en.user.set_password.message({ email: "" })).toBe("Send a password link to  to set your password");
    expect(en.chat.empty.message({ name: "" })).toBe("Send your first message to ");
  });

  // The square brackets belong to the text and the link target stays empty, so the inserted name
  // is exactly what the link shows.
  it("inserts arguments unchanged, so a country name becomes the suggestion's link label", () => {
    expect(en.signup.auto_suggest_country_label({ country: "Côte d'Ivoire" })).toBe("Suggestion: [Côte d'Ivoire]()?");
    expect(ar.signup.auto_suggest_country_label({ country: "مصر" })).toBe("اقتراح: [مصر]()؟");
    expect(fr.signup.auto_suggest_country_label({ country: "Maroc" })).toBe("Suggestion: [Maroc]()?");
  });

  // The Arabic preposition is written as one word with what follows, so the template must not have
  // a blank before the placeholder.
  it("joins the Arabic name and provider to the preposition", () => {
    expect(ar.chat.empty.message({ name: "سارة" })).toBe("أرسل رسالتك الأولى لسارة");
    expect(ar.user.connection.dialog_title({ provider: "جوجل" })).toBe("إلغاء ربط حسابك بجوجل؟");
  });

  it.each(roots)("user.forgot_password.success.message in %s names the product as the root's title", (_, root) => {
    const text = root.user.forgot_password.success.message({ email: "a@b.co" });
    expect(text).toContain(root.title);
    expect(text).toContain("a@b.co");
  });

  it.each(roots.slice(1))("every argument of the English texts also appears in %s", (_, root) => {
    const translated = texts(root);
    for (const [key, english] of texts(en)) {
      // Markers are read from the finished English text, so the list of arguments needs no upkeep
      // when texts change.
      const args = english.match(/<\w+>/g) ?? [];
      for (const arg of args) expect(translated.get(key), key).toContain(arg);
    }
  });
});

describe("links in markdown texts", () => {
  // Takes what stands between `](` and the next closing bracket. An empty target such as
  // `[name]()` counts as well and gives an empty string.
  const targets = (text: string) => [...text.matchAll(/\]\(([^)]*)\)/g)].map((m) => m[1]);

  it("point at the service's pages", () => {
    const english = texts(en);
    // The order is part of the check: terms first, then privacy. The host is left open, while the
    // scheme and path are fixed.
    expect(targets(english.get("signup.consent.body")!)).toEqual([
      expect.stringMatching(/^https:\/\/[^/]+\/terms$/),
      expect.stringMatching(/^https:\/\/[^/]+\/privacy$/),
    ]);
    expect(targets(english.get("likes.empty.cta_tx")!)).toEqual([expect.stringMatching(/^https:\/\/[^/]+\/search$/)]);
  });

  it.each(roots.slice(1))("lead to the same targets in %s as in English", (_, root) => {
    const translated = texts(root);
    // Texts without links compare as two empty lists, so a link that exists in the translation
    // alone fails as well. Targets must also come in the same order as in English.
    for (const [key, english] of texts(en)) expect(targets(translated.get(key)!), key).toEqual(targets(english));
  });
});
