/*
 * Checks the core sections of the three language roots against each other and against fixed
 * wording. `leaves` flattens a section into path and text pairs, and `texts` turns these into a
 * map of finished strings by calling function entries with marker arguments. Comparing such maps
 * shows lost arguments, stray gender forms and misspelt product names without listing the keys.
 * Further tests pin texts that must be equal, and the last one works through the type checker.
 */
import { describe, expect, it } from "vitest";
import { ar } from "./ar";
import type { Catalogue } from "./catalogue";
import { en } from "./en";
import { fr } from "./fr";

/**
 * The order matters: `slice(1)` below drops English, and the indexes 0, 1 and 2 stand for English,
 * Arabic and French.
 */
const roots: [string, Catalogue][] = [
  ["en", en],
  ["ar", ar],
  ["fr", fr],
];

const coreSections = ["error", "language", "notifications", "shared", "theme", "unsubscribe"] as const;

type Leaf = string | ((args: Record<string, unknown>) => string);

function leaves(node: object, path: string): [string, Leaf][] {
  // Nested objects are walked and their paths joined with dots, so the close label of the shared
  // dialog arrives as `shared.dialog.close`.
  return Object.entries(node).flatMap(([key, value]): [string, Leaf][] =>
    typeof value === "object" ? leaves(value as object, `${path}.${key}`) : [[`${path}.${key}`, value as Leaf]],
  );
}

/** The texts of the core sections, arguments filled with markers that name them. */
function texts(root: Catalogue, gender: "male" | "female" = "male"): Map<string, string> {
  // The proxy answers any property, so no list of argument names is needed: reading `a.name`
  // yields `<name>`. Only `gender` gets a real value, because texts branch on it rather than print
  // it.
  const markers = new Proxy({}, { get: (_, name) => (name === "gender" ? gender : `<${String(name)}>`) });
  return new Map(
    coreSections.flatMap((section) =>
      leaves(root[section], section).map(([key, leaf]): [string, string] => [
        key,
        typeof leaf === "string" ? leaf : leaf(markers),
      ]),
    ),
  );
}

describe("arguments", () => {
  it.each(roots.slice(1))("every argument of an English text appears in %s", (_, root) => {
    const translated = texts(root);
    for (const [key, english] of texts(en)) {
      // `match` returns null for a text without markers, hence the empty fallback. The check runs
      // one way, from English to the translation; an argument unknown to English is left to the
      // type checker.
      for (const marker of english.match(/<\w+>/g) ?? []) expect(translated.get(key), key).toContain(marker);
    }
  });

  it.each(roots)("error.code reads the same in %s", (_, root) => {
    expect(root.error.code({ code: "403 userBanned" })).toBe("error: 403 userBanned");
  });
});

describe("gender", () => {
  it("chooses the Arabic form by the sender's gender", () => {
    // The feminine and masculine verbs differ by one ending, `أعجبت` against `أعجب`, so a swapped
    // condition shows up here.
    expect(ar.notifications.body_like({ gender: "female" })).toBe("أعجبت بك");
    expect(ar.notifications.body_like({ gender: "male" })).toBe("أعجب بك");
    expect(ar.notifications.body_message({ gender: "female" })).toBe("أرسلت لك رسالة");
    expect(ar.notifications.body_message({ gender: "male" })).toBe("أرسل لك رسالة");
  });

  it.each([roots[0], roots[2]])("changes nothing in %s", (_, root) => {
    // Both maps are built from the same root, so a single text that depends on gender makes them
    // differ.
    expect(texts(root, "female")).toEqual(texts(root, "male"));
  });
});

describe("texts that are one text", () => {
  it.each(roots)("in %s", (_, root) => {
    const f = root.error.backend.forbidden;
    const limits = [f.like_moderate_limit_title, f.like_daily_limit_title, f.message_start_moderate_limit_title];
    // A set keeps equal strings once, so size 1 means that all four limit titles are identical.
    // Rewording one of them means rewording the others in that language.
    expect(new Set([...limits, f.message_start_daily_limit_title]).size).toBe(1);
    const reviews = [f.like_moderate_strict_title, f.message_start_moderate_strict_title];
    expect(new Set([...reviews, f.message_continue_moderate_strict_title]).size).toBe(1);
    expect(f.like_moderate_limit_message).toBe(f.like_moderate_strict_message);
    expect(f.message_start_moderate_limit_message).toBe(f.message_start_moderate_strict_message);
    expect(f.message_continue_moderate_strict_message).toBe(f.message_start_moderate_strict_message);
    const email = root.error.backend.validation.email;
    expect(email.host_not_resolved).toBe(email.host_not_allowed);
    // Two sections hold the same word for following the device, so an edit to either must be made
    // in both.
    expect(root.theme.option.system).toBe(root.language.device);
    expect(root.shared.dialog.close).toBe(root.unsubscribe.action_finish);
  });

  it("except the two general error titles, which differ in Arabic", () => {
    expect(en.error.backend.other.title).toBe(en.error.app.other.title);
    expect(ar.error.backend.other.title).not.toBe(ar.error.app.other.title);
  });
});

describe("wording the translations must keep", () => {
  it("names the product as the root title of each language", () => {
    for (const [, root] of roots) {
      // The filter accepts both spellings of the name, so an Arabic text with the Latin spelling
      // is selected here and then fails the comparison with `root.title`.
      const naming = [...texts(root).values()].filter((text) => text.includes("Quenlor") || text.includes("كوينلور"));
      // Without this, a root in which no text names the product would pass, as the loop would have
      // nothing to check.
      expect(naming.length).toBeGreaterThan(0);
      for (const text of naming) expect(text).toContain(root.title);
    }
  });

  it.each([roots[1], roots[2]])("ends the already-connected alert with the product name in %s", (_, root) => {
    // The `$` after the title anchors the match at the end of the string, so even a full stop
    // after the name fails.
    expect(root.error.backend.forbidden.auth_provider_already_connected({ provider: "Google" })).toMatch(
      new RegExp(`${root.title}$`),
    );
  });

  it("says in French that the review takes no more than a few hours", () => {
    const f = fr.error.backend.forbidden;
    expect(f.like_moderate_strict_message).toContain("pas plus de quelques heures");
    expect(f.message_start_moderate_strict_message).toContain("pas plus de quelques heures");
  });

  it("names each language in itself", () => {
    expect(roots.map(([, root]) => root.language.name)).toEqual(["English", "العربية", "Français"]);
  });

  it.each([
    ["ar", ar, "كوينلور", "أو", "،"],
    ["fr", fr, "Quenlor", "ou", ","],
  ] as const)("gives the root texts in %s", (_, root, title, or, comma) => {
    expect([root.title, root.or, root.comma]).toEqual([title, or, comma]);
  });

  it("keeps the fixed French and shared texts", () => {
    expect(fr.shared.loading).toBe(en.shared.loading);
    expect(fr.notifications.body_like({ gender: "male" })).toBe("Aime votre profil!");
    expect([fr.language.device, ar.language.device]).toEqual(["Automatique", "تلقائي"]);
    for (const key of ["google", "apple", "facebook"] as const)
      expect(fr.shared.provider[key]).toBe(en.shared.provider[key]);
  });
});

describe("the type of a translation", () => {
  type Required = Catalogue["error"]["app"]["validation"]["required"];

  it("rejects a missing key, an argument English does not have and a plain text where English takes arguments", () => {
    // @ts-expect-error `name` is missing
    const missingKey: Catalogue["language"] = { title: "", device: "" };
    // @ts-expect-error English passes `field`, not `label`
    const unknownArgument: Required = (a: { label: string }) => a.label;
    // @ts-expect-error English takes the code as an argument
    const notAFunction: Catalogue["error"]["code"] = "error";
    expect([missingKey, unknownArgument, notAFunction]).toHaveLength(3);
  });
});
