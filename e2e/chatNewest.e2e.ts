import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serveBuiltApp } from "./support/builtApp";
import { holdRequests } from "./support/lateAnswers";
import { signInByToken } from "./support/session";

// The conversation stays with its newest message through every change while the member is there,
// and leaves the member where they are once they scrolled away.

const app = serveBuiltApp();
const MEMBER = "demo@quenlor.test";

let partner: { email: string; profileId: string };

beforeEach(async () => {
  await app.control.reset("demo");
  const created = await app.control.createMember({ email: "noor@members.quenlor.test", name: "Noor", photos: 1 });
  partner = { email: created.email, profileId: created.profileId };
});

async function converse(count: number) {
  for (let i = 0; i < count; i++) {
    const [actor, target] = i % 3 === 0 ? [MEMBER, partner.email] : [partner.email, MEMBER];
    expect((await app.control.act(actor, target, "message", `Message number ${i + 1}.`)).status).toBe(200);
  }
}

async function openChat(noFieldSizing = false): Promise<Page> {
  const { page } = await app.openPage();
  await signInByToken(page, app.control, MEMBER, app.url);
  if (noFieldSizing) {
    // As in a browser without `field-sizing`: the page finds no support and the rule does nothing.
    await page.addInitScript(() => {
      const supports = CSS.supports.bind(CSS);
      CSS.supports = ((...args: [string, string?]) =>
        /field-sizing/.test(args[0]) ? false : supports(...(args as [string, string]))) as typeof CSS.supports;
      document.addEventListener("DOMContentLoaded", () => {
        const style = document.createElement("style");
        style.textContent = "textarea { field-sizing: fixed !important; }";
        document.head.append(style);
      });
    });
  }
  await page.goto(`${app.url}/profile/${partner.profileId}/chat`);
  await expect.poll(() => app.control.connected(MEMBER)).toBe(true);
  return page;
}

/** Holds the conversation's `method` requests until the test releases them. */
const holdMessages = (page: Page, method: "GET" | "POST") =>
  holdRequests(page, { method, path: `/profiles/${partner.profileId}/messages` });

const field = (page: Page) => page.getByRole("textbox", { name: "Message" });
const list = (page: Page) => page.locator("[data-chat-list]");
const bubble = (page: Page, text: string) => page.locator("[data-message-id]", { hasText: text });

/** Whether the bubble's box lies inside the list's visible box. */
function inView(page: Page, text: string): Promise<boolean> {
  return page.evaluate((text) => {
    const scroller = document.querySelector("[data-chat-list]");
    const row = Array.from(document.querySelectorAll("[data-message-id]")).find((e) => e.textContent?.includes(text));
    const box = row?.getBoundingClientRect();
    const view = scroller?.getBoundingClientRect();
    if (!box || !view) return false;
    return box.top >= view.top - 0.5 && box.bottom <= view.bottom + 0.5;
  }, text);
}

/** How far the list is from its newest message. */
const fromNewest = (page: Page) => list(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

/** Where the bubble's top is on screen. */
const bubbleTop = (page: Page, text: string) =>
  bubble(page, text)
    .locator("[data-bubble]")
    .evaluate((el) => el.getBoundingClientRect().top);

/**
 * Moves up from the newest message by `move` pixels, or to the top, so the list asks for an older
 * page, and answers it two seconds late: the list keeps its distance from the newest message and
 * the bubble `text` stays where it was on screen.
 */
async function olderPageLandsLate(move: number | "top", text: string) {
  await converse(60);
  const page = await openChat();
  await bubble(page, "Message number 60.").waitFor();
  const held = await holdMessages(page, "GET");
  await list(page).evaluate((el, move) => (move === "top" ? el.scrollTo(0, 0) : el.scrollBy(0, move)), move);
  await held.arrived();
  expect(new URL(held.requests[0].url()).searchParams.has("cursorOlder")).toBe(true);
  if (move === "top") await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);
  else await expect.poll(() => fromNewest(page)).toBeCloseTo(-move, 0);
  const distance = await fromNewest(page);
  const top = await bubbleTop(page, text);
  setTimeout(() => void held.release(), 2000);
  await bubble(page, "Message number 40.").waitFor({ state: "attached" });
  await expect.poll(() => fromNewest(page)).toBeCloseTo(distance, 0);
  expect(await bubbleTop(page, text)).toBeCloseTo(top, 0);
  expect(await inView(page, text)).toBe(true);
}

describe("at the newest message", () => {
  it("a sent message whose answer comes two seconds late lands in view", async () => {
    await converse(40);
    const page = await openChat();
    await bubble(page, "Message number 40.").waitFor();
    const held = await holdMessages(page, "POST");
    await field(page).fill("Late but in view");
    await page.getByRole("button", { name: "Send" }).click();
    await held.arrived();
    setTimeout(() => void held.release(), 2000);
    await bubble(page, "Late but in view").waitFor();
    await expect.poll(() => inView(page, "Late but in view")).toBe(true);
    expect(await fromNewest(page)).toBeLessThan(1);
  });

  it.each([
    ["", false],
    [" where the browser cannot size the field itself", true],
  ])(
    "stays there as the field grows to six lines, shows its counter and error, and shrinks back%s",
    async (_, noFieldSizing) => {
      await converse(40);
      const page = await openChat(noFieldSizing);
      await bubble(page, "Message number 40.").waitFor();
      const height = () => field(page).evaluate((el) => el.getBoundingClientRect().height);
      const oneLine = await height();
      await field(page).fill(["one", "two", "three", "four", "five", "six", "seven"].join("\n"));
      // Six lines, then the field scrolls.
      await expect.poll(height).toBeCloseTo(oneLine + 5 * 24, 0);
      await expect.poll(() => inView(page, "Message number 40.")).toBe(true);
      await field(page).fill("x".repeat(1001));
      await page.getByText("1001/1000").waitFor();
      await expect.poll(() => inView(page, "Message number 40.")).toBe(true);
      await field(page).fill("");
      await expect.poll(height).toBeCloseTo(oneLine, 0);
      await expect.poll(() => fromNewest(page)).toBeLessThan(1);
    },
  );

  it("a live message fetched two seconds late lands in view and is counted as seen", async () => {
    await converse(40);
    const page = await openChat();
    await bubble(page, "Message number 40.").waitFor();
    const held = await holdMessages(page, "GET");
    await app.control.act(partner.email, MEMBER, "message", "Live and in view");
    await held.arrived();
    setTimeout(() => void held.release(), 2000);
    await bubble(page, "Live and in view").waitFor();
    await expect.poll(() => inView(page, "Live and in view")).toBe(true);
    await expect.poll(() => page.locator("[data-new-messages]").count()).toBe(0);
  });

  it("an older page coming in above, late, keeps the newest message where it was", async () => {
    // The first page is shorter than a screen height above the view: a small move loads the next.
    await olderPageLandsLate(-20, "Message number 59.");
  });
});

describe("away from the newest message", () => {
  it("a wheel during the animated return keeps the member's position", async () => {
    await converse(60);
    const page = await openChat();
    await bubble(page, "Message number 60.").waitFor();
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    const toNewest = page.getByRole("button", { name: "Newest messages" });
    await expect.poll(() => toNewest.isVisible()).toBe(true);
    // The wheel lands in the animation's first frame, so it cannot have reached the bottom yet.
    const left = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const scroller = document.querySelector<HTMLElement>("[data-chat-list]")!;
          document.querySelector<HTMLElement>('[aria-label="Newest messages"]')!.click();
          requestAnimationFrame(() => {
            scroller.dispatchEvent(new WheelEvent("wheel", { deltaY: -100, bubbles: true }));
            resolve(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
          });
        }),
    );
    expect(left).toBeGreaterThan(200);
    // Frames well past the animation's 400 ms: the list is still where the wheel found it.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const start = performance.now();
          const frame = (now: number) => (now - start > 600 ? resolve() : requestAnimationFrame(frame));
          requestAnimationFrame(frame);
        }),
    );
    expect(Math.abs((await fromNewest(page)) - left)).toBeLessThan(2);
    expect(await toNewest.isVisible()).toBe(true);
  });

  it("an older page coming in above, late, keeps the oldest message where it was", async () => {
    // That message opens its day: its chip goes as the page lands, its bubble stays put.
    await olderPageLandsLate("top", "Message number 41.");
  });

  it("a message sent by the other member leaves the view where it is and counts on the button", async () => {
    await converse(60);
    const page = await openChat();
    await bubble(page, "Message number 60.").waitFor();
    await list(page).evaluate((el) => el.scrollBy(0, -800));
    await expect.poll(() => page.getByRole("button", { name: "Newest messages" }).isVisible()).toBe(true);
    const top = () => list(page).evaluate((el) => el.scrollTop);
    const before = await top();
    await app.control.act(partner.email, MEMBER, "message", "While away");
    await page.locator('[data-new-messages="1"]').waitFor();
    expect(Math.abs((await top()) - before)).toBeLessThan(2);
    expect(await inView(page, "While away")).toBe(false);
  });
});
