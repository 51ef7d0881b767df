import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Locator, Page } from "playwright-core";
import { optionFields } from "@/domain/options/profileOption";
import { profileOptions } from "@/domain/options/profileOptions";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";

// The main page and the in-app overlay, signed in by a stored token, against the fake API.

const app = serveBuiltApp();
const SHOTS = shotsDir("mainPage");

/** The signed-in member: a profile complete enough that no prompt covers the main page at launch. */
const MEMBER = "nadia@members.quenlor.test";

async function createMember(email: string, extra: Record<string, unknown> = {}) {
  return app.control.createMember({ email, name: email.split("@")[0], ...extra });
}

beforeEach(async () => {
  await app.control.reset("basic");
  const options = Object.fromEntries(optionFields.map((field) => [field, profileOptions[field].values[0]]));
  await createMember(MEMBER, {
    name: "Nadia",
    gender: "female",
    age: 31,
    height: 168,
    description: "Hello",
    photos: 1,
    ...options,
  });
});

type OpenOptions = BrowserContextOptions & { clock?: boolean; theme?: "light" | "dark"; member?: string };

async function openMain(path = "/", options: OpenOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const { clock, theme, member = MEMBER, ...contextOptions } = options;
  const opened = await app.openPage(contextOptions);
  const { page } = opened;
  await signInByToken(page, app.control, member, app.url);
  if (theme) await page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  if (clock) await page.clock.install();
  await page.goto(app.url + path);
  // Attached is enough: a prompt may cover the page.
  await page.locator('[role="tab"]').first().waitFor({ state: "attached" });
  // The real-time channel is open once the splash has passed.
  await expect.poll(() => app.control.connected(member)).toBe(true);
  return opened;
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const badge = (page: Page, tabKey: string) => page.locator(`[data-badge-tab="${tabKey}"]`);
const card = (page: Page) => page.getByRole("status").getByRole("button");

/** Another member, who likes or writes to the signed-in one. */
async function other(name: string, age = 33) {
  const created = await createMember(`${name.toLowerCase()}@members.quenlor.test`, {
    name,
    gender: "male",
    age,
    photos: 1,
  });
  return { email: created.email, profileId: created.profileId };
}

async function like(from: string) {
  expect((await app.control.act(from, MEMBER, "like")).status).toBe(200);
}

/**
 * Stops the page's clock a second from now. The page's time runs on while the call travels, on a
 * loaded machine past that second at times: then the target is taken again.
 */
async function pauseClockSoon(page: Page) {
  for (let attempt = 0; attempt < 5; attempt++) {
    const target = (await page.evaluate(() => Date.now())) + 1000;
    const paused = await page.clock.pauseAt(target).then(
      () => true,
      (error: unknown) => {
        if (String(error).includes("to the past")) return false;
        throw error;
      },
    );
    if (paused) return;
  }
  throw new Error("The page's clock ran past every pause target");
}

/** The element's box once it no longer slides: two frames apart at the same place. */
async function settledBox(locator: Locator) {
  let box = await locator.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      box = await locator.boundingBox();
      return before !== null && box !== null && before.x === box.x && before.y === box.y;
    })
    .toBe(true);
  return box!;
}

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("the main page", () => {
  it("shows the four tabs and the badges: 99 for 100 unseen likes, none for 0", async () => {
    for (let i = 0; i < 100; i++) {
      const liker = await createMember(`liker${i}@members.quenlor.test`, { gender: "male" });
      await like(liker.email);
    }
    const { page, errors } = await openMain();
    for (const name of ["Discover", "Likes", "Chats", "Profile"]) expect(await tab(page, name).count()).toBe(1);
    await expect.poll(() => badge(page, "likes").textContent()).toBe("99");
    expect(await badge(page, "messages").count()).toBe(0);
    expect(await badge(page, "search").count()).toBe(0);
    expect(await badge(page, "user").count()).toBe(0);
    expect(await tab(page, "Discover").getAttribute("aria-selected")).toBe("true");

    // Tabs work by keyboard: arrows move, Enter switches.
    await tab(page, "Discover").focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await expect.poll(() => tab(page, "Likes").getAttribute("aria-selected")).toBe("true");
    // The bar selects in the key's own frame; the address follows once that frame is on screen.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/likes");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("counts a pending e-mail and a completion prompt on the profile tab", async () => {
    // Created without options, photos or description: the record asks for completion.
    const basic = await createMember("lea@members.quenlor.test", { emailState: "pending" });
    const { page, errors } = await openMain("/", { member: basic.email });
    await expect.poll(() => badge(page, "user").textContent()).toBe("2");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens "/likes" on the Likes tab', async () => {
    const { page, errors } = await openMain("/likes");
    expect(await tab(page, "Likes").getAttribute("aria-selected")).toBe("true");
    // The main page's own panels; a tab page may hold tab panels of its own.
    const shownMainPanels = await page
      .locator('[role="tabpanel"]')
      .evaluateAll(
        (panels) =>
          panels.filter((p) => !p.parentElement?.closest('[role="tabpanel"]') && !p.closest("[inert]")).length,
      );
    expect(shownMainPanels).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the notification card", () => {
  it("shows a like with name, age and text, leaves after 5 s, and opens the profile on a click", async () => {
    const karim = await other("Karim", 34);
    const { page, errors } = await openMain("/", { clock: true });
    // The page's clock stands still from here, so only runFor moves the card's 5 s on, however long
    // the card takes to arrive on a loaded machine.
    await pauseClockSoon(page);
    await like(karim.email);
    await expect.poll(() => card(page).textContent()).toBe("Karim, 34Likes you!");
    await page.clock.runFor(4500);
    expect(await card(page).count()).toBe(1);
    await page.clock.runFor(1000);
    await expect.poll(() => card(page).count()).toBe(0);

    const samir = await other("Samir");
    await like(samir.email);
    await card(page).click();
    await page.waitForURL(`**/profile/${samir.profileId}`);
    await expect.poll(() => card(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows none for a message of the conversation opened from a card, one for another member", async () => {
    const karim = await other("Karim");
    const samir = await other("Samir");
    const { page, errors } = await openMain();
    await app.control.push(MEMBER, { type: "relationRxMessage", profileId: karim.profileId });
    await expect.poll(() => card(page).textContent()).toContain("Karim");
    await card(page).click();
    await page.waitForURL(`**/profile/${karim.profileId}/chat`);

    await app.control.push(MEMBER, { type: "relationRxMessage", profileId: karim.profileId });
    await app.control.push(MEMBER, { type: "user" });
    await page.waitForTimeout(500);
    expect(await card(page).count()).toBe(0);

    await app.control.push(MEMBER, { type: "relationRxMessage", profileId: samir.profileId });
    await expect.poll(() => card(page).textContent()).toBe("Samir, 33Sent you a message!");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(["its address", "the chats list"])(
    "shows none for a message of the conversation opened from %s",
    async (from) => {
      const karim = await other("Karim");
      const samir = await other("Samir");
      expect((await app.control.act(karim.email, MEMBER, "message", "Hello Nadia")).status).toBe(200);
      const chat = `/profile/${karim.profileId}/chat`;
      const { page, errors } = await openMain(from === "its address" ? chat : "/");
      if (from === "the chats list") {
        await tab(page, "Chats").click();
        await page.getByRole("button", { name: /Karim/ }).first().click();
      }
      await page.waitForURL(`**${chat}`);
      // Pages under the top one stay in the document, inert.
      await page.locator("[data-route]:not([inert])").last().getByText("Hello Nadia").first().waitFor();

      // Every card that shows, however briefly: a later one takes the place of an earlier one.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { cardsSeen: string[] }).cardsSeen = seen;
        new MutationObserver(() => {
          document.querySelectorAll('[role="status"] button').forEach((shown) => {
            const text = shown.textContent ?? "";
            if (!seen.includes(text)) seen.push(text);
          });
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await app.control.push(MEMBER, { type: "relationRxMessage", profileId: karim.profileId });
      // Frames are handled in order: once Samir's card shows, Karim's message has been handled.
      await app.control.push(MEMBER, { type: "relationRxMessage", profileId: samir.profileId });
      await expect.poll(() => card(page).textContent()).toBe("Samir, 33Sent you a message!");
      expect(await page.evaluate(() => (window as unknown as { cardsSeen: string[] }).cardsSeen)).toEqual([
        "Samir, 33Sent you a message!",
      ]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it("shows none while the page is hidden, nor after, and none with in-app likes switched off", async () => {
    const karim = await other("Karim");
    const { page, errors } = await openMain();
    await setHidden(page, true);
    await like(karim.email);
    // The like has reached the page (its count is on the tab) before the page shows again.
    await expect.poll(() => badge(page, "likes").textContent()).toBe("1");
    await setHidden(page, false);
    await page.waitForTimeout(300);
    expect(await card(page).count()).toBe(0);

    const token = await app.control.token(MEMBER);
    const patched = await fetch(`${app.url}/user/me`, {
      method: "PATCH",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: JSON.stringify({ notificationAppLike: false }),
    });
    expect(patched.status).toBe(200);
    const samir = await other("Samir");
    await like(samir.email);
    await expect.poll(() => badge(page, "likes").textContent()).toBe("2");
    await page.waitForTimeout(500);
    expect(await card(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("swiped away, leaves the tab order and the accessibility tree at once", async () => {
    const karim = await other("Karim");
    const { page, errors } = await openMain("/", { clock: true });
    // The card's 5 s stand still, however long the swipe takes to arrive on a loaded machine.
    await pauseClockSoon(page);
    await like(karim.email);
    await card(page).waitFor();
    const box = await settledBox(card(page));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 8 });
    await page.mouse.up();
    const swiped = page.locator("[data-dismissed]");
    await swiped.waitFor({ state: "attached" });
    // Its 5 s are not over: it is still in the document, but no longer a button anyone can reach.
    expect(await card(page).count()).toBe(0);
    // The card comes last in the tab order, after the tab bar: back there and forth again passes
    // where it sat.
    const onCard = () => swiped.evaluate((el) => el.contains(document.activeElement));
    const reached = [await onCard()];
    for (const key of ["Shift+Tab", "Tab", "Shift+Tab", "Tab"]) {
      await page.keyboard.press(key);
      reached.push(await onCard());
    }
    expect(reached).toEqual([false, false, false, false, false]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("sits at the top right of a 700 px wide screen, at most 480 px wide", async () => {
    const karim = await other("Karim");
    const { page } = await openMain("/", { viewport: { width: 700, height: 740 } });
    await like(karim.email);
    await card(page).waitFor();
    await page.waitForTimeout(450);
    const box = (await card(page).boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    expect(Math.round(box.x + box.width)).toBe(680);
    expect(Math.round(box.y)).toBe(20);
    await page.context().close();
  });

  it.each([
    ["a server error", { status: 500, body: { errorCode: "error" } }],
    ["a dropped connection", { drop: true }],
    ["malformed JSON", { status: 200, body: "{not json", contentType: "application/json" }],
  ])("no card when the record cannot be read (%s); the next like shows its card", async (_name, failure) => {
    const karim = await other("Karim");
    const samir = await other("Samir");
    const { page, errors } = await openMain("/", { clock: true });
    // The record is older than 10 s, so the like reloads it. The like also changes the record, and
    // that frame reloads it again from several holders, and the browser resends a dropped request:
    // every read fails until the failures are cleared.
    // Scripted first, so no read started by the clock's jump can freshen the record meanwhile.
    await app.control.fail({ path: "/user/me", method: "GET", times: 20, ...failure });
    await page.clock.fastForward(11_000);
    await like(karim.email);
    await page.waitForTimeout(800);
    expect(await card(page).count()).toBe(0);
    await app.control.clearFailures();

    await like(samir.email);
    await expect.poll(() => card(page).textContent()).toContain("Samir");
    expect(await tab(page, "Discover").isVisible()).toBe(true);
    expect(errors.filter((e) => !e.includes("Failed to load resource"))).toEqual([]);
    await page.context().close();
  });
});

async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, "visibilityState", { value: hidden ? "hidden" : "visible", configurable: true });
    Object.defineProperty(document, "hidden", { value: hidden, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("accessibility and looks", () => {
  it.each([
    ["light", { theme: "light" as const }],
    ["dark", { theme: "dark" as const, colorScheme: "dark" as const }],
    ["arabic", { theme: "light" as const, locale: "ar-EG" }],
  ])("the main page with a card and badges: nothing serious or critical (%s)", async (name, options) => {
    const karim = await other("Karim");
    for (const liker of ["Samir", "Yusuf", "Omar"]) await like((await other(liker)).email);
    const { page, errors } = await openMain("/", options);
    await like(karim.email);
    await card(page).waitFor();
    await page.waitForTimeout(450);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shot(page, `main-card-${name}`);

    // The card works by keyboard.
    await card(page).focus();
    await page.keyboard.press("Enter");
    await page.waitForURL(`**/profile/${karim.profileId}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
