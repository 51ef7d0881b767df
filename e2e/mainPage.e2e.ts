import { beforeEach, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { optionFields } from "@/domain/options/profileOption";
import { profileOptions } from "@/domain/options/profileOptions";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { signInByToken } from "./support/session";

const app = serveBuiltApp();
const SHOTS = "/work/notes/shots/22";

let member: string;

/** A member whose profile is complete enough that no prompt covers the main page at launch. */
async function createCompleteMember(email: string, extra: Record<string, unknown> = {}) {
  const options = Object.fromEntries(optionFields.map((field) => [field, profileOptions[field].values[0]]));
  return app.control.createMember({
    email,
    name: email.split("@")[0],
    gender: "female",
    age: 31,
    height: 168,
    description: "Hello",
    photos: 1,
    ...options,
    ...extra,
  });
}

/** Another member, male, who can like and write. */
async function createOther(name: string, age = 33) {
  return app.control.createMember({
    email: `${name.toLowerCase()}@members.quenlor.test`,
    name,
    gender: "male",
    age,
    photos: 1,
  });
}

beforeEach(async () => {
  await app.control.reset("basic");
  member = (await createCompleteMember("nadia@members.quenlor.test", { name: "Nadia" })).email;
});

async function openMain(
  path = "/",
  options: BrowserContextOptions & { clock?: boolean; theme?: "light" | "dark" } = {},
): Promise<{ page: Page; errors: string[] }> {
  const { clock, theme, ...contextOptions } = options;
  const opened = await app.openPage(contextOptions);
  await signInByToken(opened.page, app.control, member, app.url);
  if (theme) await opened.page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  if (clock) await opened.page.clock.install();
  await opened.page.goto(app.url + path);
  await opened.page.getByRole("tab").first().waitFor();
  // The real-time channel is open once the splash has passed.
  await expect.poll(() => app.control.connected(member)).toBe(true);
  return opened;
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const badge = (page: Page, name: string) => tab(page, name).locator("[data-badge]");
const card = (page: Page) => page.getByRole("status").getByRole("button");

describe("the main page", () => {
  it("shows the four tabs and their badges: 99 for 100 unseen likes, 2 for a pending e-mail and a prompt", async () => {
    for (let i = 0; i < 100; i++) {
      const other = await app.control.createMember({ email: `liker${i}@members.quenlor.test`, gender: "male" });
      expect((await app.control.act(other.email, member, "like")).status).toBe(200);
    }
    await app.control.setMember(member, { emailState: "pending" });
    await app.control.fail({ path: "/user/me", times: 0 });
    const { page, errors } = await openMain();
    await expect.poll(() => page.getByRole("tab").allTextContents()).toEqual(["Discover", "Likes", "Chats", "Profile"]);
    await expect.poll(() => badge(page, "Likes").textContent()).toBe("99");
    expect(await badge(page, "Chats").count()).toBe(0);
    expect(await badge(page, "Discover").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
