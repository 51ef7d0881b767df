import { describe, expect, it } from "vitest";
import { serveBuiltApp } from "./support/builtApp";
import { BASIC_MEMBER } from "./support/fakeApi";
import { holdRequests } from "./support/lateAnswers";
import { createCompleteMember } from "./support/members";
import { signInByToken } from "./support/session";

// What start-up does on the page's thread before the start page answers.

const app = serveBuiltApp();

const MEMBER = "samir@members.quenlor.test";
const OTHER = "layla@members.quenlor.test";
const startContent = '[data-route="StartRoute"]:not([inert]) button';

/** Requests of the search list's first page: the other tabs' lists ask with a relation, next pages with a cursor. */
const firstSearchPages = async () =>
  (await app.control.requests({ method: "GET", path: "/profiles" })).filter(
    (r) => !r.query.some(([name]) => name === "filterRelation" || name === "cursor"),
  );

describe("start-up work", () => {
  it("reads the host's patterns without building the locale's name tables", async () => {
    await app.control.reset("basic");
    const { page, errors } = await app.openPage();
    await page.addInitScript(`{
      window.__dateFormats = 0;
      const Native = Intl.DateTimeFormat;
      Intl.DateTimeFormat = new Proxy(Native, {
        construct(target, args) { window.__dateFormats++; return new target(...args); },
        apply(target, self, args) { window.__dateFormats++; return target(...args); },
      });
    }`);
    await page.goto(`${app.url}/`);
    await page.locator(startContent).first().waitFor();
    // Each format built costs a few milliseconds on a phone: the three patterns, the four sample
    // names that tell a month or weekday name's length, and no twelve-month or seven-day tables.
    expect(
      await page.evaluate(() => (window as unknown as { __dateFormats: number }).__dateFormats),
    ).toBeLessThanOrEqual(7);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("signed in, fetches the photos of the search cards on screen at first sight ahead of the rest", async () => {
    await app.control.reset("basic");
    const { page, errors } = await app.openPage();
    await signInByToken(page, app.control, BASIC_MEMBER, app.url);
    await page.goto(`${app.url}/`);
    const photos = page.locator('[data-route="MainRoute"] [data-profile-card] img');
    await photos.first().waitFor({ state: "attached" });
    const priorities = await photos.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).fetchPriority));
    expect(priorities[0]).toBe("high");
    expect(priorities.filter((p) => p === "high").length).toBeLessThanOrEqual(6);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("signed in, asks for the search's first page once, and its first photos, before the search tab's code has come", async () => {
    // A complete profile: no prompt covers the grid.
    await app.control.reset("empty");
    await createCompleteMember(app.control, MEMBER);
    await app.control.createMember({ email: OTHER, name: "Layla", gender: "female", age: 30, photos: 1 });
    const { page, errors } = await app.openPage();
    await signInByToken(page, app.control, MEMBER, app.url);
    const searchCode = await holdRequests(page, { method: "GET", path: /^\/assets\/SearchPage-[^/]+\.js$/ });
    const asked: string[] = [];
    page.on("request", (request) => asked.push(request.url()));
    const firstPage = page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === "/profiles" && url.search === "";
    });
    await page.goto(`${app.url}/`);
    await searchCode.arrived();
    await expect.poll(async () => (await firstSearchPages()).length).toBe(1);
    // No grid can be built yet, and the photo of its first card is on its way.
    const [first] = ((await (await firstPage).json()) as { data: { imageUrls: string[] }[] }).data;
    await expect.poll(() => asked).toContain(first.imageUrls[0]);
    await searchCode.release();
    const card = page.locator('[data-route="MainRoute"] [data-tab-active="true"] [data-profile-card]').first();
    await card.waitFor();
    await expect.poll(() => card.isVisible()).toBe(true);
    // The tab's holder took that answer: the list was asked for once.
    expect(await firstSearchPages()).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
