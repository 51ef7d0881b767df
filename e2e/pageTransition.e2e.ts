import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { serveBuiltApp } from "./support/builtApp";
import { signInByToken } from "./support/session";
import { signup as arSignup } from "../src/localization/ar/signup";
import { start as arStart } from "../src/localization/ar/start";
import { signup as enSignup } from "../src/localization/en/signup";
import { start as enStart } from "../src/localization/en/start";

// Page changes inside the browser's view transitions: shared elements stand still or move while the
// rest of the page does the router's fade and scale; with reduced motion nothing animates.

const app = serveBuiltApp({ scenario: "demo" });
const DEMO = "demo@quenlor.test";
const shotsDir = process.env.SHOTS_DIR;

const pages: Page[] = [];
beforeEach(() => app.control.reset("demo"));
afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
});

async function open(path: string, options: BrowserContextOptions & { member?: string; theme?: string } = {}) {
  const { member, theme, ...context } = options;
  const { page, errors } = await app.openPage(context);
  pages.push(page);
  if (member) await signInByToken(page, app.control, member, app.url);
  await page.addInitScript((mode) => {
    localStorage.setItem("promptService.lastRequestDate", String(Date.now()));
    if (mode) localStorage.setItem("app.themeMode", mode);
  }, theme ?? null);
  await page.goto(app.url + path);
  return { page, errors };
}

const top = (page: Page) => page.locator("[data-route]:not([inert])").last();
const waitForPath = (page: Page, path: string | RegExp) =>
  page.waitForURL((url) => (typeof path === "string" ? url.pathname === path : path.test(url.pathname)));

/** Whether the browser draws a view transition's pictures over the page now. */
const transitionDrawn = () =>
  document
    .getAnimations()
    .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith("::view-transition"));

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}
interface Sample {
  readonly groups: Record<string, Box | null>;
  page: { readonly opacity: number; readonly scale: number } | null;
  /** Each part's animation length and curve, as "2s cubic-bezier(…)". */
  readonly timings: string[];
}

/** The length recorded transitions are slowed to, so that a loaded machine still draws many frames. */
const RECORDED_LENGTH = "2s";

/**
 * Records, on every frame while the next view transition is drawn, the box of each named group (from
 * its computed size and transform) and the opacity and scale of the page coming in or going out. The
 * page transition's length is stretched meanwhile, through the property the router's style sheet reads.
 */
async function recordFrames(page: Page, groups: string[], pagePart: string) {
  await slowNextTransition(page, RECORDED_LENGTH);
  await page.evaluate(
    ({ groups, pagePart }) => {
      const w = window as unknown as { samples: Sample[]; recording: boolean };
      w.samples = [];
      w.recording = true;
      const root = document.documentElement;
      const timing = (style: CSSStyleDeclaration) => `${style.animationDuration} ${style.animationTimingFunction}`;
      const matrix = (transform: string) => new DOMMatrix(transform === "none" ? undefined : transform);
      const frame = () => {
        const drawn = document
          .getAnimations()
          .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith("::view-transition"));
        if (drawn) {
          const sample: Sample = { groups: {}, page: null, timings: [] };
          for (const name of groups) {
            const style = getComputedStyle(root, `::view-transition-group(${name})`);
            sample.timings.push(timing(style));
            const m = matrix(style.transform);
            const width = parseFloat(style.width);
            sample.groups[name] = Number.isFinite(width)
              ? { x: m.e, y: m.f, width, height: parseFloat(style.height), scale: Math.hypot(m.a, m.b) }
              : null;
          }
          const part = getComputedStyle(root, pagePart);
          sample.timings.push(timing(part));
          const m = matrix(part.transform);
          sample.page = { opacity: parseFloat(part.opacity), scale: Math.hypot(m.a, m.b) };
          w.samples.push(sample);
        }
        if (w.recording) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { groups, pagePart },
  );
}

/** Stops recording once a view transition has been drawn and is over, and gives what was recorded. */
async function recorded(page: Page): Promise<Sample[]> {
  // The browser takes its first picture a frame or more after the address changes.
  await page.waitForFunction(`window.samples.length > 0 && !(${transitionDrawn})()`);
  return page.evaluate(() => {
    const w = window as unknown as { samples: Sample[]; recording: boolean; usualDuration: string };
    w.recording = false;
    document.documentElement.style.setProperty("--duration-page-transition", w.usualDuration);
    return w.samples;
  });
}

/** The element's box on the page as it stands, in the same terms as a group's. */
const boxOf = (page: Page, selector: string) =>
  top(page)
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, scale: 1 };
    });

function expectStandingStill(samples: Sample[], name: string, box: Box) {
  const boxes = samples.map((s) => s.groups[name]);
  expect(boxes.every((b) => b !== null)).toBe(true);
  for (const b of boxes as Box[]) {
    expect(b.scale).toBeCloseTo(1, 3);
    expect(b.x).toBeCloseTo(box.x, 0);
    expect(b.y).toBeCloseTo(box.y, 0);
    expect(b.width).toBeCloseTo(box.width, 0);
    expect(b.height).toBeCloseTo(box.height, 0);
  }
}

/** The page part faded and scaled on the way, over the router's page transition and its curve. */
function expectPageAnimated(samples: Sample[]) {
  expect(new Set(samples.flatMap((s) => s.timings))).toEqual(
    new Set([`${RECORDED_LENGTH} cubic-bezier(0.2, 0, 0, 1)`]),
  );
  const parts = samples.map((s) => s.page!);
  expect(parts.some((p) => p.opacity > 0.05 && p.opacity < 0.95)).toBe(true);
  expect(parts.some((p) => p.scale > 0.96 && p.scale < 0.995)).toBe(true);
}

/**
 * Makes the next view transition last a minute (or `length`), so that it is surely still drawn when
 * the test acts on it, however loaded the machine; `holdPartWay` brings back the usual length.
 */
const slowNextTransition = (page: Page, length = "60s") =>
  page.evaluate((length) => {
    const root = document.documentElement;
    (window as unknown as { usualDuration: string }).usualDuration =
      root.style.getPropertyValue("--duration-page-transition");
    root.style.setProperty("--duration-page-transition", length);
  }, length);

/** Holds every part of the slowed view transition a third of the way into its usual length. */
async function holdPartWay(page: Page) {
  await page.waitForFunction(transitionDrawn);
  const parts = () =>
    document
      .getAnimations()
      .filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith("::view-transition"));
  await page.evaluate(`(${parts})().forEach((a) => a.pause())`);
  await page.evaluate(() =>
    document.documentElement.style.setProperty(
      "--duration-page-transition",
      (window as unknown as { usualDuration: string }).usualDuration,
    ),
  );
  // A seek in the frame of the pause is not drawn; the next frame's is.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await page.evaluate(`(${parts})().forEach((a) => (a.currentTime = a.effect.getComputedTiming().duration / 3))`);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function releaseHold(page: Page) {
  await page.evaluate(() => {
    for (const a of document.getAnimations())
      if ((a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith("::view-transition")) a.play();
  });
}

const texts = {
  en: { start: enStart, signup: enSignup },
  ar: { start: arStart, signup: arSignup },
};

/** Opens the sign-up at the age step, with an age typed in. */
async function openAgeStep(page: Page, language: keyof typeof texts = "en") {
  const { start, signup } = texts[language];
  await top(page).getByRole("button", { name: start.action_email, exact: true }).click();
  await top(page).getByLabel(start.email.label, { exact: true }).fill(`newcomer${Date.now()}@quenlor.test`);
  await top(page).getByRole("button", { name: signup.action.next, exact: true }).click();
  await waitForPath(page, "/signup/age");
  await top(page).getByLabel(signup.age.title, { exact: true }).fill("25");
  await settled(page);
}

/** Waits until no page is coming in or going out. */
const settled = (page: Page) =>
  page.waitForFunction(
    `document.querySelector('[data-phase="in"], [data-phase="out"]') === null && !(${transitionDrawn})()`,
  );

const anyNamed = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>("*")).some((el) => el.style.viewTransitionName !== "") ||
      document.querySelector("[data-view-transition='pending']") !== null,
  );

describe("the app's first page", () => {
  it("comes in by its own fade and scale, with no view transition to lay out first; the next page has one", async () => {
    const { page, errors } = await app.openPage();
    pages.push(page);
    await page.addInitScript(() => {
      const w = window as unknown as { viewTransitions: number; animations: string[] };
      w.viewTransitions = 0;
      w.animations = [];
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = (update) => {
        w.viewTransitions++;
        return start(update);
      };
      addEventListener(
        "animationstart",
        (event) => w.animations.push(`${(event.target as HTMLElement).dataset.route}: ${event.animationName}`),
        true,
      );
    });
    await page.goto(app.url + "/");
    await top(page).getByRole("heading", { level: 1 }).waitFor();
    await settled(page);
    const seen = () =>
      page.evaluate(() => {
        const { viewTransitions, animations } = window as unknown as { viewTransitions: number; animations: string[] };
        return { viewTransitions, animations };
      });
    expect((await seen()).animations.filter((name) => name.startsWith("StartRoute:"))).toEqual([
      expect.stringMatching(/page-in/),
    ]);
    expect((await seen()).viewTransitions).toBe(0);

    await top(page).getByRole("button", { name: enStart.login.action, exact: true }).click();
    await waitForPath(page, "/login");
    await expect.poll(async () => (await seen()).viewTransitions).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("a sign-up step change", () => {
  it("keeps the bar with its indicator and the title in place while the step's content fades and grows", async () => {
    const { page, errors } = await open("/");
    await openAgeStep(page);
    const bar = await boxOf(page, '[data-hero="SignupAppBar"]');
    const title = await boxOf(page, '[data-hero="SignupTitle"]');

    await recordFrames(page, ["hero-SignupAppBar", "hero-SignupTitle"], "::view-transition-new(page-enter)");
    await top(page).getByRole("button", { name: "Continue", exact: true }).click();
    await waitForPath(page, "/signup/gender");
    const samples = await recorded(page);

    expect(samples.length).toBeGreaterThan(2);
    expectStandingStill(samples, "hero-SignupAppBar", bar);
    expectStandingStill(samples, "hero-SignupTitle", title);
    expectPageAnimated(samples);
    // The indicator in the bar moved on to the next step.
    expect(await top(page).locator("[data-signup-steps] > span").nth(1).getAttribute("data-current")).not.toBeNull();
    expect(await anyNamed(page)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("Back does the same the other way, the leaving step fading out", async () => {
    const { page } = await open("/");
    await openAgeStep(page);
    await top(page).getByRole("button", { name: "Continue", exact: true }).click();
    await waitForPath(page, "/signup/gender");
    await expect.poll(() => anyNamed(page)).toBe(false);
    const title = await boxOf(page, '[data-hero="SignupTitle"]');

    await recordFrames(page, ["hero-SignupTitle"], "::view-transition-old(page-leave)");
    await page.goBack();
    await waitForPath(page, "/signup/age");
    const samples = await recorded(page);
    expectStandingStill(samples, "hero-SignupTitle", title);
    expectPageAnimated(samples);
    // The step below kept what was typed.
    expect(await top(page).getByLabel("Age", { exact: true }).inputValue()).toBe("25");
  });

  /** From the age step to the gender step, with the transition slowed so a test can catch it drawn. */
  async function continueToGenderSlowly() {
    const { page } = await open("/");
    await openAgeStep(page);
    await slowNextTransition(page);
    await top(page).getByRole("button", { name: "Continue", exact: true }).click();
    await waitForPath(page, "/signup/gender");
    return page;
  }

  it("takes keys and a tap on the arriving step while the transition is drawn", async () => {
    const page = await continueToGenderSlowly();
    const woman = top(page).getByRole("radio", { name: "Woman" });
    const box = (await woman.boundingBox())!;
    // Held, the transition stays drawn until something ends it.
    await holdPartWay(page);
    // Keys go where the router put the focus: into the arriving step.
    await page.keyboard.press("Tab");
    expect(
      await top(page).evaluate((layer) => layer.contains(document.activeElement) && layer !== document.activeElement),
    ).toBe(true);
    expect(await page.evaluate(transitionDrawn)).toBe(true);
    // A tap ends it and lands on what lies under it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => woman.isChecked()).toBe(true);
    expect(await page.evaluate(transitionDrawn)).toBe(false);
    expect(await anyNamed(page)).toBe(false);
    await expect.poll(() => woman.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it("ends a running transition at once when Back comes during it, leaving nothing half drawn", async () => {
    const page = await continueToGenderSlowly();
    await holdPartWay(page);
    await page.goBack();
    await waitForPath(page, "/signup/age");
    // Back's own transition runs to its end; the held one is gone.
    await settled(page);
    expect(await anyNamed(page)).toBe(false);
    expect(await page.locator("[data-view-transition]:not([data-phase='out'])").count()).toBe(0);
    const age = top(page).getByLabel("Age", { exact: true });
    expect(await age.inputValue()).toBe("25");
    const shown = await top(page).evaluate((layer) => {
      const style = getComputedStyle(layer);
      return { opacity: style.opacity, visibility: style.visibility, transform: style.transform };
    });
    expect(shown).toEqual({ opacity: "1", visibility: "visible", transform: "none" });
    // Focus is back where it was on the step below, as without transitions (below).
    await expect.poll(() => age.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it("with reduced motion changes the step without any animation", async () => {
    const { page } = await open("/", { reducedMotion: "reduce" });
    await openAgeStep(page);
    await page.evaluate(() => {
      const w = window as unknown as { animated: string[] };
      w.animated = [];
      // The pages' own animations, and the browser's pictures of a view transition.
      const frame = () => {
        for (const a of document.getAnimations()) {
          const effect = a.effect as KeyframeEffect | null;
          const pseudo = effect?.pseudoElement ?? "";
          if (pseudo.startsWith("::view-transition") || effect?.target?.hasAttribute("data-entry")) {
            w.animated.push(pseudo || effect!.target!.getAttribute("data-route")!);
          }
        }
        requestAnimationFrame(frame);
      };
      frame();
    });
    await top(page).getByRole("button", { name: "Continue", exact: true }).click();
    await waitForPath(page, "/signup/gender");
    await top(page).getByRole("radio", { name: "Woman" }).waitFor();
    // The step is there at once, whole.
    expect(await top(page).evaluate((layer) => getComputedStyle(layer).opacity)).toBe("1");
    await page.goBack();
    await waitForPath(page, "/signup/age");
    const age = top(page).getByLabel("Age", { exact: true });
    await expect.poll(() => age.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { animated: string[] }).animated)).toEqual([]);
  });
});

describe("the profile and its gallery", () => {
  it("keep the bar in place both ways while the gallery fades in and out", async () => {
    const woman = await app.control.createMember({
      email: `hero${Date.now()}@quenlor.test`,
      name: "Nadia",
      gender: "female",
      age: 29,
      photos: 3,
    });
    const { page, errors } = await open(`/profile/${woman.profileId}`, { member: DEMO });
    const photo = top(page)
      .getByRole("button", { name: /photo|Nadia/i })
      .first();
    await photo.waitFor();
    const bar = await boxOf(page, '[data-hero="ProfileAppBar"]');

    await recordFrames(page, ["hero-ProfileAppBar"], "::view-transition-new(page-enter)");
    await photo.click();
    await waitForPath(page, /\/gallery$/);
    const opening = await recorded(page);
    expect(opening.length).toBeGreaterThan(2);
    expectStandingStill(opening, "hero-ProfileAppBar", bar);
    expectPageAnimated(opening);
    expect(await boxOf(page, '[data-hero="ProfileAppBar"]')).toEqual(bar);

    await recordFrames(page, ["hero-ProfileAppBar"], "::view-transition-old(page-leave)");
    await page.goBack();
    await waitForPath(page, `/profile/${woman.profileId}`);
    const closing = await recorded(page);
    expectStandingStill(closing, "hero-ProfileAppBar", bar);
    expectPageAnimated(closing);
    expect(await anyNamed(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe.skipIf(!shotsDir)("pictures part way through a page change", () => {
  const looks = [
    ["light", "en" as const, { theme: "light", colorScheme: "light" as const }],
    ["dark", "en" as const, { theme: "dark", colorScheme: "dark" as const }],
    ["arabic", "ar" as const, { locale: "ar-EG" }],
  ] as const;

  it.each(looks)("a sign-up step, %s", async (name, language, options) => {
    mkdirSync(shotsDir!, { recursive: true });
    const { page } = await open("/", options);
    await openAgeStep(page, language);
    await slowNextTransition(page);
    await top(page).getByRole("button", { name: texts[language].signup.action.next, exact: true }).click();
    await waitForPath(page, "/signup/gender");
    await holdPartWay(page);
    await page.screenshot({ path: `${shotsDir}/step-change-${name}.png` });
    await releaseHold(page);
  });

  it.each(looks)("the gallery over the profile, %s", async (name, _language, options) => {
    mkdirSync(shotsDir!, { recursive: true });
    const woman = await app.control.createMember({
      email: `hero${Date.now()}@quenlor.test`,
      name: "Nadia",
      gender: "female",
      age: 29,
      photos: 3,
    });
    const { page } = await open(`/profile/${woman.profileId}`, { member: DEMO, ...options });
    const photo = top(page)
      .getByRole("button", { name: /photo|Nadia/i })
      .first();
    await photo.waitFor();
    await settled(page);
    await slowNextTransition(page);
    await photo.click();
    await waitForPath(page, /\/gallery$/);
    await holdPartWay(page);
    await page.screenshot({ path: `${shotsDir}/gallery-opening-${name}.png` });
    await releaseHold(page);
  });
});
