/*
 * Opens a page showing the kit's views in a browser and checks contrast and other accessibility
 * rules, keyboard use, modal focus, snackbar lines and a failing photo. The kit is built once,
 * served by the fake API as its static root, and shared with one browser by all tests. `openKit`
 * gives each call a context of its own, which the test closes at its end. The query string picks
 * theme, language or photo, and the helpers then find cases by their `data-kit-*` attributes.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seriousAxeFindings, type AxeFinding } from "./support/axe";
import { launchBrowser } from "./support/browser";
import { startTestFakeApi, type RunningFakeApi } from "./support/fakeApi";
import { buildKitPage } from "./support/kitBuild";

let kit: Awaited<ReturnType<typeof buildKitPage>>;
let fake: RunningFakeApi;
let browser: Browser;

// The order matters: the fake API needs the directory of the finished build.
beforeAll(async () => {
  kit = await buildKitPage();
  fake = await startTestFakeApi({ staticRoot: kit.dir });
  browser = await launchBrowser();
});

// Undone in reverse order. The optional calls cover a setup that stopped half-way, where the later
// variables are still undefined and the earlier ones must still be released.
afterAll(async () => {
  await browser?.close();
  await fake?.close();
  await kit?.remove();
});

/** Makes the window as tall as the kit, so every case is in view for the checks. */
async function showWholeKit(page: Page): Promise<void> {
  // `scrollHeight` counts content that overflows the entry's box, so the window grows to the full
  // content height and not just to the visible part.
  const height = await page
    .locator("[data-entry]")
    .first()
    .evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 360, height });
}

async function openKit(query = "", viewport = { width: 360, height: 740 }): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // The listener is attached before `goto` to catch errors during loading. The returned array
  // keeps filling, so tests read it after their last step.
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto(`${fake.url}/kit.html${query}`);
  await page.locator("[data-kit-section]").first().waitFor();
  return { page, errors };
}

/**
 * The label must be equal as a whole, so "ElevatedAction" does not also pick "ElevatedAction
 * inactive".
 */
const kitCase = (page: Page, label: string) => page.locator(`[data-kit-case="${label}"]`);
const presses = (page: Page, label: string) => kitCase(page, label).locator("[data-kit-presses]").textContent();

// Listed exceptions by their colours, wherever a section shows them: error texts (on white or the
// page), the negative choices, and links and text buttons in primary on the dark page.
const listedPairings = [
  /foreground color: #f53563,/,
  /foreground color: #f73561,/,
  /foreground color: #a020f0, background color: #0a0419/,
];

// Pairings the theme prescribes although they are below the contrast minimum; the kit marks them.
async function findingsOutsideExceptions(page: Page): Promise<AxeFinding[]> {
  // Two scans, because a marked exception is excused from contrast alone. This one covers the
  // marked elements too, for the other rules.
  const others = await seriousAxeFindings(page, { disableRules: ["color-contrast"] });
  // The second scan leaves out marked elements and keeps just the contrast findings, as the first
  // has reported the rest. Listed pairings are dropped node by node: a finding with three nodes,
  // two of them listed, stays with one, and a finding left with none disappears.
  const contrast = (await seriousAxeFindings(page, { exclude: "[data-contrast-exception]" }))
    .filter((f) => f.id === "color-contrast")
    .map((f) => ({ ...f, nodes: f.nodes.filter((n) => !listedPairings.some((pairing) => pairing.test(n.summary))) }))
    .filter((f) => f.nodes.length > 0);
  return [...others, ...contrast];
}

describe("kit page", () => {
  it.each([
    ["light", "?theme=light"],
    ["dark", "?theme=dark"],
    ["Arabic", "?theme=light&lang=ar"],
  ])("%s: no serious or critical accessibility finding but the listed exceptions", async (_, query) => {
    const { page, errors } = await openKit(query);
    // Resized before the scan, so cases further down the page are judged in view as well.
    await showWholeKit(page);
    expect(await findingsOutsideExceptions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a modal on a 700 high screen is at most 644 high, holds the keyboard and gives the focus back", async () => {
    const { page } = await openKit("?theme=light", { width: 360, height: 700 });
    const opener = page.getByRole("button", { name: "Open tall modal" });
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Pick one" });
    await dialog.waitFor();
    // Lets the opening movement end, as a box measured during it would give a wrong lower edge.
    await page.waitForTimeout(300);
    const box = (await dialog.boundingBox())!;
    expect(box.height).toBeLessThanOrEqual(644);
    // The modal has to end at the window's bottom edge, within half a pixel; with the height limit
    // that leaves at least 56 px free above it.
    expect(box.y + box.height).toBeCloseTo(700, 0);

    const inside = () => dialog.evaluate((el) => el.contains(document.activeElement));
    // Checked after every press and not just at the end, so focus that leaves the dialog for a
    // moment and comes back still fails the test.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press("Tab");
      expect(await inside()).toBe(true);
    }
    await page.keyboard.press("Shift+Tab");
    expect(await inside()).toBe(true);

    await page.keyboard.press("Escape");
    // The result and the focus are read once, without polling, so the dialog must be gone first.
    await dialog.waitFor({ state: "detached" });
    expect(await page.locator('[data-kit-modal-result="tall"]').textContent()).toBe("dismissed");
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.context().close();
  });

  it("controls work by keyboard: actions, the tap area, option buttons and the modal's own buttons", async () => {
    const { page } = await openKit("?theme=dark");
    await kitCase(page, "ElevatedAction").getByRole("button").focus();
    await page.keyboard.press("Enter");
    await page.keyboard.press("Space");
    // Enter and Space count as one press each.
    expect(await presses(page, "ElevatedAction")).toBe("2");

    await kitCase(page, "ElevatedAction inactive").getByRole("button").focus();
    await page.keyboard.press("Enter");
    // An action shown as inactive still takes focus and reports its press; it must not be turned
    // into a disabled button.
    expect(await presses(page, "ElevatedAction inactive")).toBe("1");

    await kitCase(page, "ClickableArea").getByRole("button", { name: "Tap area" }).focus();
    await page.keyboard.press("Enter");
    await page.keyboard.press("Space");
    expect(await presses(page, "ClickableArea")).toBe("2");

    const three = kitCase(page, "OptionButton").getByRole("button", { name: "Three" });
    await three.focus();
    await page.keyboard.press("Enter");
    expect(await three.getAttribute("aria-pressed")).toBe("true");

    await page.getByRole("button", { name: "Open short modal" }).focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Short sheet" });
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "Save" }).focus();
    await page.keyboard.press("Enter");
    expect(await page.locator('[data-kit-modal-result="short"]').textContent()).toBe("saved");

    const link = kitCase(page, "AppMarkdownBody").getByRole("link", { name: "A script link" });
    await link.focus();
    await page.keyboard.press("Enter");
    expect(await page.locator("[data-kit-markdown-link]").textContent()).toBe("javascript:alert(1)");
    await page.context().close();
  });

  // The sections of the base views; the other sections are their owners' to check.
  it.each(["layout", "buttons", "app-bars", "modals", "images", "small-views", "markdown"])(
    "Tab reaches every enabled control of the %s section in turn",
    async (id) => {
      const { page } = await openKit("?theme=light");
      await showWholeKit(page);
      const section = page.locator(`[data-kit-section="${id}"]`);
      // Counts what Tab should reach: links need an `href`, and disabled controls are left out.
      // The selector has to grow if the kit gains other kinds of focusable elements.
      const controls = await section.evaluate(
        (el) =>
          Array.from(
            el.querySelectorAll<HTMLElement>("button, a[href], select, input, [role='button'], [role='link']"),
          ).filter((c) => !c.matches(":disabled")).length,
      );
      await section
        .locator("h2")
        .first()
        .evaluate((el) => {
          // A `tabIndex` of -1 lets the script focus the heading without adding it to the Tab
          // order, so the next Tab lands on the first control after it.
          el.tabIndex = -1;
          el.focus();
        });
      // Holds the position of each focused element among the section's descendants. As a set it
      // counts a control once, so focus stuck on one element gives too small a number.
      const reached = new Set<string>();
      // Goes one press beyond the number of controls. With 3 controls, presses 1 to 3 add an entry
      // and the fourth should leave the section and end the loop; a fourth stop inside it would
      // make the sizes differ.
      for (let i = 0; i <= controls; i++) {
        await page.keyboard.press("Tab");
        const at = await section.evaluate((el) => {
          const active = document.activeElement;
          if (!active || !el.contains(active)) return null;
          return String(Array.from(el.querySelectorAll("*")).indexOf(active));
        });
        if (at === null) break;
        reached.add(at);
      }
      expect(reached.size).toBe(controls);
      await page.context().close();
    },
  );

  it("a snackbar shows every line its text carries; a long text is cut after 4 lines", async () => {
    const { page } = await openKit("?theme=light");
    // Lines are the visible height divided by the line height, so 100 px at 20 px gives 5. The
    // extra pixel in `cut` keeps rounding of the two heights from passing for hidden text.
    const shown = (label: string) =>
      kitCase(page, label)
        .locator("p")
        .evaluate((p: HTMLElement) => ({
          lines: Math.round(p.clientHeight / parseFloat(getComputedStyle(p).lineHeight)),
          cut: p.scrollHeight > p.clientHeight + 1,
          text: p.innerText,
        }));
    // Five lines carried by the text itself are shown in full, although a long wrapping text stops
    // at 4; a fixed limit of 4 for both would break this.
    expect(await shown("Snackbar, one line per missing value")).toEqual({
      lines: 5,
      cut: false,
      text: [
        "Name is required",
        "Gender is required",
        "Age is required",
        "Country of origin is required",
        "Current country is required",
      ].join("\n"),
    });
    expect(await shown("Snackbar, long text cut after 4 lines")).toMatchObject({ lines: 4, cut: true });
    await page.context().close();
  });

  it("a photo answering 500 shows the error mark in its box", async () => {
    // Registered before the page opens, since the photo is requested while it loads.
    await fake.control.fail({ method: "GET", path: "/images/kit-photo.jpg", status: 500 });
    const { page } = await openKit("?theme=light&photo=/images/kit-photo.jpg");
    const box = page.locator('[data-kit-photo="loaded"]');
    await box.locator("[data-image-error]").waitFor();
    expect(await box.locator("img").count()).toBe(0);
    // The box keeps its size without the image, so a failed photo does not shift what surrounds
    // it.
    expect(await box.boundingBox()).toMatchObject({ width: 96, height: 128 });
    await page.context().close();
  });
});
