/*
 * Checks rendered geometry and focus that markup alone cannot show. Each test starts from a reset
 * API holding the `MIXED` messages, and `openChat` applies a look and waits for the last of them.
 * `placements` then measures the bubbles inside the page, and `expectInEndCorner` compares the
 * result with `MIXED` index by index, so the order of sending and the order on screen must agree.
 * The chats list and the sheet have checks of their own on the same seeded conversation.
 */
import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serveBuiltApp } from "./support/builtApp";
import { holdRequests } from "./support/lateAnswers";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";

// Bubbles in a conversation that mixes Arabic and English: the time and tick sit in the bubble's
// end corner in the page's direction, clear of the text; and the more-actions sheet opens clean.

const app = serveBuiltApp();
const MEMBER = "demo@quenlor.test";
const SHOTS = shotsDir("chatLayout");

let partner: { email: string; profileId: string };

/** Oldest first; `true` for the member's own. */
const MIXED: readonly [boolean, string][] = [
  [false, "Hello! How are you today?"],
  [false, "مرحبا، كيف حالك اليوم؟"],
  [true, "أنا بخير، شكرا لك. كنت أفكر في رحلتنا إلى البحر الأسبوع القادم، هل ما زلت تريد الذهاب؟"],
  [true, "That sounds lovely. I can bring the tickets and some snacks for the road."],
  [false, "See you at مقهى النيل at 7"],
  [true, "حسنا OK"],
  [false, "نعم"],
  [true, "Great, see you then"],
];

beforeEach(async () => {
  await app.control.reset("demo");
  const created = await app.control.createMember({ email: "samir@members.quenlor.test", name: "Samir", photos: 1 });
  partner = { email: created.email, profileId: created.profileId };
  // Sent one at a time, because the later comparison relies on the bubbles having exactly this
  // order.
  for (const [own, text] of MIXED) {
    const [actor, target] = own ? [MEMBER, partner.email] : [partner.email, MEMBER];
    expect((await app.control.act(actor, target, "message", text)).status).toBe(200);
  }
});

/**
 * `arabic` is applied through the stored language setting, not through the browser's locale.
 */
type Look = { theme?: "light" | "dark"; arabic?: boolean };

/**
 * `beforeOpen` runs after sign-in and before the conversation is opened, so a caller can intercept
 * requests made while it loads.
 */
async function openChat(look: Look = {}, beforeOpen?: (page: Page) => Promise<unknown>): Promise<Page> {
  const { page } = await app.openPage(look.theme === "dark" ? { colorScheme: "dark" } : {});
  await signInByToken(page, app.control, MEMBER, app.url);
  // The function runs in the browser and cannot see `look`, so the values are passed as an
  // argument. An unset value leaves its storage key untouched.
  await page.addInitScript(
    ({ theme, arabic }) => {
      if (theme) localStorage.setItem("app.themeMode", theme);
      if (arabic) localStorage.setItem("appClient.selectedLanguage", "ar");
    },
    { theme: look.theme, arabic: look.arabic },
  );
  await beforeOpen?.(page);
  await page.goto(`${app.url}/profile/${partner.profileId}/chat`);
  await page.locator("[data-message-id]", { hasText: MIXED[MIXED.length - 1][1] }).waitFor();
  return page;
}

interface Placement {
  readonly text: string;
  /** From the info's end side to the bubble's (its inner spacing, 12). */
  readonly endGap: number;
  /** From the info's bottom to the bubble's (8 of spacing less the 2 it is moved down). */
  readonly bottomGap: number;
  /** A line of the text crosses the info. */
  readonly overlaps: boolean;
  /** The time reads in its own script's order. */
  readonly timeInOrder: boolean;
  /** The room kept at the end of the last line, less the info's width. */
  readonly roomLeft: number;
}

/** Where each bubble's info sits, in the page as it shows. */
function placements(page: Page): Promise<Placement[]> {
  // All boxes are read in one synchronous pass, so they belong to the same layout. The helpers
  // live inside because the callback cannot reach functions of the test process.
  return page.evaluate(() => {
    const rtl = document.documentElement.dir === "rtl";
    // Matches letters that have a direction of their own, Latin or right-to-left. Digits, colons
    // and spaces do not match: in "7:05 PM" the first hit is the "P" at index 5.
    const strong = /[A-Za-z\u00c0-\u024f]|[\u0590-\u08ff\ufb1d-\ufefc]/;
    const charBox = (node: Node, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    return Array.from(document.querySelectorAll("[data-message-id]")).map((row) => {
      const bubble = row.querySelector("[data-bubble]")!.getBoundingClientRect();
      const infoElement = row.querySelector<HTMLElement>("[data-message-info]")!;
      const info = infoElement.getBoundingClientRect();
      const textElement = row.querySelector("[data-message-text]")!;
      const range = document.createRange();
      range.selectNodeContents(textElement);
      // The range yields separate boxes for the lines of text, so a short last line beside the
      // info is not mistaken for an overlap, as one box around the whole text would be. Half a
      // pixel of contact is tolerated: with the info's left edge at 200, a line ending at 200.4
      // passes.
      const overlaps = Array.from(range.getClientRects()).some(
        (line) =>
          line.width > 0 &&
          line.left < info.right - 0.5 &&
          line.right > info.left + 0.5 &&
          line.top < info.bottom - 0.5 &&
          line.bottom > info.top + 0.5,
      );
      const timeNode = infoElement.firstElementChild!.firstChild!;
      const timeText = timeNode.textContent ?? "";
      const firstStrong = timeText.search(strong);
      let timeInOrder = true;
      // With no letter (-1, as in "19:05") or a letter in first place (0) there are no two
      // characters to compare, and the time counts as in order.
      if (firstStrong > 0) {
        const ltr = /[A-Za-z]/.test(timeText[firstStrong]);
        const first = charBox(timeNode, 0);
        const word = charBox(timeNode, firstStrong);
        // Compares the first character with the first letter: in "7:05 PM" the "7" must lie left
        // of the "P", while with a right-to-left letter it must lie to its right.
        timeInOrder = ltr ? first.left < word.left : first.left > word.left;
      }
      // The element after the text reserves the info's room on the last line. A spacer of 72
      // pixels for an info of 60 gives a `roomLeft` of 12.
      const spacer = textElement.nextElementSibling!.getBoundingClientRect();
      // The end side is the left one in a right-to-left page and the right one otherwise. A bubble
      // ending at 300 with its info ending at 288 has an `endGap` of 12.
      return {
        text: textElement.textContent ?? "",
        endGap: rtl ? info.left - bubble.left : bubble.right - info.right,
        bottomGap: bubble.bottom - info.bottom,
        overlaps,
        timeInOrder,
        roomLeft: spacer.width - info.width,
      };
    });
  });
}

function expectInEndCorner(all: Placement[]) {
  // Catches missing, extra or reordered bubbles first; an empty list would otherwise pass the loop
  // unchecked.
  expect(all.map((p) => p.text)).toEqual(MIXED.map(([, text]) => text));
  for (const p of all) {
    // The text is part of both objects so that a failure names the bubble concerned.
    expect({ text: p.text, overlaps: p.overlaps, timeInOrder: p.timeInOrder }).toEqual({
      text: p.text,
      overlaps: false,
      timeInOrder: true,
    });
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, so 11.6 passes and 11.4 does
    // not.
    expect(p.endGap).toBeCloseTo(12, 0);
    expect(p.bottomGap).toBeCloseTo(6, 0);
  }
}

describe("a conversation in Arabic and English", () => {
  it.each<[string, Look]>([
    ["light", { theme: "light" }],
    ["dark", { theme: "dark" }],
    ["arabic", { arabic: true }],
  ])("puts each time and tick in the bubble's end corner, clear of the text (%s)", async (name, look) => {
    const page = await openChat(look);
    await page.evaluate(() => document.fonts.ready);
    // Polled because the layout can still shift once the fonts are ready; the exact check follows
    // when nothing overlaps any more.
    await expect.poll(async () => (await placements(page)).every((p) => !p.overlaps)).toBe(true);
    expectInEndCorner(await placements(page));
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/mixed-${name}.png` });
  });

  it("measures the info again once fonts that came late are in", async () => {
    let fonts!: Awaited<ReturnType<typeof holdRequests>>;
    const page = await openChat({}, async (page) => {
      // Installed before navigation, so the conversation first renders without these fonts.
      fonts = await holdRequests(page, { method: "GET", path: /\.woff2$/ });
    });
    // Waits until a font has really been requested; `openChat` has by then already seen the last
    // bubble without it.
    await fonts.arrived();
    await fonts.release();
    await page.evaluate(() => document.fonts.ready);
    // New fonts change the info's width, so a spacer sized before they arrived would no longer
    // leave 12 pixels in each bubble.
    await expect
      .poll(async () => (await placements(page)).map((p) => Math.round(p.roomLeft)))
      .toEqual(MIXED.map(() => 12));
    expectInEndCorner(await placements(page));
  });
});

describe("the chats list", () => {
  it("in an Arabic page shows the time of the last message in its own order", async () => {
    const { page } = await app.openPage();
    await signInByToken(page, app.control, MEMBER, app.url);
    await page.addInitScript(() => localStorage.setItem("appClient.selectedLanguage", "ar"));
    await page.goto(`${app.url}/messages`);
    const date = page.locator(`[data-chat-row="${partner.profileId}"] [data-message-date]`);
    await date.waitFor();
    const order = await date.evaluate((element) => {
      const node = element.firstChild!;
      const text = node.textContent ?? "";
      const box = (at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().left;
      };
      // A text without Latin letters, or starting with one, has nothing to compare and passes.
      const letter = text.search(/[A-Za-z]/);
      return { text, inOrder: letter <= 0 || box(0) < box(letter) };
    });
    // Requires a digit as well, so that a date without any time or number cannot pass on order
    // alone.
    expect(order).toEqual({ text: expect.stringMatching(/\d/), inOrder: true });
  });
});

describe("the more-actions sheet", () => {
  it("opens from a focused field with no option looking chosen; the arrows reach them", async () => {
    const page = await openChat();
    const field = page.getByRole("textbox", { name: "Message" });
    await field.click();
    await page.getByRole("button", { name: "More options" }).click();
    const menu = page.getByRole("menu", { name: "More options" });
    await menu.waitFor();
    // Focus goes to the menu itself, not to its first option.
    await expect.poll(() => menu.evaluate((el) => el === document.activeElement)).toBe(true);
    // The locator searches inside the menu, so the focused menu is not counted, only an option
    // that has focus.
    expect(await menu.locator(":focus-visible, :focus").count()).toBe(0);
    await page.keyboard.press("ArrowDown");
    await expect
      .poll(() => menu.getByRole("menuitem", { name: "Block" }).evaluate((el) => el.matches(":focus-visible")))
      .toBe(true);
  });
});
