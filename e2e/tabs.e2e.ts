/*
 * Drives the built app in a browser and checks its Chats and Likes tabs: lists, paging, filter,
 * error views, accessibility and keyboard use. Each test starts from a freshly reset backend
 * holding one complete member; `woman` adds others, `act` makes views, likes or messages between
 * them, and `open` signs the member in and loads a path. What the page shows is read through
 * locators limited to visible parts, and what it asked for through the request log of
 * `app.control`. Acts done before `open` are there at the first load, while one done after it
 * tests a live update.
 */
import { mkdirSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { seriousAxeFindings } from "./support/axe";
import { serveBuiltApp } from "./support/builtApp";
import { createCompleteMember } from "./support/members";
import { signInByToken } from "./support/session";
import { shotsDir } from "./support/shots";

// The "Chats" and "Likes" main tabs against the fake API, signed in by a stored token.

const app = serveBuiltApp();
const SHOTS = shotsDir("tabs");
/**
 * The signed-in member of every test here: the target of an `act` for received items and the actor
 * for sent ones.
 */
const MEMBER = "samir@members.quenlor.test";

// The member is created after the reset, so it exists in the fresh state. The exact counts below,
// such as one row or one card, rely on nothing being left from an earlier test.
beforeEach(async () => {
  await app.control.reset("empty");
  await createCompleteMember(app.control, MEMBER);
});

/**
 * The address is the name in lower case without its non-word characters, so "Liker 3" gives
 * `liker3`. Names within one test must therefore differ in more than case, spaces or punctuation,
 * or two members would get the same address. Callers use the returned `email` for acts and
 * `profileId` for paths and cards.
 */
async function woman(name: string, age = 30) {
  return app.control.createMember({
    email: `${name.toLowerCase().replace(/\W/g, "")}@members.quenlor.test`,
    name,
    gender: "female",
    age,
    photos: 1,
  });
}

/**
 * Checks the status at once, so a refused set-up step fails here and not later as a poll that runs
 * out waiting for a row. Only messages pass a text.
 */
async function act(actor: string, target: string, action: "view" | "like" | "message", text?: string) {
  expect((await app.control.act(actor, target, action, text)).status).toBe(200);
}

/**
 * `theme` is taken out of the options because it is a value in the app's storage, while the rest
 * goes to the browser context. Without a theme the storage key is left alone. The caller gets the
 * page together with its collected `errors`.
 */
async function open(path: string, options: BrowserContextOptions & { theme?: "light" | "dark" } = {}) {
  const { theme, ...context } = options;
  const opened = await app.openPage(context);
  const { page } = opened;
  await signInByToken(page, app.control, MEMBER, app.url);
  // An init script runs before the page's own scripts on each navigation, so the mode is already
  // stored when the app starts. Set after `goto`, it would come too late for the first paint.
  if (theme) await page.addInitScript((mode) => localStorage.setItem("app.themeMode", mode), theme);
  await page.goto(app.url + path);
  // Waits for attached, not visible: the first bar in the document may belong to a tab page that
  // is mounted but not shown, and waiting to see that one would time out.
  await page.locator("[data-sub-tabs]").first().waitFor({ state: "attached" });
  return opened;
}

/** The shown tab page: the main page keeps the other tab pages mounted but inert. */
// The last of the app bar's actions.
const filterButton = (page: Page) => page.locator("[data-list-app-bar]:visible").getByRole("button").last();
/**
 * `:visible` leaves out the bars of main tabs that are mounted but not shown. With several
 * matches, Playwright would refuse a click or an attribute read on the locator.
 */
const subTabs = (page: Page) => page.locator("[data-sub-tabs]:visible");
const subTab = (page: Page, name: string) => subTabs(page).getByRole("tab", { name, exact: true });
/**
 * The attribute picks the shown sub-tab's panel and `:visible` drops panels on main tabs out of
 * sight. Rows, cards and texts are looked up inside it, so lists mounted elsewhere do not add to a
 * count.
 */
const panel = (page: Page) => page.locator('[data-tab-panel="shown"]:visible');
const chatRows = (page: Page) => panel(page).locator("[data-chat-row]");
const likeCards = (page: Page) => panel(page).locator("[data-like-card]");
/**
 * Keeps the logged requests whose query holds each given pair; further parameters do not matter. A
 * query is a list of pairs, so a repeated key fits if one of its values does. Without an argument
 * all the logged `/profiles` requests pass, since `every` is true on an empty list.
 */
const profileRequests = (extra: Record<string, string> = {}) =>
  app.control
    .requests({ method: "GET", path: "/profiles" })
    .then((all) =>
      all.filter((r) => Object.entries(extra).every(([k, v]) => r.query.some(([a, b]) => a === k && b === v))),
    );

/**
 * Scrolls the list's own scroller, not the window: it starts at the paging marker and climbs to
 * the nearest `data-refreshable` ancestor. `scrollHeight` is more than the greatest possible
 * offset, and the browser clamps it to the end. The call waits for the marker, so the list must
 * have rendered it.
 */
async function toEnd(page: Page) {
  await panel(page)
    .locator("[data-paging]")
    .evaluate((el) => {
      const scroller = el.closest("[data-refreshable]")!;
      scroller.scrollTo(0, scroller.scrollHeight);
    });
}

/**
 * `recursive` also keeps `mkdirSync` from failing when the folder exists, so each call may run it.
 * The picture is only saved, not compared, so a changed look fails no test here.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("the Chats tab", () => {
  it("shows received and sent conversations on one line with date and status; a row opens the chat", async () => {
    const amira = await woman("Amira");
    const lina = await woman("Lina");
    await act(amira.email, MEMBER, "message", "Hello <b>there</b>\nsecond line\n\nthird");
    await act(MEMBER, lina.email, "message", "Hi Lina");
    const { page, errors } = await open("/messages");

    // The rows may come later than the sub-tab bar that `open` waits for, hence the poll. One row
    // and not two, because the message to Lina belongs to the other sub-tab.
    await expect.poll(() => chatRows(page).count()).toBe(1);
    const row = chatRows(page).first();
    // The tags come back as text, so the message was not read as HTML. Each run of line breaks
    // becomes one space: "second line\n\nthird" shows as "second line third".
    expect(await row.locator("[data-last-message]").textContent()).toBe("Hello <b>there</b> second line third");
    // `scrollHeight` includes content that is cut off, so further lines merely hidden by overflow
    // would still be counted.
    expect(await row.locator("[data-last-message]").evaluate((el) => el.scrollHeight <= 24)).toBe(true);
    expect(await row.locator("[data-unread-badge]").textContent()).toBe("1");
    // A long message gives way: the badge stays inside the row.
    const inRow = await row.evaluate((el) => {
      const badge = el.querySelector("[data-unread-badge]")!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return badge.left >= box.left && badge.right <= box.right;
    });
    expect(inRow).toBe(true);
    // Asks only for a digit, since the wording of the date depends on the locale and the time of
    // the run.
    expect(await row.locator("[data-message-date]").textContent()).toMatch(/\d/);
    await shot(page, "chats-light");

    await subTab(page, "Sent Messages").click();
    await expect.poll(() => chatRows(page).count()).toBe(1);
    expect(await chatRows(page).first().locator("[data-message-status]").getAttribute("data-message-status")).toBe(
      "sent",
    );
    await chatRows(page).first().click();
    // The chat's address uses the other member's profile id, not the e-mail address that the acts
    // use.
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/profile/${lina.profileId}/chat`);
    expect(errors).toEqual([]);
  });

  it("marks new messages seen after the confirmation, which gives the focus back", async () => {
    const amira = await woman("Amira");
    await act(amira.email, MEMBER, "message", "Hello");
    const { page } = await open("/messages");
    await expect.poll(() => chatRows(page).count()).toBe(1);
    const button = page.getByRole("button", { name: "Mark all new as seen" });
    // Opened by keyboard from a known element, so there is a definite place for the focus to
    // return to when Cancel closes the dialog.
    await button.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("dialog").waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole("button", { name: "Cancel" }).click();
    // Polled because the focus may move back a moment after the click on Cancel. The focused
    // element is known by its `aria-label`.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
      .toBe("Mark all new as seen");
    await button.click();
    await page.getByRole("button", { name: "Confirm" }).click();
    // The dialog was opened twice but confirmed once, so exactly one logged PATCH shows that
    // Cancel sent nothing.
    await expect
      .poll(async () => (await app.control.requests({ method: "PATCH", path: "/profiles/mark-as-seen" })).length)
      .toBe(1);
    await expect.poll(() => chatRows(page).locator("[data-unread-badge]").count()).toBe(0);
  });

  // Each case gives a name, the fault to set and the text of the error view. The fault object is
  // spread into `control.fail`, so its keys must be ones that call takes.
  it.each([
    ["a 500", { status: 500 }, "Server error"],
    ["a dropped connection", { drop: true }, "No connection"],
    ["malformed JSON", { status: 200, body: "{", contentType: "application/json" }, "Something went wrong"],
  ])("a forced reload answered by %s shows the error view, and its retry the list", async (_n, failure, title) => {
    const amira = await woman("Amira");
    await act(amira.email, MEMBER, "message", "Hello");
    const { page } = await open("/");
    // Installed before Chats is first opened, so the list loads under the controlled clock and
    // `fastForward` can age it without a real wait.
    await page.clock.install();
    await page.getByRole("tab", { name: "Chats", exact: true }).first().click();
    await expect.poll(() => chatRows(page).count()).toBe(1);
    await page.getByRole("tab", { name: "Discover", exact: true }).click();
    // The list is now at least 16 seconds old by the page's clock. The test relies on that being
    // enough for the return to Chats to load it again; a list still held as fresh would send no
    // request, and the fault would go unused.
    await page.clock.fastForward(16_000);
    await app.control.clearRequests();
    // The query narrows the fault to the list of received messages, so other `/profiles` requests,
    // such as those for sent messages, are still answered.
    await app.control.fail({
      method: "GET",
      path: "/profiles",
      query: { filterRelation: "rxMessage" },
      ...failure,
      // The browser resends a dropped request by itself, more than once on a kept-alive socket.
      times: "drop" in failure ? 10 : 1,
    });
    await page.getByRole("tab", { name: "Chats", exact: true }).first().click();
    await expect.poll(() => panel(page).getByText(title).count()).toBeGreaterThan(0);
    // Cleared before the retry, because a drop is set for up to ten requests and those left over
    // would fail the retry too.
    await app.control.clearFailures();
    await panel(page).getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => chatRows(page).count()).toBe(1);
  });
});

describe("the Likes tab", () => {
  it("shows the four lists, the ring only in Liked Me, and a card opens the profile", async () => {
    // Four members with one relation each, so each of the four lists holds a single card with a
    // name of its own.
    const liker = await woman("Liker");
    const viewer = await woman("Viewer");
    const liked = await woman("Liked");
    const viewed = await woman("Viewed");
    await act(liker.email, MEMBER, "like");
    await act(viewer.email, MEMBER, "view");
    await act(MEMBER, liked.email, "like");
    await act(MEMBER, viewed.email, "view");
    const { page, errors } = await open("/likes");

    const names = async () => likeCards(page).evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
    await expect.poll(() => likeCards(page).count()).toBe(1);
    expect(await panel(page).locator('[data-unseen-ring="true"]').count()).toBe(1);
    expect(await panel(page).getByText("Liked you").count()).toBe(1);
    await shot(page, "likes-light");
    // Polls for the name and not for a count: each list holds one card, so a count of one could
    // still be met by the list just left. The names differ where it matters, as "Liker" does not
    // start with "Liked".
    for (const [label, name] of [
      ["Viewed Me", "Viewer"],
      ["I Liked", "Liked"],
      ["I Viewed", "Viewed"],
    ] as const) {
      await subTab(page, label).click();
      await expect.poll(async () => (await names()).some((n) => n?.startsWith(name))).toBe(true);
    }
    await subTab(page, "Liked Me").click();
    await panel(page).locator(`[data-like-card="${liker.profileId}"]`).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/profile/${liker.profileId}`);
    expect(errors).toEqual([]);
  });

  it("pages at the end with the cursor, then ends with the call to action; a failed page retries from the footer", async () => {
    // One like per member, since a list shows members. The 25 must be more than one page holds, or
    // no request with a cursor would follow.
    for (let i = 0; i < 25; i++) await act((await woman(`Liker ${i}`)).email, MEMBER, "like");
    const { page } = await open("/likes");
    await expect.poll(() => likeCards(page).count()).toBeGreaterThan(0);
    // Set only once the first cards are shown, so it strikes the next page and not the first.
    // Nothing clears it before the retry: the test counts on the fault being used up by then.
    await app.control.fail({ method: "GET", path: "/profiles", query: { filterRelation: "rxLike" }, status: 500 });
    await toEnd(page);
    await expect.poll(() => panel(page).getByText("Server error").count()).toBeGreaterThan(0);
    await panel(page).getByRole("button", { name: "Try again" }).click();
    await expect
      .poll(async () =>
        (await profileRequests({ filterRelation: "rxLike" })).some((r) => r.query.some(([k]) => k === "cursor")),
      )
      .toBe(true);
    // The loaded page has moved the end of the list further down, so it takes a second scroll to
    // reach the closing text.
    await toEnd(page);
    await expect.poll(() => panel(page).getByText("No more profiles").count()).toBe(1);
    expect(await panel(page).getByRole("link", { name: "Improve your profile" }).count()).toBe(1);
  });

  it("a like from another member puts them at the top of Liked Me", async () => {
    const first = await woman("First");
    await act(first.email, MEMBER, "like");
    const { page } = await open("/likes");
    await expect.poll(() => likeCards(page).count()).toBe(1);
    // Waits for the member's live connection before the second like, because an event sent earlier
    // could miss the page and the list would stay as it was.
    await expect.poll(() => app.control.connected(MEMBER)).toBe(true);
    const second = await woman("Second");
    await act(second.email, MEMBER, "like");
    // Compares the first card's id, not the number of cards, so the order is checked as well. The
    // longer limit leaves time for the event and the update it causes.
    await expect
      .poll(() => likeCards(page).first().getAttribute("data-like-card"), { timeout: 10_000 })
      .toBe(second.profileId);
  });

  it("a filter reloads every tab with its query, shows the banner and moves the list down", async () => {
    await act((await woman("Liker")).email, MEMBER, "like");
    const { page } = await open("/likes");
    await expect.poll(() => likeCards(page).count()).toBe(1);
    // Measured from the top of the viewport, so the value changes both when something above the
    // list takes room and when the list is scrolled.
    const top = () =>
      likeCards(page)
        .first()
        .evaluate((el) => el.getBoundingClientRect().top);
    const before = await top();
    await app.control.clearRequests();
    await filterButton(page).click();
    await page.getByRole("switch", { name: "Is Online", exact: true }).click();
    await page.getByRole("button", { name: "Done" }).click();
    // All four lists ask again although one is shown. Sorting makes the order of arrival
    // irrelevant, and a list asked twice would add a fifth entry and not match.
    await expect
      .poll(async () =>
        (await profileRequests({ filterIsOnline: "true" }))
          .map((r) => r.query.find(([k]) => k === "filterRelation")?.[1])
          .sort(),
      )
      .toEqual(["rxLike", "rxView", "txLike", "txView"]);
    await expect.poll(() => panel(page).getByText("No profiles found").count()).toBe(1);
    expect(await page.locator("[data-filter-banner]:visible").textContent()).toBe("1 filter applied");
    await shot(page, "likes-filtered-light");
    // The banner's button takes the filter off again, which brings the card back.
    await page.locator("[data-filter-banner]:visible button").click();
    await expect.poll(() => likeCards(page).count()).toBe(1);
    // An exact comparison: with the banner gone, the card must be at the very pixel where it was
    // before the filter.
    expect(await top()).toBe(before);
  });

  it("a second tap on the main tab returns to the first sub-tab at the top", async () => {
    // Starts on another main tab, so the first click on Likes opens it and only the later one
    // counts as a second tap.
    const { page } = await open("/");
    await page.getByRole("tab", { name: "Likes", exact: true }).first().click();
    await subTab(page, "I Viewed").click();
    expect(await subTab(page, "I Viewed").getAttribute("aria-selected")).toBe("true");
    await page.getByRole("tab", { name: "Likes", exact: true }).first().click();
    await expect.poll(() => subTab(page, "Liked Me").getAttribute("aria-selected")).toBe("true");
  });
});

describe("both pages", () => {
  it.each([
    ["light", {}],
    ["dark", { theme: "dark" as const, colorScheme: "dark" as const }],
    ["arabic", { locale: "ar" }],
  ] as const)("pass axe in %s, filtered and not", async (name, options) => {
    // One member sends both a message and a like, so each of the two paths has exactly one item
    // and the same count fits both.
    const amira = await woman("Amira");
    await act(amira.email, MEMBER, "message", "Hello");
    await act(amira.email, MEMBER, "like");
    for (const path of ["/messages", "/likes"]) {
      const { page } = await open(path, options);
      await expect.poll(() => panel(page).locator("[data-chat-row], [data-like-card]").count()).toBe(1);
      await shot(page, `${path.slice(1)}-${name}`);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await filterButton(page).click();
      // The switch and the closing button are picked by position, because their labels are
      // translated in the Arabic case.
      await page.getByRole("switch").first().click();
      await page.getByRole("dialog").getByRole("button").last().click();
      await page.locator("[data-filter-banner]:visible").waitFor();
      await shot(page, `${path.slice(1)}-${name}-filtered`);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Each path opens a context of its own, so the filter set for one does not carry over to the
      // other.
      await page.context().close();
    }
  });
});

describe("by keyboard", () => {
  /** The focused element's tab name and whether the browser draws its focus ring. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // `tab` is null when the focus is on something other than a tab, which tells a lost focus
      // from a wrong label. `:focus-visible` alone is not enough, since a style could still remove
      // the outline.
      return {
        tab: el?.getAttribute("role") === "tab" ? el.textContent : null,
        visible: el?.matches(":focus-visible") === true && getComputedStyle(el).outlineStyle !== "none",
      };
    });

  // Arrow keys follow the reading order, so right to left mirrors them.
  it.each([
    ["left to right", {}, ["Liked Me", "Viewed Me", "I Liked", "I Viewed"], "ArrowRight", "ArrowLeft"],
    ["right to left", { locale: "ar" }, ["أعجبوا بي", "شاهدوني", "أعجبت بهم", "شاهدتهم"], "ArrowLeft", "ArrowRight"],
  ] as const)(
    "the sub-tab bar moves and selects by arrow, Home and End keys (%s)",
    async (_n, options, labels, next, back) => {
      await act((await woman("Liker")).email, MEMBER, "like");
      const { page } = await open("/likes", options);
      await expect.poll(() => likeCards(page).count()).toBe(1);
      await subTab(page, labels[0]).focus();
      const markSeen = page.locator("[data-list-app-bar]:visible [data-mark-seen]");
      expect(await markSeen.count()).toBe(1);

      // Each step starts where the last one ended, by index: 0 to 1, End to 3, next wraps to 0,
      // back wraps to 3, Home to 0, next to 1. The checks after the loop rely on ending at index
      // 1.
      for (const [key, label] of [
        [next, labels[1]],
        ["End", labels[3]],
        [next, labels[0]],
        [back, labels[3]],
        ["Home", labels[0]],
        [next, labels[1]],
      ] as const) {
        await page.keyboard.press(key);
        await expect.poll(() => subTab(page, label).getAttribute("aria-selected")).toBe("true");
        // The focus moves with the selection and stays drawn; it never falls back to the page.
        expect(await focused(page)).toEqual({ tab: label, visible: true });
        // The shown panel must name the selected tab as its label, which ties the two together for
        // a screen reader.
        const shownBy = await panel(page).getAttribute("aria-labelledby");
        expect(await subTab(page, label).getAttribute("id")).toBe(shownBy);
      }
      // A key is a tap on the label: the holder follows, so the first tab's button is gone.
      expect(await markSeen.count()).toBe(0);
      // Only the selected label, index 1 after the last key, is in the Tab order; the others are
      // reached by arrow keys. Tab therefore leaves the bar in one press.
      expect(
        await subTabs(page)
          .getByRole("tab")
          .evaluateAll((els) => els.map((el) => el.tabIndex)),
      ).toEqual([-1, 0, -1, -1]);
    },
  );

  // `%j` prints the key as JSON, so the space bar can be read in the test's name. The last entry
  // is a function because the profile id is known only once the test has created the member.
  it.each([
    ["Enter", "a chat row", "/messages", "[data-chat-row]", (id: string) => `/profile/${id}/chat`],
    [" ", "a chat row", "/messages", "[data-chat-row]", (id: string) => `/profile/${id}/chat`],
    ["Enter", "a like card", "/likes", "[data-like-card]", (id: string) => `/profile/${id}`],
    [" ", "a like card", "/likes", "[data-like-card]", (id: string) => `/profile/${id}`],
  ] as const)("%j on %s opens it, reached by Tab from the sub-tab bar", async (key, _n, path, row, opened) => {
    const amira = await woman("Amira");
    await act(amira.email, MEMBER, "message", "Hello");
    await act(amira.email, MEMBER, "like");
    const { page } = await open(path);
    await expect.poll(() => panel(page).locator(row).count()).toBe(1);
    await subTabs(page).getByRole("tab", { selected: true }).focus();
    // Tab goes from the labels into the shown list, never into the hidden ones.
    for (let i = 0; i < 5 && !(await panel(page).locator(`${row}:focus`).count()); i++)
      await page.keyboard.press("Tab");
    // The loop presses Tab at most five times, so a row that cannot be focused ends it and fails
    // here. `:focus-visible` also asks that the focus counts as one set by keyboard.
    expect(await panel(page).locator(`${row}:focus-visible`).count()).toBe(1);
    await page.keyboard.press(key);
    await expect.poll(() => new URL(page.url()).pathname).toBe(opened(amira.profileId));
  });
});
