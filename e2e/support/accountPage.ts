import type { BrowserContextOptions, Page } from "playwright-core";
import type { BuiltApp } from "./builtApp";
import { signInByToken } from "./session";

export interface AccountPageOptions extends BrowserContextOptions {
  /** Signed in as this member; none: signed out. */
  readonly member: string | null;
  readonly theme?: "light" | "dark";
  /** The page's clock under the test's control, for records that must go stale. */
  readonly clock?: boolean;
}

/** Opens the app at `path`, with the start-up prompts held back so the page asked for is the one on top. */
export async function openAccountPage(
  app: BuiltApp,
  path: string,
  { member, theme, clock = false, ...context }: AccountPageOptions,
): Promise<Page> {
  const { page } = await app.openPage(context);
  if (member) await signInByToken(page, app.control, member, app.url);
  if (clock) await page.clock.install();
  await page.addInitScript((mode) => {
    localStorage.setItem("promptService.lastRequestDate", String(Date.now()));
    if (mode) localStorage.setItem("app.themeMode", mode);
  }, theme ?? null);
  await page.goto(app.url + path);
  return page;
}
