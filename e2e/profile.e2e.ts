import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { signInByToken } from "./support/session";

// The profile screen against the fake API's demo scenario.

const app = serveBuiltApp();
const SHOTS = "/work/notes/shots/28";
const DEMO = "demo@quenlor.test";

beforeEach(async () => {
  await app.control.reset("demo");
});

type OpenOptions = BrowserContextOptions & { clock?: boolean; theme?: "light" | "dark"; member?: string };

async function open(path: string, options: OpenOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const { clock, theme, member = DEMO, ...contextOptions } = options;
  const opened = await app.openPage(contextOptions);
  await signInByToken(opened.page, app.control, member, app.url);
  if (theme) await opened.page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  if (clock) await opened.page.clock.install();
  await opened.page.goto(app.url + path);
  return opened;
}

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function someProfile(): Promise<{ id: string; name: string }> {
  const token = await app.control.token(DEMO);
  const res = await fetch(`${app.url}/profiles?filterHasImage=true`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { data: { id: string; name: string }[] };
  return body.data[0];
}

describe("the profile page", () => {
  it("draft", async () => {
    const p = await someProfile();
    const { page, errors } = await open(`/profile/${p.id}`);
    await page.getByRole("heading", { name: "Essentials" }).waitFor();
    await shot(page, "draft");
    expect(errors).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
