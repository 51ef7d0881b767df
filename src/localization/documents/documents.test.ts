/*
 * Checks the loaded legal and advice documents of each language for structure, wording and links.
 * `documentOf` loads a text through the language root, as `support` exposes it, and keeps it for
 * later tests. `marked.lexer` splits the text into blocks, and `allTokens` flattens these so that
 * nested items, links and bold runs can be counted. The `expected` table holds the counts for the
 * general test; the later groups cover rules for particular documents. An edit to a document that
 * adds a bullet, a heading or a mention of the product therefore needs a matching edit here.
 */
import { marked, type Token, type Tokens } from "marked";
import { describe, expect, it } from "vitest";
import { ar } from "../ar";
import type { Catalogue } from "../catalogue";
import { en } from "../en";
import { fr } from "../fr";
import { documentNames, documentSettings, type DocumentName } from "./loadDocument";

type Language = "en" | "ar" | "fr";
const roots: Record<Language, Catalogue> = { en, ar, fr };
const languages: Language[] = ["en", "ar", "fr"];
/**
 * The spelling that must not occur in a language's documents: Latin in Arabic, Arabic in the other
 * two.
 */
const otherName: Record<Language, string> = { en: "كوينلور", ar: "Quenlor", fr: "كوينلور" };

/** What the documents must hold, per document and language. */
const expected: Record<
  DocumentName,
  Record<Language, { headings: [number, number, number]; bullets: number; bold: number; names: number }>
> = {
  terms: {
    en: { headings: [1, 17, 7], bullets: 35, bold: 0, names: 78 },
    ar: { headings: [1, 17, 6], bullets: 35, bold: 0, names: 79 },
    fr: { headings: [1, 17, 7], bullets: 35, bold: 0, names: 78 },
  },
  privacy: {
    en: { headings: [1, 31, 15], bullets: 71, bold: 24, names: 36 },
    ar: { headings: [1, 31, 14], bullets: 68, bold: 24, names: 36 },
    fr: { headings: [1, 31, 15], bullets: 71, bold: 24, names: 36 },
  },
  safety: {
    en: { headings: [1, 2, 8], bullets: 6, bold: 0, names: 3 },
    ar: { headings: [1, 2, 8], bullets: 6, bold: 0, names: 4 },
    fr: { headings: [1, 2, 8], bullets: 6, bold: 0, names: 3 },
  },
  success: {
    en: { headings: [1, 10, 0], bullets: 0, bold: 0, names: 0 },
    ar: { headings: [1, 10, 0], bullets: 0, bold: 0, names: 0 },
    fr: { headings: [1, 10, 0], bullets: 0, bold: 0, names: 0 },
  },
};

/**
 * Texts are kept under keys such as `fr/terms`, so a test that needs an already loaded document
 * gets the same string again.
 */
const loaded = new Map<string, string>();
async function documentOf(language: Language, name: DocumentName): Promise<string> {
  const key = `${language}/${name}`;
  if (!loaded.has(key)) loaded.set(key, await roots[language].support[name].content.load());
  return loaded.get(key)!;
}

/** Every token of a document, blocks and inline runs alike, in reading order. */
function allTokens(tokens: Token[]): Token[] {
  return tokens.flatMap((token) => {
    // A list keeps its children in `items`, while other tokens with children keep them in
    // `tokens`; a token with neither ends the recursion.
    const children =
      token.type === "list" ? (token as Tokens.List).items : ((token as { tokens?: Token[] }).tokens ?? []);
    return [token, ...allTokens(children)];
  });
}

/**
 * Splitting at a word gives one piece more than there are matches: `a-b-c` split at `-` has 3
 * pieces, so 2 matches. Words with a prefix attached count too, as this compares characters.
 */
const count = (text: string, word: string) => text.split(word).length - 1;
/**
 * Pairs every language with every document name; the type of `expected` requires a row for each
 * pair.
 */
const cases = languages.flatMap((language) => documentNames.map((name) => [language, name] as const));

describe.each(cases)("%s %s", (language, name) => {
  const want = expected[name][language];

  it("has the outline, the markdown and the product name it must have", async () => {
    const text = await documentOf(language, name);
    const blocks = marked.lexer(text);
    const tokens = allTokens(blocks);
    const headings = tokens.filter((t): t is Tokens.Heading => t.type === "heading");
    const lists = tokens.filter((t): t is Tokens.List => t.type === "list");

    // Counts headings by level, so `[1, 17, 7]` means one title, seventeen sections and seven
    // subsections.
    expect([1, 2, 3].map((depth) => headings.filter((h) => h.depth === depth).length)).toEqual(want.headings);
    expect(headings.every((h) => h.depth <= 3)).toBe(true);
    expect(lists.every((list) => !list.ordered)).toBe(true);
    // `allTokens` also returns nested lists, so their items would be counted here as well.
    expect(lists.flatMap((list) => list.items)).toHaveLength(want.bullets);
    // One level of bullets: no list inside a list item.
    expect(lists.every((list) => list.items.every((item) => !item.tokens.some((t) => t.type === "list")))).toBe(true);
    expect(tokens.filter((t) => t.type === "strong")).toHaveLength(want.bold);
    // Only the simple Markdown forms are allowed; comparing with an empty array makes a failure
    // print the offending tokens.
    expect(
      tokens.filter((t) => ["table", "image", "blockquote", "code", "codespan", "html", "hr"].includes(t.type)),
    ).toEqual([]);

    expect(count(text, roots[language].title)).toBe(want.names);
    // A count of zero catches a paragraph copied from another language with that language's
    // spelling of the name.
    expect(count(text, otherName[language])).toBe(0);
    // Rejects carriage returns, two blank lines in a row, and placeholders such as `{web_site}`
    // that were not filled in.
    expect(text).not.toMatch(/\r|\n\n\n|\{[a-z_]+\}/);

    // The first heading is the title, as the article page's bar shows it.
    expect(blocks[0]).toMatchObject({ type: "heading", depth: 1 });
    const title = (blocks[0] as Tokens.Heading).text.trim();
    // The French privacy policy has its heading pinned to a fixed text; the other documents must
    // open with the title that `support` gives them.
    if (language === "fr" && name === "privacy") expect(title).toBe("Politique de confidentialité");
    else expect(title).toBe(roots[language].support[name].title);
  });
});

describe.each(languages)("the %s terms of use and privacy policy", (language) => {
  // Looks at top-level blocks only, so text inside list items does not count as a paragraph.
  const paragraphs = (text: string) => marked.lexer(text).filter((t): t is Tokens.Paragraph => t.type === "paragraph");
  // Mail links are dropped because `marked` also turns a bare email address into a `mailto:` link,
  // which would upset the exact link lists below.
  const links = (text: string) =>
    allTokens(marked.lexer(text)).filter((t): t is Tokens.Link => t.type === "link" && !t.href.startsWith("mailto:"));
  const site = documentSettings.webSite;

  it.each(["terms", "privacy"] as const)("%s: revision date, welcome and contact section", async (name) => {
    const text = await documentOf(language, name);
    // The order is fixed: the first paragraph is the revision date, the second the welcome.
    const [date, welcome] = paragraphs(text);
    expect(date.raw.trim()).not.toContain("\n");
    // The year may be written in Latin or in Arabic-Indic digits.
    expect(date.text).toMatch(/2026|٢٠٢٦/);
    // The product name first stands in the welcome paragraph.
    const welcomeStart = text.indexOf(welcome.raw);
    // `indexOf` finds the first mention, so a name in the title or date paragraph gives a smaller
    // index and fails. The comparison is strict, so the welcome cannot begin with the name either.
    expect(text.indexOf(roots[language].title)).toBeGreaterThan(welcomeStart);
    expect(text.indexOf(roots[language].title)).toBeLessThan(welcomeStart + welcome.raw.length);

    // Takes the text from the last level-2 heading to the end, so the contact section must stay
    // last. The space after `##` keeps level-3 headings from matching.
    const contact = text.slice(text.lastIndexOf("\n## "));
    expect(links(contact).map((l) => l.href)).toEqual([`${site}/contact`]);
    expect(contact).toContain(documentSettings.postalAddress);
    expect(contact).toContain(documentSettings.registrationNumber);
    // Counted over the whole document, so the address may not be repeated outside the contact
    // section.
    expect(count(text, documentSettings.supportEmail)).toBe(1);
  });

  it("terms: the contact page is the one link", async () => {
    // The previous test finds this link in the contact section, so together they rule out links
    // anywhere else in the terms.
    expect(links(await documentOf(language, "terms")).map((l) => l.href)).toEqual([`${site}/contact`]);
  });

  it("privacy: three opt-out services, the FAQ, two bare analytics addresses and the contact page", async () => {
    const all = links(await documentOf(language, "privacy"));
    // A bare address has raw text that begins with `http`, whereas a written link begins with its
    // bracket.
    const written = all.filter((l) => !l.raw.startsWith("http"));
    const bare = all.filter((l) => l.raw.startsWith("http"));
    expect(written.map((l) => l.text)).toEqual([
      "Digital Advertising Alliance",
      "European Interactive Digital Advertising Alliance",
      "AppChoices",
      expect.any(String),
      expect.any(String),
    ]);
    // The three opt-out services must lead away from the product's own site, over https.
    expect(written.slice(0, 3).every((l) => l.href.startsWith("https://") && !l.href.startsWith(site))).toBe(true);
    expect(written.slice(3).map((l) => l.href)).toEqual([`${site}/faq`, `${site}/contact`]);
    expect(bare.map((l) => l.href)).toEqual([
      "https://policies.google.com/technologies/partner-sites",
      "https://tools.google.com/dlpage/gaoptout",
    ]);
  });
});

describe("the safety advice", () => {
  it("follows the outline in English", async () => {
    const headings = allTokens(marked.lexer(await documentOf("en", "safety")))
      .filter((t): t is Tokens.Heading => t.type === "heading")
      .map((h) => `${h.depth} ${h.text}`);
    expect(headings).toEqual([
      "1 Safety Advice",
      "2 Online Behaviour",
      "3 Protect Your Financial Information:",
      "3 Protect Your Personal Information:",
      "3 Block and Report Users If Necessary:",
      "3 Suspicious Behaviour:",
      "2 Offline Behaviour",
      "3 Get to Know the Other Person:",
      "3 Meet in a Public Place:",
      "3 Tell Friends of Your Plans:",
      "3 Use Your Own Transportation:",
    ]);
    const text = await documentOf("en", "safety");
    // The space before the line break is part of the expected source, so an editor that strips
    // trailing spaces breaks this test. The parsed headings above do not show it.
    expect(text).toContain("## Online Behaviour \n");
    expect(text).toContain("Violating our Terms of Use could be:\n\n* Asking you for money or donations\n");
    expect(text).toContain("* Demanding your password info as a proof of trust\n");
  });

  it.each(languages)("ends every level-3 heading with a colon in %s", async (language) => {
    const third = allTokens(marked.lexer(await documentOf(language, "safety"))).filter(
      (t): t is Tokens.Heading => t.type === "heading" && t.depth === 3,
    );
    expect(third.every((h) => h.text.endsWith(":"))).toBe(true);
  });
});

describe("the online-success guide", () => {
  const digits: Record<Language, string[]> = {
    en: ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"],
    fr: ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"],
    ar: ["١", "٢", "٣", "٤", "٥", "٦", "٧", "٨", "٩", "١٠"],
  };

  it.each(languages)("renders ten numbered tips as headings, each with its paragraphs, in %s", async (language) => {
    // Blank-line tokens are removed so that positions in `blocks` count only headings and
    // paragraphs.
    const blocks = marked.lexer(await documentOf(language, "success")).filter((t) => t.type !== "space");
    const tips = blocks.flatMap((t, i) => (t.type === "heading" && (t as Tokens.Heading).depth === 2 ? [i] : []));
    // The number is part of the heading text: `1. Pick a Unique Username` split at `. ` gives `1`.
    expect(tips.map((i) => (blocks[i] as Tokens.Heading).text.split(". ")[0])).toEqual(digits[language]);
    // Counts the blocks between one tip and the next, or the end for the last tip. Tips at
    // positions 2 and 4 give 4 - 2 - 1 = 1 paragraph.
    const paragraphsAfter = tips.map((start, k) => (tips[k + 1] ?? blocks.length) - start - 1);
    // The sixth tip has two paragraphs in English and French but one in Arabic.
    expect(paragraphsAfter).toEqual(language === "ar" ? Array(10).fill(1) : [1, 1, 1, 1, 1, 2, 1, 1, 1, 1]);
    // One opening paragraph under the title.
    expect(tips[0]).toBe(2);
  });

  it("uses the English tip names", async () => {
    const text = await documentOf("en", "success");
    // The title line ends in a space here, while the tip headings below must have none.
    expect(text.startsWith("# Online Success \n")).toBe(true);
    for (const heading of [
      "1. Pick a Unique Username",
      "2. Select the Perfect Profile Photo",
      "3. Vary Your Photos",
      "4. Write an Engaging Bio",
      "5. Enter Your Details Carefully",
      "6. Review & Update Your Profile",
      "7. Don't Hesitate to Ask for Help",
      "8. Make the First Move",
      "9. Practice Patience",
      "10. Let the Conversation Flow Naturally",
    ]) {
      expect(text).toContain(`\n## ${heading}\n`);
    }
  });
});
