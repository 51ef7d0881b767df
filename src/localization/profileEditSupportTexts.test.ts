/*
 * Checks the profile, edit and support texts of the three root catalogues: exact wording where a
 * count or an argument shapes the sentence, and shared properties where the wording differs by
 * language. The Arabic rule is registered at module level, after the catalogues are imported; that
 * is early enough because a plural leaf looks its rule up at each call. The last group fills the
 * leaves with markers to find arguments that a translation dropped.
 */
import { describe, expect, it } from "vitest";
import { ar } from "./ar";
import type { Catalogue } from "./catalogue";
import { en } from "./en";
import { fr } from "./fr";
import { arabicRule, setPluralRule } from "./pluralRules";

// Start-up registers the Arabic rule; these texts are read as they are after start-up.
setPluralRule("ar", arabicRule);

/**
 * English comes first on purpose: the last group uses `slice(1)` to get the translations alone.
 * The string is the label shown in the test names.
 */
const roots: [string, Catalogue][] = [
  ["en", en],
  ["ar", ar],
  ["fr", fr],
];

const byLanguage = { en, ar, fr };

describe("edit.locked.until", () => {
  const field = "Name";
  // The Arabic sentence is the same for each count, so the rows below spell out just its varying
  // end.
  const ar3 = (days: string) => `قد قمت بتغيير Name مؤخرا، يمكنك تغييره بعد ${days}`;

  // In Arabic 11 and 99 choose `many` and read the same as 100, which chooses `other`. 102 also
  // reads as `other` because the rule compares the whole number with 2, while 103 leaves 3 and
  // takes the `few` wording.
  it.each<[keyof typeof byLanguage, number, string]>([
    ["en", 0, "Name recently changed, editable again in less than a day"],
    ["en", 1, "Name recently changed, editable again in 1 day"],
    ["en", 2, "Name recently changed, editable again in 2 days"],
    ["en", 11, "Name recently changed, editable again in 11 days"],
    ["ar", 0, ar3("اقل من يوم")],
    ["ar", 1, ar3("1 يوم")],
    ["ar", 2, ar3("2 يوم")],
    ["ar", 3, ar3("3 أيام")],
    ["ar", 10, ar3("10 أيام")],
    ["ar", 11, ar3("11 يوما")],
    ["ar", 99, ar3("99 يوما")],
    ["ar", 100, ar3("100 يوما")],
    ["ar", 102, ar3("102 يوما")],
    ["ar", 103, ar3("103 أيام")],
    ["fr", 0, "Name récemment changée, modifiable à nouveau dans moins d'un jour"],
    ["fr", 1, "Name récemment changée, modifiable à nouveau dans 1 jour"],
    ["fr", 2, "Name récemment changée, modifiable à nouveau dans 2 jours"],
    // French would choose `many` here; the leaf has none, so `other`.
    ["fr", 1_000_000, "Name récemment changée, modifiable à nouveau dans 1000000 jours"],
  ])("%s with n %i", (language, n, expected) => {
    expect(byLanguage[language].edit.locked.until({ field, n, count: String(n) })).toBe(expected);
  });

  // The two arguments have separate jobs: 5 selects the `few` wording, and the Arabic digit is
  // inserted as given.
  it("shows the display text of the count, not n", () => {
    expect(ar.edit.locked.until({ field: "الاسم", n: 5, count: "٥" })).toBe(
      "قد قمت بتغيير الاسم مؤخرا، يمكنك تغييره بعد ٥ أيام",
    );
  });
});

describe("texts with arguments", () => {
  // The texts in this table are produced while the tests are being collected, so a leaf that
  // throws here breaks the whole file and not a single row. An empty argument leaves the
  // surrounding blanks and punctuation as they are.
  it.each<[string, string, string]>([
    ["profile.relation_status.rx_like en", en.profile.relation_status.rx_like({ name: "" }), " liked you"],
    ["profile.report.dialog_message en", en.profile.report.dialog_message({ name: "Sam" }), "We won’t inform Sam"],
    [
      "profile.report.dialog_message ar",
      ar.profile.report.dialog_message({ name: "سامي" }),
      "لن يعلم سامي بأنك أبلغت عنه",
    ],
    [
      "profile.report.dialog_message fr",
      fr.profile.report.dialog_message({ name: "Sam" }),
      "Nous ne dirons rien à Sam",
    ],
    [
      "edit.locked.dialog_message ar",
      ar.edit.locked.dialog_message({ field: "الجنس" }),
      "لا يمكنك تغيير الجنس. اتصل بنا لنساعدك",
    ],
    [
      "support.contact.report_message en, no reason",
      en.support.contact.report_message({ name: "Sam", reason: "" }),
      "You have reported Sam for .",
    ],
  ])("%s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each(roots)("puts the other member's name where %s puts it", (_, root) => {
    // A marker that no sentence contains by itself makes the position checks unambiguous.
    const name = "<name>";
    for (const text of [
      root.profile.relation_status.mutual_like({ name }),
      root.profile.relation_status.rx_like({ name }),
      root.profile.relation_status.rx_no_view({ name }),
      root.profile.relation_status.rx_view({ name }),
    ]) {
      expect(text.startsWith(name), text).toBe(true);
    }
    // Here the name closes the sentence, so a translation cannot put even a full stop after it.
    expect(root.profile.relation_cta.rx_like_tx_like({ name }).endsWith(name)).toBe(true);
    expect(root.edit.review.in_review_long({ field: "<field>" }).startsWith("<field>")).toBe(true);
  });

  it.each(roots)("names the report's member before its reason in %s", (_, root) => {
    const text = root.support.contact.report_message({ name: "<name>", reason: "<reason>" });
    // `indexOf` gives -1 for a missing name, and any reason found would then count as coming after
    // it. This check rules that out first.
    expect(text.indexOf("<name>")).toBeGreaterThanOrEqual(0);
    expect(text.indexOf("<reason>")).toBeGreaterThan(text.indexOf("<name>"));
  });

  it.each(roots)("keeps both blanks around a missing e-mail address and names the product in %s", (_, root) => {
    const text = root.support.contact.success.message({ email: "" });
    // With an empty address the blank before it and the blank after it meet. Two in a row show
    // that the text is not trimmed or collapsed.
    expect(text).toMatch(/ {2}/);
    expect(text).toContain(root.title);
    expect(root.support.faq.topic.about).toContain(root.title);
  });
});

describe("call-to-action pairs", () => {
  // The `_female` text comes first in each pair, and the like pair comes before the view pair; the
  // tests below destructure by these positions.
  const pairs = (root: Catalogue) => [
    [root.profile.relation_cta.rx_like_tx_view_female, root.profile.relation_cta.rx_like_tx_view_male],
    [root.profile.relation_cta.rx_view_tx_view_female, root.profile.relation_cta.rx_view_tx_view_male],
  ];

  it("differ in English only by the pronoun", () => {
    // `replace` without the global flag changes the first match alone, so an English text with a
    // second "her" would fail. The word boundaries keep words such as "there" intact.
    for (const [female, male] of pairs(en)) expect(female.replace(/\bher\b/, "him")).toBe(male);
  });

  // The suffix goes with the person spoken about, not the reader: the `_female` text tells a man
  // not to let her go.
  it("address a man in the Arabic `_female` texts and a woman in the `_male` texts", () => {
    const [[likeFemale, likeMale], [viewFemale, viewMale]] = pairs(ar);
    expect(likeFemale).toContain("لا تدعها");
    expect(likeMale).toContain("لا تدعيه");
    expect(viewFemale).toContain("ابدأ");
    expect(viewMale).toContain("ابدئي");
  });

  it("address a man in the French `_female` texts and a woman in the `_male` texts", () => {
    for (const [female, male] of pairs(fr)) {
      // The blank before the question mark must be a no-break space; an ordinary one fails the
      // match.
      expect(female).toMatch(/^Intéressé\u00a0\?/);
      expect(male).toMatch(/^Intéressée\u00a0\?/);
    }
    expect(pairs(fr)[0][0]).toContain("Ne la laissez");
    expect(pairs(fr)[0][1]).toContain("Ne le laissez");
  });
});

it.each(roots)("the report dialog's confirm button reads as the report action in %s", (_, root) => {
  expect(root.profile.report.dialog_action).toBe(root.profile.report.action);
});

describe("every argument of the English texts", () => {
  type Leaf = string | ((args: Record<string, unknown>) => string);
  // Answers any property name, so leaves can be called without knowing their arguments. `n` has to
  // be a number for the plural rule; the rest become markers, as in "<field> recently changed,
  // editable again in <count> days".
  const markers = new Proxy({}, { get: (_, name) => (name === "n" ? 2 : `<${String(name)}>`) });
  const texts = (root: Catalogue) => {
    // Nested objects are walked down, strings are taken as they are, and what remains is called as
    // a leaf. The dotted path becomes the key by which languages are compared.
    const walk = (node: object, path: string): [string, string][] =>
      Object.entries(node).flatMap(([key, value]: [string, unknown]): [string, string][] =>
        typeof value === "object" && value !== null
          ? walk(value, `${path}.${key}`)
          : [[`${path}.${key}`, typeof value === "string" ? value : (value as Exclude<Leaf, string>)(markers)]],
      );
    return new Map([...walk(root.profile, "profile"), ...walk(root.edit, "edit"), ...walk(root.support, "support")]);
  };

  it.each(roots.slice(1))("also appears in %s", (_, root) => {
    const translated = texts(root);
    for (const [key, english] of texts(en)) {
      // `match` gives null for a text without markers, hence the empty list. A key absent from the
      // translation fails too, but an argument that only the translation uses goes unnoticed.
      for (const arg of english.match(/<\w+>/g) ?? []) expect(translated.get(key), key).toContain(arg);
    }
  });
});
