/*
 * Edits a member's own profile in the built app and checks the page together with what reached the
 * fake API: the logged PATCH bodies and the stored record. Tests mostly create a fresh member with
 * just the fields they need and open the editor with a token sign-in; others use the demo account.
 * They follow a row or photo tile into its sheet and out again, through saves, refusals by the app
 * or by the service, scripted failures with a second try, and the way the focus travels. Scripted
 * failures and held requests are set up before the action they should meet.
 */
import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { generatedJpeg } from "./support/photoImages";
import { holdRequests } from "./support/lateAnswers";
import { answerFailures } from "./support/requestFailures";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";

// The member's own profile editor against the fake API.

const app = serveBuiltApp();
const SHOTS = shotsDir("profileEditor");
const DEMO = "demo@quenlor.test";

beforeEach(async () => {
  await app.control.reset("demo");
});

interface OpenOptions {
  theme?: "light" | "dark";
  language?: "en" | "ar";
}

async function open(member: string, path: string, options: OpenOptions = {}) {
  // Without Arabic no locale is passed, and openPage's own default applies.
  const opened = await app.openPage(options.language === "ar" ? { locale: "ar" } : {});
  await signInByToken(opened.page, app.control, member, app.url);
  // Has to come before the goto: the init script stores the theme ahead of the app's first script.
  if (options.theme)
    await opened.page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), options.theme);
  await opened.page.goto(app.url + path);
  return opened;
}

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

let memberCount = 0;
/**
 * Creates a member and returns the email, by which tests sign in and read the record. The counter
 * keeps addresses apart within a run, and the time keeps them apart between runs.
 */
async function newMember(fields: Record<string, unknown>): Promise<string> {
  const email = `editor${++memberCount}-${Date.now()}@quenlor.test`;
  await app.control.createMember({ email, ...fields });
  return email;
}

/**
 * Saves are counted in the fake API's log, so an empty list means that nothing was sent to it.
 */
const patches = (path: string) => app.control.requests({ method: "PATCH", path });
const sheet = (page: Page) => page.getByRole("dialog");
const snackbar = (page: Page, text: string) => page.getByRole("status").getByText(text, { exact: true });
/**
 * A row's accessible name starts with its title and goes on with its value, so only the start is
 * matched: "Name" finds a row reading "Name Amira".
 */
const row = (page: Page, title: string) => page.getByRole("button", { name: new RegExp(`^${title}`) });

describe("the profile editor", () => {
  it("shows a woman's rows, saves one field at a time and says a new name goes to review", async () => {
    const woman = await newMember({ gender: "female", name: "Amira", photos: 1 });
    const { page, errors } = await open(woman, "/edit");
    await page.getByRole("heading", { name: "Edit Profile" }).waitFor();
    // Both counts rest on the member's gender: a woman gets the row for clothes and not the one
    // for facial hair.
    expect(await row(page, "Clothes style").count()).toBe(1);
    expect(await row(page, "Facial hair").count()).toBe(0);

    await row(page, "Name").click();
    const field = sheet(page).getByRole("textbox");
    await field.fill("Lina");
    // The second click of the pair must not save again; the log below has to hold a single
    // request.
    await sheet(page).getByRole("button", { name: "Save" }).dblclick();
    await page.getByRole("heading", { name: "Sent to review" }).waitFor();
    const sent = await patches("/user/me");
    // The body carries only the edited field, not the whole record.
    expect(sent.map((r) => r.body)).toEqual([{ name: "Lina" }]);
    await page.getByRole("button", { name: "Okay" }).click();
    // The new name stands in brackets in the row while it awaits review.
    await row(page, "Name").filter({ hasText: "(Lina)" }).waitFor();
    expect(errors).toEqual([]);
  });

  it("clears an option with None and refuses a one-letter name on Save", async () => {
    const woman = await newMember({ gender: "female", smoking: "no" });
    const { page } = await open(woman, "/edit");
    // Filtering on the value makes sure that the stored answer has loaded before it is cleared.
    await row(page, "Smoking").filter({ hasText: "No" }).click();
    await sheet(page).getByRole("button", { name: "None" }).click();
    await row(page, "Smoking").filter({ hasText: "Add" }).waitFor();
    // Clearing is sent as an explicit null, not by leaving the field out.
    expect((await patches("/user/me")).map((r) => r.body)).toEqual([{ smoking: null }]);

    await row(page, "Name").click();
    await sheet(page).getByRole("textbox").fill("A");
    await sheet(page).getByRole("button", { name: "Save" }).click();
    await sheet(page)
      .getByText(/at least/i)
      .waitFor();
    // The one request is the smoking change from above, so the short name was stopped in the app.
    expect(await patches("/user/me")).toHaveLength(1);
  });

  it("uploads two picked files in order; a failed upload offers Try again", async () => {
    const woman = await newMember({ gender: "female" });
    const { page } = await open(woman, "/edit");
    // Scripted once, without a repeat count: one of the two uploads fails, the other goes through,
    // and the retry succeeds with nothing to clear. The test does not depend on which of the two
    // is hit.
    await app.control.fail({ method: "POST", path: "/user/images", status: 500 });
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Photos 1: Add" }).click();
    await (
      await chooser
    ).setFiles([
      { name: "one.jpg", mimeType: "image/jpeg", buffer: generatedJpeg(400, 500) },
      { name: "two.jpg", mimeType: "image/jpeg", buffer: generatedJpeg(500, 400) },
    ]);
    await page.locator('[data-slot-status="error"]').waitFor();
    // The failed upload must not hold up the other one: one tile shows the error while one is
    // loaded.
    await expect.poll(() => page.locator('[data-slot-status="loaded"]').count()).toBe(1);
    await page.locator('[data-slot-status="error"]').click();
    await page.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => page.locator('[data-slot-status="loaded"]').count()).toBe(2);
    const record = await app.control.record(woman);
    // The service's record confirms the count, independently of the tiles.
    expect((record.images as unknown[]).length).toBe(2);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it("reorders by dragging and by keyboard; moving back sends nothing", async () => {
    const woman = await newMember({ gender: "female", photos: 3 });
    // The order stored by the service, against which the later checks compare.
    const before = ((await app.control.record(woman)).images as { id: string }[]).map((i) => i.id);
    const { page } = await open(woman, "/edit");
    await page.locator('[data-slot-status="loaded"]').first().click();
    await page.getByRole("button", { name: "Reorder" }).click();
    const tiles = sheet(page).locator("[data-photo-id]");
    await tiles.first().waitFor();
    // The sheet slides in; measure where it comes to rest.
    await page.waitForTimeout(400);
    const from = await tiles.nth(0).boundingBox();
    const to = await tiles.nth(2).boundingBox();
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
    await page.mouse.down();
    // The move is spread over eight steps, since a drag follows pointer movement and a single jump
    // gives it little to follow.
    await page.mouse.move(to!.x + to!.width / 2, to!.y + to!.height / 2, { steps: 8 });
    await page.mouse.up();
    await shot(page, "reorder-dragged");
    // The first photo is dropped on the third place and the others move up: 0, 1, 2 becomes 1, 2,
    // 0.
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute("data-photo-id")))).toEqual([
      before[1],
      before[2],
      before[0],
    ]);
    // Back by keyboard: the moved photo goes home, and Save only closes.
    await tiles.nth(2).focus();
    await page.keyboard.press("Home");
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute("data-photo-id")))).toEqual(before);
    await sheet(page).getByRole("button", { name: "Save" }).click();
    await sheet(page).waitFor({ state: "detached" });
    // The order equals the stored one again, so closing with Save has nothing to send.
    expect(await patches("/user/images")).toHaveLength(0);

    await page.locator('[data-slot-status="loaded"]').first().click();
    await page.getByRole("button", { name: "Reorder" }).click();
    await tiles.first().focus();
    // The focus stays with the photo being moved, so the second press moves the same one on: 0, 1,
    // 2 becomes 1, 0, 2 and then 1, 2, 0.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await sheet(page).getByRole("button", { name: "Save" }).click();
    await sheet(page).waitFor({ state: "detached" });
    expect((await patches("/user/images")).map((r) => r.body)).toEqual([
      { orderImageIds: [before[1], before[2], before[0]] },
    ]);
  });

  // Each case brings its own way of leaving the prompt; what follows is the same for both.
  it.each<[string, (page: Page) => Promise<unknown>]>([
    ["Skip", (page) => page.getByRole("button", { name: "Skip" }).click()],
    ["the browser's Back", (page) => page.evaluate(() => history.back())],
  ])("asks for a photo on leaving the prompt by %s; Later closes it", async (_, leave) => {
    // Created without photos, which is what makes the app ask for one.
    const woman = await newMember({ gender: "female" });
    const { page } = await open(woman, "/edit");
    await page.getByRole("heading", { name: "Edit Profile" }).waitFor();
    // Opened after the editor, so the browser's Back has an earlier entry to return to.
    await page.goto(app.url + "/complete-prompt");
    await page.getByRole("heading", { name: "Complete profile" }).waitFor();
    await leave(page);
    await page.getByRole("heading", { name: "Profile photo missing" }).waitFor();
    await page.getByRole("button", { name: "Later" }).click();
    await page.getByRole("heading", { name: "Complete profile" }).waitFor({ state: "detached" });
  });

  it.each(answerFailures)(
    "shows the error view when the record cannot be loaded (%s); Try again loads it",
    async (_, failure, title) => {
      // Built step by step and not through open, because the clock has to be installed between the
      // sign-in and the first navigation, and the start is the main page.
      const { page } = await app.openPage();
      await signInByToken(page, app.control, DEMO, app.url);
      await page.clock.install();
      await page.goto(app.url + "/");
      await page.getByRole("tab", { name: "Profile", exact: true }).click();
      // Past the record's freshness the editor loads it. Every read fails until cleared: the user tab
      // may read too, and the browser resends a dropped request on its own.
      await app.control.fail({ method: "GET", path: "/user/me", ...failure, times: 20 });
      // Makes the record loaded on the main page count as stale, so that opening the editor has to
      // read it again and meets the failure.
      await page.clock.fastForward(16_000);
      await page.getByRole("button", { name: "Edit Profile" }).click();
      await page.getByRole("button", { name: "Try again" }).waitFor();
      await page.getByText(title, { exact: true }).waitFor();
      // The error view stands in place of the editor, with no photo tiles left over from the older
      // record.
      expect(await page.locator("[data-slot-status]").count()).toBe(0);
      // The script allows for many reads, and those left over would fail the retry too.
      await app.control.clearFailures();
      await page.getByRole("button", { name: "Try again" }).click();
      await page.locator('[data-slot-status="loaded"]').first().waitFor();
    },
  );

  it("holds the focus in a sheet and returns it to the row or tile that opened it", async () => {
    const woman = await newMember({ gender: "female", name: "Amira", photos: 1 });
    const { page } = await open(woman, "/edit");
    // A row's text starts with its title, so the focused element's text tells which row has the
    // focus. Nothing focused gives an empty string.
    const focusedName = () => page.evaluate(() => document.activeElement?.textContent ?? "");
    const focusInSheet = () => sheet(page).evaluate((el) => el.contains(document.activeElement));
    await row(page, "Name").click();
    await sheet(page).getByRole("textbox").waitFor();
    // Round the sheet's controls both ways, past its ends.
    for (const key of ["Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
      await page.keyboard.press(key);
      // Checked after every key, so that one step out of the sheet is caught even if the next key
      // would lead back in.
      expect(await focusInSheet()).toBe(true);
    }
    await page.keyboard.press("Escape");
    await sheet(page).waitFor({ state: "detached" });
    expect(await focusedName()).toMatch(/^Name/);

    await row(page, "Age").click();
    await sheet(page).getByRole("textbox").fill("41");
    await sheet(page).getByRole("button", { name: "Save" }).click();
    await sheet(page).waitFor({ state: "detached" });
    // The focus has to return after a save as well, although the row now shows a new value.
    expect(await focusedName()).toMatch(/^Age/);

    const tile = page.locator('[data-slot-status="loaded"]').first();
    await tile.focus();
    await page.keyboard.press("Enter");
    await sheet(page).waitFor();
    await page.keyboard.press("Escape");
    await sheet(page).waitFor({ state: "detached" });
    // Compares the element itself: the very tile that opened the sheet must have the focus.
    expect(await tile.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  // Each entry names a row, finds its input, enters a value that the service turns down, and gives
  // the message expected under the field.
  const refusals = [
    {
      row: "Name",
      field: (page: Page) => sheet(page).getByRole("textbox"),
      // No failure is scripted here: the app lets the name through, and the fake API itself
      // refuses it for its digits.
      enter: async (page: Page) => {
        await sheet(page).getByRole("textbox").fill("R2D2");
        await sheet(page).getByRole("button", { name: "Save" }).click();
      },
      message: "Your name contains invalid characters",
    },
    {
      row: "Current country",
      field: (page: Page) => sheet(page).getByRole("combobox"),
      enter: async (page: Page) => {
        // A refusal of the service's own: the picker offers only countries it knows.
        await app.control.fail({ method: "PATCH", path: "/user/me", status: 422, body: { type: null, title: "no" } });
        // Part of the name is enough to bring up the option, which still has to be clicked to
        // count as chosen.
        await sheet(page).getByRole("combobox").fill("Fran");
        await sheet(page)
          .getByRole("option", { name: /France/ })
          .click();
        await sheet(page).getByRole("button", { name: "Save" }).click();
      },
      message: "Must be valid",
    },
  ];

  it.each(refusals)(
    "$row refused by the service (422): the message shows and the focus is back in the field once the cover lifts",
    async ({ row: title, field, enter, message }) => {
      const woman = await newMember({ gender: "female", name: "Amira", residenceCountry: "MA" });
      const { page, errors } = await open(woman, "/edit");
      const isFocused = () => field(page).evaluate((el) => el === document.activeElement);
      await row(page, title).click();
      // Held so that the state during the save can be looked at. It must be in place before enter
      // presses Save.
      const save = await holdRequests(page, { method: "PATCH", path: "/user/me" });
      await enter(page);
      await save.arrived();
      await page.locator("[data-loading-cover]").waitFor();
      // The field loses the focus under the cover. Without this check, the later one would also
      // pass if the focus had simply stayed there.
      expect(await isFocused()).toBe(false);
      await save.release();
      await sheet(page).getByText(message, { exact: true }).waitFor();
      await page.locator("[data-loading-cover]").waitFor({ state: "detached" });
      // Polled, because the focus may come back a moment after the cover has gone.
      await expect.poll(isFocused).toBe(true);
      expect(await field(page).getAttribute("aria-invalid")).toBe("true");
      // The browser logs the refused request to the console by itself, so that message is expected
      // here; any other error still fails the test.
      expect(errors.filter((e) => !e.includes("Failed to load resource"))).toEqual([]);
    },
  );

  it("a country typed but not chosen: Save says so under the picker, with the focus in it", async () => {
    const woman = await newMember({ gender: "female", residenceCountry: "MA" });
    const { page } = await open(woman, "/edit");
    await row(page, "Current country").click();
    const picker = sheet(page).getByRole("combobox");
    // Text that matches no country, so there is no option to choose.
    await picker.fill("Zzzz");
    await sheet(page).getByText("No results found", { exact: true }).waitFor();
    // Leaving the field closes the list, and the sheet shrinks under the pointer: leave it first.
    await sheet(page).getByRole("heading", { name: "Current country" }).click();
    await sheet(page).getByRole("button", { name: "Save" }).click();
    await sheet(page).getByText("You need to choose from the list", { exact: true }).waitFor();
    await expect.poll(() => picker.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await picker.getAttribute("aria-invalid")).toBe("true");
    // The app refuses on its own: no save was sent to the service.
    expect(await patches("/user/me")).toEqual([]);
  });

  it.each(answerFailures)(
    "keeps the typed text when a save meets %s, and saves on a second try",
    async (_, failure, title) => {
      const woman = await newMember({ gender: "female", name: "Amira" });
      const { page } = await open(woman, "/edit");
      // Only the save is scripted to fail, so the editor itself loads normally.
      await app.control.fail({ method: "PATCH", path: "/user/me", ...failure });
      await row(page, "Age").click();
      await sheet(page).getByRole("textbox").fill("41");
      await sheet(page).getByRole("button", { name: "Save" }).click();
      await snackbar(page, title).waitFor();
      // The sheet stays open after the failure with the input untouched, so the second try needs
      // no retyping.
      expect(await sheet(page).getByRole("textbox").inputValue()).toBe("41");
      // Repeats left over from the script would otherwise hit the second try.
      await app.control.clearFailures();
      await sheet(page).getByRole("button", { name: "Save" }).click();
      await sheet(page).waitFor({ state: "detached" });
      await row(page, "Age").filter({ hasText: "41" }).waitFor();
    },
  );

  it.each(answerFailures)(
    "keeps the new order when saving it meets %s, and saves it on a second try",
    async (_, failure, title) => {
      // With two photos a single ArrowRight swaps them.
      const woman = await newMember({ gender: "female", photos: 2 });
      const before = ((await app.control.record(woman)).images as { id: string }[]).map((i) => i.id);
      const { page } = await open(woman, "/edit");
      await app.control.fail({ method: "PATCH", path: "/user/images", ...failure });
      await page.locator('[data-slot-status="loaded"]').first().click();
      await page.getByRole("button", { name: "Reorder" }).click();
      const tiles = sheet(page).locator("[data-photo-id]");
      await tiles.first().focus();
      await page.keyboard.press("ArrowRight");
      await sheet(page).getByRole("button", { name: "Save" }).click();
      await snackbar(page, title).waitFor();
      // The sheet keeps the new order although the service did not take it.
      expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute("data-photo-id")))).toEqual([
        before[1],
        before[0],
      ]);
      await app.control.clearFailures();
      await sheet(page).getByRole("button", { name: "Save" }).click();
      await sheet(page).waitFor({ state: "detached" });
      // Read from the service, so it shows that the second try was stored and not merely
      // displayed.
      expect(((await app.control.record(woman)).images as { id: string }[]).map((i) => i.id)).toEqual([
        before[1],
        before[0],
      ]);
    },
  );

  it("keeps the centred title clear of the Preview action in Arabic at 360 px", async () => {
    const { page } = await open(DEMO, "/edit", { language: "ar" });
    // The span inside the heading is measured, as the heading's own box can be wider than its
    // text.
    const title = page.getByRole("heading", { name: "تعديل الملف الشخصي" }).locator("span");
    const action = page.getByRole("button", { name: "عرض الملف" });
    await action.waitFor();
    const [t, a] = [(await title.boundingBox())!, (await action.boundingBox())!];
    // Right to left: the action lies on the title's left.
    expect(a.x + a.width).toBeLessThanOrEqual(t.x);
    // Keeping clear of the button by cutting the title off would pass the check above, so the text
    // must also fit whole.
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  it.each<[string, OpenOptions]>([
    ["light", {}],
    ["dark", { theme: "dark" }],
    ["arabic", { language: "ar" }],
  ])("has no serious accessibility finding (%s)", async (name, options) => {
    const { page } = await open(DEMO, "/edit", options);
    // The tiles appear with the loaded record, so the check does not run on a page still loading.
    await page.locator("[data-slot-status]").first().waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shot(page, `edit-${name}`);
    // A loaded photo opens its menu; an empty slot would lead to adding one instead.
    await page.locator('[data-slot-status="loaded"]').first().click();
    await page.getByRole("dialog").waitFor();
    await shot(page, `menu-${name}`);
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // Rows are found by their visible title, which is translated in the Arabic case.
    await row(page, options.language === "ar" ? "الاسم" : "Name").click();
    await page.getByRole("dialog").waitFor();
    // Gives the sheet time to come to rest before it is checked and photographed.
    await page.waitForTimeout(300);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shot(page, `sheet-${name}`);
  });
});
