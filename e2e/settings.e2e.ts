/*
 * Drives the member's own pages in a browser against the served build, with the fake API's
 * members, answers and failures scripted through app.control. Before each test the scenario is
 * reset and one member is created; open then signs that member in by token, stores any chosen look
 * and loads the path. Tests that retry after a scripted failure clear it first, so the second
 * attempt meets the fake API's ordinary answer. The last block walks six pages in three looks for
 * accessibility findings and pictures.
 */
import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { ACCESS_TOKEN_KEY, signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";
import { DROPS } from "./support/requestFailures";

// The member's own side: the user tab, the settings hub and its sub-pages, against the fake API.

const app = serveBuiltApp();
const SHOTS = shotsDir("settings");
const MEMBER = "salma@members.quenlor.test";

// The reset comes before the creation, so each test gets the same address again on a fresh
// scenario, even after the deletion test has removed that member.
beforeEach(async () => {
  await app.control.reset("basic");
  await app.control.createMember({
    email: MEMBER,
    name: "Salma",
    gender: "female",
    age: 30,
    photos: 1,
    description: "Hello",
  });
});

/**
 * An empty look writes neither storage key, which leaves theme and language to the app's own
 * defaults.
 */
type Look = { theme?: "light" | "dark"; language?: "ar" };

/**
 * The order matters: the session and the look must be in place before goto, because the app reads
 * them as it starts. The returned token lets a test compare it later with storage or with request
 * headers.
 */
async function open(path: string, look: Look = {}): Promise<{ page: Page; errors: string[]; token: string }> {
  const opened = await app.openPage();
  const { page } = opened;
  const token = await signInByToken(page, app.control, MEMBER, app.url);
  // An init script runs again on every load of the page, reloads included. A test that changes the
  // theme or language and then reloads must therefore open without a look, or this script would
  // overwrite the choice it is checking.
  if (look.theme) await page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), look.theme);
  if (look.language) {
    await page.addInitScript((language) => localStorage.setItem("appClient.selectedLanguage", language), look.language);
  }
  await page.goto(app.url + path);
  return { ...opened, token };
}

/**
 * The exact match keeps "Delete" in the dialog apart from "Delete account" on the page. Passing a
 * locator instead of the page narrows the search to that part, as the dialog steps do.
 */
const button = (page: Page | Locator, name: string) => page.getByRole("button", { name, exact: true });
const dialog = (page: Page) => page.getByRole("alertdialog").or(page.getByRole("dialog"));

/**
 * Signing out finishes some time after the click, so all three signs are polled: the start path,
 * the removed token and the absence of the main page's tabs.
 */
async function signedOutOnStart(page: Page) {
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe("/");
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY)).toBeNull();
  await expect.poll(() => page.getByRole("tab").count()).toBe(0);
}

describe("settings page", () => {
  it("shows the four cards and the version; log out asks first and de-authenticates once", async () => {
    const { page, token } = await open("/settings");
    await page.getByText("Version 1.0.0", { exact: true }).waitFor();
    for (const name of ["Security", "Preferences", "Support"]) {
      await page.getByRole("region", { name }).waitFor();
    }
    // The label of the password row depends on whether the member has a password, so the test asks
    // the fake API's record instead of assuming one of the two.
    const record = await app.control.record(MEMBER);
    await button(page, record.passwordSet ? "Change password" : "Set password").waitFor();
    expect(await page.getByRole("listitem").count()).toBe(15);

    await button(page, "Log out").click();
    await dialog(page).getByText("Are you sure you want to log out?").waitFor();
    await button(dialog(page), "Cancel").click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // Cancelling must leave the very same token, not merely some token.
    expect(await page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY)).toBe(token);
    // The focus goes back to the row that opened the dialog.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Log out");

    // Empties the request log so that the count of one below covers this log-out alone.
    await app.control.clearRequests();
    // Enter reaches "Log out" without a click because closing the dialog gave the focus back to
    // that row.
    await page.keyboard.press("Enter");
    await button(dialog(page), "Log out").click();
    await signedOutOnStart(page);
    const deauth = await app.control.requests({ method: "POST", path: "/user/de-authenticate" });
    expect(deauth).toHaveLength(1);
    // The headers are searched as one string, so the check does not depend on which header carries
    // the token. It also shows that the request went out with the session although the sign-out
    // removes it from storage.
    expect(JSON.stringify(deauth[0].headers)).toContain(token);
  });

  it("its rows are reached by keyboard and open their pages", async () => {
    const { page } = await open("/settings");
    await button(page, "Appearance").focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe("/theme");
  });
});

describe("language and appearance", () => {
  it("Arabic turns the page right to left at once; Automatic removes the stored choice", async () => {
    const { page } = await open("/language");
    await page.getByRole("radio", { name: "Automatic" }).waitFor();
    // The languages are listed under their own names, so a reader who cannot follow the current
    // language still finds theirs. The comparison also fixes their order, with Automatic first.
    expect(await page.getByRole("radio").allTextContents()).toEqual(["Automatic", "العربية", "English", "Français"]);
    await page.getByRole("radio", { name: "العربية" }).click();
    // No reload comes between the click and this check: direction and language must change on the
    // open document.
    await expect
      .poll(() => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]))
      .toEqual(["rtl", "ar"]);
    expect(await page.getByRole("radio", { name: "العربية" }).getAttribute("aria-checked")).toBe("true");
    expect(await page.evaluate(() => localStorage.getItem("appClient.selectedLanguage"))).toBe("ar");

    // Picked by position, since the page is in Arabic by now and the first choice need no longer
    // read "Automatic".
    await page.getByRole("radio").first().click();
    // Automatic is stored as a missing key, not as a value of its own.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("appClient.selectedLanguage"))).toBeNull();
    expect(await page.getByRole("radio").first().getAttribute("aria-checked")).toBe("true");
  });

  it("Dark survives a reload", async () => {
    const { page } = await open("/theme");
    await page.getByRole("radio", { name: "Dark" }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe("dark");
    await page.reload();
    // Waits for the checked radio on the reloaded page, so the theme read next belongs to the new
    // document and not to the old one.
    await page.getByRole("radio", { name: "Dark", checked: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("dark");
  });
});

describe("delete account", () => {
  it("a failed deletion lifts the cover with the snackbar; a new confirmation deletes and signs out", async () => {
    const { page } = await open("/delete");
    await button(page, "Delete account").waitFor();
    // Both rounds go through the whole confirmation, one with an answer of 500 and one with the
    // connection dropped DROPS times, and each must end on the same page with its own message.
    for (const [failure, text] of [
      [{ status: 500, body: { title: "down" } }, "Server error"],
      [{ drop: true, times: DROPS }, "No connection"],
    ] as const) {
      await app.control.fail({ method: "DELETE", path: "/user/me", ...failure });
      await button(page, "Delete account").click();
      await dialog(page).getByText("Are you sure you want to delete your Quenlor account permanently?").waitFor();
      await button(dialog(page), "Delete").click();
      await expect.poll(() => page.locator("[data-loading-cover]").count()).toBe(0);
      await page.getByText(text, { exact: true }).waitFor();
      expect(await page.evaluate(() => location.pathname)).toBe("/delete");
      // Without this the first round's failure could still answer in the second, and the second's
      // could stop the real deletion at the end.
      await app.control.clearFailures();
    }
    // The failed rounds sent deletions too, so Cancel is measured against the count so far instead
    // of zero.
    const sent = (await app.control.requests({ method: "DELETE", path: "/user/me" })).length;
    await button(page, "Delete account").click();
    await button(dialog(page), "Cancel").click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await app.control.requests({ method: "DELETE", path: "/user/me" })).toHaveLength(sent);

    await button(page, "Delete account").click();
    await button(dialog(page), "Delete").click();
    await signedOutOnStart(page);
  });
});

describe("FAQ", () => {
  // The two "login" entries stand apart with "images" between them, so they come together only if
  // grouping goes by topic and not by neighbours. "unheard" is a topic the app has no heading for.
  // The link and the image would both set window.__ran if their script ran.
  const answer = {
    language: "en",
    data: [
      { topic: "login", question: "How do I log in?", answer: "With your [email](javascript:window.__ran=1)." },
      { topic: "images", question: "Which photos?", answer: 'Yours. <img src=x onerror="window.__ran=1">' },
      { topic: "login", question: "Forgot password?", answer: "Reset it." },
      { topic: "unheard", question: "Anything else?", answer: "Ask us." },
    ],
  };

  it("groups the topics, heads an unknown one Other, and its links and markup run nothing", async () => {
    // Here fail scripts a successful answer: with status 200 it simply replaces the FAQ's content.
    await app.control.fail({ method: "GET", path: "/support/faq", status: 200, body: answer });
    const { page } = await open("/faq");
    await page.getByRole("heading", { name: "Log in" }).waitFor();
    // The headings follow the order in which topics first appear: login, images, then the unknown
    // one.
    expect(await page.getByRole("heading", { level: 2 }).allTextContents()).toEqual(["Log in", "Photos", "Other"]);
    const login = page.getByRole("region", { name: "Log in" });
    expect(await login.getByRole("button").allTextContents()).toEqual(["How do I log in?", "Forgot password?"]);

    await button(login, "How do I log in?").click();
    // The answer's link text is clicked, since a script in a link would run on the click and not
    // when the answer is shown.
    await login.getByText("email", { exact: true }).click();
    await button(page, "Which photos?").click();
    // Matches only the start, because what follows "Yours." depends on how the markup is rendered.
    await page.getByText(/^Yours\./).waitFor();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await page.evaluate(() => location.pathname)).toBe("/faq");
  });

  // The first value of each row only fills the test's title. The malformed row has status 200, so
  // the page must treat an unreadable body as a failure too.
  it.each([
    ["answered 500", { status: 500, body: { type: "x", title: "t" } }],
    ["dropped", { drop: true, times: DROPS }],
    ["malformed", { status: 200, body: "{not json", contentType: "application/json" }],
  ])("%s: the error view, and its retry shows the answers", async (_, failure) => {
    await app.control.fail({ method: "GET", path: "/support/faq", ...failure });
    const { page } = await open("/faq");
    await button(page, "Try again").waitFor();
    await app.control.clearFailures();
    await button(page, "Try again").click();
    await page.getByRole("heading", { level: 2 }).first().waitFor();
    expect(await page.getByRole("alert").count()).toBe(0);
  });
});

describe("user tab", () => {
  it("shows the member and leads to the settings page", async () => {
    const { page } = await open("/user");
    await page.getByRole("heading", { name: "Salma" }).waitFor();
    await button(page, "Settings").click();
    await page.getByText("Version 1.0.0").waitFor();
  });

  it("a failing pull keeps the member, with the snackbar", async () => {
    const { page } = await open("/user");
    const name = page.getByRole("heading", { name: "Salma" });
    await name.waitFor();
    // Scripted after the name is on screen, so the first load succeeds and the refresh is the
    // request that fails.
    await app.control.fail({ method: "GET", path: "/user/me", status: 500, body: { title: "down" } });
    await page.mouse.move(180, 260);
    await page.mouse.down();
    // The drag runs from y 260 to y 420, 160 pixels down, in ten moves of 16. A single jump would
    // give the pull gesture one move event instead of a run of them. The x of 180 is the middle of
    // the 360-pixel page.
    await page.mouse.move(180, 420, { steps: 10 });
    await page.mouse.up();
    await page.getByText("Server error", { exact: true }).waitFor();
    expect(await name.isVisible()).toBe(true);
  });
});

describe("accessibility and screenshots", () => {
  // Each entry is a picture name, a path and a wait that tells when the page has its content. The
  // waits go by role, or by the member's own name, because the Arabic look translates the labels.
  const pages: [string, string, (page: Page) => Promise<void>][] = [
    ["user", "/user", (p) => p.getByRole("heading", { name: "Salma" }).waitFor()],
    ["settings", "/settings", (p) => p.getByRole("region").first().waitFor()],
    ["language", "/language", (p) => p.getByRole("radio").first().waitFor()],
    ["theme", "/theme", (p) => p.getByRole("radio").first().waitFor()],
    // The back button and the delete button, whatever their language.
    ["delete", "/delete", (p) => expect.poll(() => p.getByRole("button").count()).toBe(2)],
    ["faq", "/faq", (p) => p.getByRole("heading", { level: 2 }).first().waitFor()],
  ];
  const looks: [string, Look][] = [
    ["light", {}],
    ["dark", { theme: "dark" }],
    ["ar", { language: "ar" }],
  ];

  it.each(looks)("the six pages in %s have no serious finding", async (lookName, look) => {
    // With recursive set, missing parent folders are made and an existing folder is no error, so
    // the three runs can share it.
    mkdirSync(SHOTS, { recursive: true });
    for (const [name, path, ready] of pages) {
      const { page } = await open(path, look);
      await ready(page);
      // Let the fonts and the cross-fades settle before the picture.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/${name}-${lookName}.png` });
      // The page's name stands on both sides so that a failed comparison says which of the six
      // pages it was.
      expect({ name, findings: await seriousAxeFindings(page) }).toEqual({ name, findings: [] });
      await page.context().close();
    }
  });
});
