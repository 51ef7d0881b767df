import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { signInByToken } from "./support/session";

// The conversation page against the fake API's demo, signed in by a stored token.

const app = serveBuiltApp();
const SHOTS = "/work/notes/shots/30";
const MEMBER = "demo@quenlor.test";

let partner: { email: string; profileId: string };

beforeEach(async () => {
  await app.control.reset("demo");
  const created = await app.control.createMember({
    email: "lina@members.quenlor.test",
    name: "Lina",
    gender: "female",
    age: 29,
    photos: 1,
  });
  partner = { email: created.email, profileId: created.profileId };
});

type OpenOptions = { theme?: "light" | "dark"; language?: "ar" };

async function openChat(options: OpenOptions = {}, profileId = partner.profileId): Promise<Page> {
  const { page } = await app.openPage(options.language ? { locale: "ar" } : {});
  await signInByToken(page, app.control, MEMBER, app.url);
  if (options.theme) await page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), options.theme);
  await page.goto(`${app.url}/profile/${encodeURIComponent(profileId)}/chat`);
  await expect.poll(() => app.control.connected(MEMBER)).toBe(true);
  return page;
}

/** `count` messages, alternating from the partner and to them, oldest first. */
async function converse(count: number, from = 0) {
  for (let i = from; i < from + count; i++) {
    const [actor, target] = i % 3 === 0 ? [MEMBER, partner.email] : [partner.email, MEMBER];
    expect((await app.control.act(actor, target, "message", `Message number ${i + 1}.`)).status).toBe(200);
  }
}

const field = (page: Page) => page.getByRole("textbox", { name: "Message" });
const send = (page: Page) => page.getByRole("button", { name: "Send" });
const bubble = (page: Page, text: string) => page.locator("[data-message-id]", { hasText: text });
const list = (page: Page) => page.locator("[data-chat-list]");

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("the conversation", () => {
  it("opens at the newest message and pages older ones in on scrolling up", async () => {
    await converse(60);
    const page = await openChat();
    await bubble(page, "Message number 60.").waitFor();
    await expect.poll(() => bubble(page, "Message number 60.").isVisible()).toBe(true);
    await shot(page, "light");
    const older = () => app.control.requests({ path: `/profiles/${partner.profileId}/messages` });
    const withOlder = async () => (await older()).filter((r) => r.query.some(([name]) => name === "cursorOlder"));
    expect(await withOlder()).toHaveLength(0);
    for (let i = 0; i < 40 && !(await bubble(page, "Message number 1.").count()); i++) {
      await list(page).evaluate((el) => el.scrollBy(0, -600));
      await page.waitForTimeout(100);
    }
    await bubble(page, "Message number 1.").waitFor({ state: "attached" });
    expect((await withOlder()).length).toBeGreaterThan(0);
  });
});

describe("writing", () => {
  it("sends a message, which lands at the bottom and empties the field", async () => {
    await converse(3);
    const page = await openChat();
    await bubble(page, "Message number 3.").waitFor();
    await field(page).fill("Hello from the test");
    await send(page).click();
    await bubble(page, "Hello from the test").waitFor();
    await expect.poll(() => field(page).inputValue()).toBe("");
    const sent = await app.control.requests({ method: "POST", path: `/profiles/${partner.profileId}/messages` });
    expect(sent.map((r) => r.body)).toEqual([{ text: "Hello from the test" }]);
  });

  it("refuses 1001 characters: the error, the counter and the faded button, nothing sent", async () => {
    const page = await openChat();
    await field(page).fill("x".repeat(1001));
    await page.getByText("1001/1000").waitFor();
    await page.getByText("Message mustn't exceed 1000 characters").waitFor();
    await send(page).click();
    expect(await send(page).getAttribute("data-faded")).toBe("");
    expect(await app.control.requests({ method: "POST", path: `/profiles/${partner.profileId}/messages` })).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
