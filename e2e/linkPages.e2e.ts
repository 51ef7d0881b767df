/*
 * Opens the login and unsubscribe links in a signed-out browser and checks where they lead, what
 * they change in the fake API and how they recover from failures. Every test first resets the fake
 * API, then, where it needs a working link, asks for a code made for the demo member and opens the
 * `link` that comes with it. Failures are set after that, just before the page opens. Results are
 * read from the uppermost route, because another page may lie beneath it.
 */
import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultSettings } from "../fake-api/settings";
import { serveBuiltApp } from "./support/builtApp";
import { seriousAxeFindings } from "./support/axe";
import { answerFailures } from "./support/requestFailures";
import { shotsDir } from "./support/shots";

// The login link and unsubscribe pages opened from mailed links, signed out.

const DEMO = defaultSettings.demoEmail;
const SHOTS = shotsDir("linkPages");
const app = serveBuiltApp({ scenario: "demo" });

/**
 * Skips routes marked `inert` and takes the last of the others, so a button or text on a covered
 * page is not matched by mistake.
 */
const top = (page: Page) => page.locator("[data-route]:not([inert])").last();
const shoot = async (page: Page, name: string) => {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * Compares the path alone; a query such as `?code=bad` plays no part.
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/**
 * Signs nobody in. `path` is appended to the server's address as it stands, so a mailed link has
 * to be a path with a leading slash.
 */
async function open(path: string, look: { colorScheme?: "dark"; locale?: string } = {}) {
  const { page } = await app.openPage(look);
  await page.goto(app.url + path);
  return page;
}

describe("pages opened from mailed links", () => {
  it("a bad login code ends on the failure view, whose Close shows the page beneath", async () => {
    await app.control.reset("demo");
    const page = await open("/login-link?code=bad");
    const close = top(page).getByRole("button", { name: "Close", exact: true });
    // The Close button marks the end of the attempt; a scan before it could see a view still
    // loading.
    await close.waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await close.click();
    await waitForPath(page, "/");
    await page.context().close();
  });

  it("a mailed login code signs in and opens the main page", async () => {
    await app.control.reset("demo");
    const mail = await app.control.code(DEMO, "loginLink");
    const page = await open(mail.link);
    await waitForPath(page, "/search");
    await page.context().close();
  });

  it("a mailed unsubscribe code unsubscribes; Close shows the page beneath", async () => {
    await app.control.reset("demo");
    const mail = await app.control.code(DEMO, "unsubscribe");
    const page = await open(mail.link);
    await top(page).getByText("You have been unsubscribed", { exact: true }).waitFor();
    // Read after the confirmation has appeared, so the request is done. It proves that the three
    // settings changed on the server and not just that the view says so.
    const record = await app.control.record(DEMO);
    expect([record.notificationEmailMarketing, record.notificationEmailLike, record.notificationEmailMessage]).toEqual([
      false,
      false,
      false,
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await top(page).getByRole("button", { name: "Close", exact: true }).click();
    await waitForPath(page, "/");
    await page.context().close();
  });

  it("a server error offers a retry that recovers", async () => {
    await app.control.reset("demo");
    await app.control.clearFailures();
    const mail = await app.control.code(DEMO, "unsubscribe");
    await app.control.fail({ method: "POST", path: "/auth/unsubscribe", status: 500, body: { title: "down" } });
    const page = await open(mail.link);
    // The failure is not cleared here, so the test relies on its having been used up before the
    // retry is sent.
    await top(page).getByRole("button", { name: "Try again" }).click();
    await top(page).getByText("You have been unsubscribed", { exact: true }).waitFor();
    await page.context().close();
  });

  it.each(answerFailures)(
    "%s of the sign-in by link: the failure view, whose retry signs in",
    async (_n, failure, title) => {
      await app.control.reset("demo");
      await app.control.clearFailures();
      const mail = await app.control.code(DEMO, "loginLink");
      await app.control.fail({ method: "POST", path: "/user/authenticate", ...failure });
      const page = await open(mail.link);
      await top(page).getByText(title, { exact: true }).waitFor();
      // Cleared first, so the retry meets a normal answer. It uses the same link, which means a
      // failed attempt must not spend the code.
      await app.control.clearFailures();
      await top(page).getByRole("button", { name: "Try again" }).click();
      await waitForPath(page, "/search");
      await page.context().close();
    },
  );

  it.each([
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { locale: "ar" }],
  ])("the failure and unsubscribed views in %s: no serious accessibility finding", async (name, look) => {
    await app.control.reset("demo");
    const failed = await open("/login-link?code=bad", look);
    // Found by role, as the wording differs in Arabic. The button has to come before the progress
    // check: a page not yet drawn has no progress bar either and would pass at once.
    await top(failed).getByRole("button").last().waitFor();
    await expect.poll(() => top(failed).getByRole("progressbar").count()).toBe(0);
    await shoot(failed, `login-link-failed-${name}`);
    expect(await seriousAxeFindings(failed)).toEqual([]);
    await failed.context().close();
    // The second half needs a real code, since the unsubscribed view appears only after a
    // successful request.
    const mail = await app.control.code(DEMO, "unsubscribe");
    const done = await open(mail.link, look);
    await top(done).getByRole("button").last().waitFor();
    await expect.poll(() => top(done).getByRole("progressbar").count()).toBe(0);
    await shoot(done, `unsubscribed-${name}`);
    expect(await seriousAxeFindings(done)).toEqual([]);
    await done.context().close();
  });
});
