/*
 * Checks that the inline scripts and styles of `index.html`, at work before the app mounts, agree
 * with the app's own modules on theme, logos and page colour, and ask for the app's files in the
 * right order. The page text is read once; the helpers parse it into a new document, where scripts
 * do not run by themselves. They then run the script text with arguments in place of browser
 * globals, so the test decides what storage and the colour scheme answer and, in `openPage`, when
 * timers and frames fire.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { themeModeKey } from "@/service/theme/themeService";
import { toThemeMode } from "@/service/theme/themeMode";
import { themeColors } from "@/widget/theme/themeColors";
import { ThemeType } from "@/widget/theme/themeType";
import { resolveThemeType } from "./theme/AppTheme";
import { logoAssets } from "./precacheImages";

// The page's own start frame, shown until the app mounts.
const html = readFileSync(resolve("index.html"), "utf8");

function openFrame(stored: string | null | Error, deviceIsDark: boolean): HTMLElement {
  const doc = new DOMParser().parseFromString(html, "text/html");
  const script = [...doc.querySelectorAll("script:not([type])")].map((s) => s.textContent).join("\n");
  const storage = {
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      // Other keys get null, so a stored choice counts only if the page reads it under the theme
      // service's own key.
      return key === themeModeKey ? stored : null;
    },
  };
  const matchMedia = (query: string) => ({ matches: deviceIsDark && query === "(prefers-color-scheme: dark)" });
  // Parameters with these names hide the globals inside the script; names not listed, such as
  // `window`, still reach the test environment.
  new Function("localStorage", "matchMedia", "document", script)(storage, matchMedia, doc);
  return doc.getElementById("start-frame")!;
}

describe("the start frame", () => {
  it.each<[string | null | Error, boolean]>([
    [null, false],
    [null, true],
    ["system", true],
    ["light", true],
    ["dark", false],
    ["sepia", true],
    [new Error("storage refused"), true],
  ])("stored %s, device dark %s: shows the theme the app opens with", (stored, deviceIsDark) => {
    // The expectation comes from the app's own functions, so a change to one side alone fails
    // here. `light` on a dark device is not `system`, so it stays light; refused storage counts as
    // nothing stored.
    const expected = resolveThemeType(toThemeMode(stored instanceof Error ? null : stored), deviceIsDark);
    expect(openFrame(stored, deviceIsDark).dataset.theme).toBe(expected);
  });

  it("loads the logos the start-up precaches", () => {
    const sources = [...openFrame(null, false).querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual([...logoAssets]);
  });
});

describe("the start frame's own paint", () => {
  it.each([ThemeType.light, ThemeType.dark])(
    "the %s frame has the theme's page colour without the app's styles",
    (type) => {
      // This searches the page's text, not computed styles: the background must be the rule's
      // first declaration, in six lower-case hex digits. Without a match `rule` is null and the
      // comparison fails on undefined.
      const rule = new RegExp(`#start-frame\\[data-theme="${type}"\\] \\{\\s*background: (#[0-9a-f]{6});`).exec(html);
      // Drops the alpha pair: `#0A0419FF` is cut to `#0A0419` and compared as `#0a0419`.
      expect(rule?.[1]).toBe(themeColors(type).page.slice(0, 7).toLowerCase());
    },
  );
});

describe("the page's first script asks for the app's files", () => {
  const files = { styles: ["/assets/boot.css"], modules: ["/assets/boot.js"], entry: "/assets/index.js" };

  /** The page with the build's list in place, its scripts run with timers and frames held by the test. */
  function openPage() {
    const doc = new DOMParser().parseFromString(
      html.replace("/* app files */ null", JSON.stringify(files)),
      "text/html",
    );
    // Holds the resolver of the logo's pending `decode` promise, so the test fixes the moment the
    // logo is ready.
    let decoded = () => {};
    const logo = doc.querySelector<HTMLImageElement>("#start-frame img.light")!;
    logo.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    const frames: (() => void)[] = [];
    const timers: { run: () => void; ms: number }[] = [];
    const win: { appStyles?: Promise<unknown> } = {};
    const storage = { getItem: () => null };
    const matchMedia = () => ({ matches: false });
    // Each script runs in a function of its own, so scripts share nothing but the objects passed
    // in, such as `win` and `doc`.
    for (const script of doc.querySelectorAll("script:not([type])")) {
      new Function(
        "localStorage",
        "matchMedia",
        "document",
        "window",
        "requestAnimationFrame",
        "setTimeout",
        script.textContent,
      )(
        storage,
        matchMedia,
        doc,
        win,
        (run: () => void) => frames.push(run),
        (run: () => void, ms = 0) => timers.push({ run, ms }),
      );
    }
    const added = () =>
      [...doc.head.querySelectorAll("link[rel=stylesheet], link[rel=modulepreload], script[type=module]")].map(
        (element) =>
          `${element.getAttribute("rel") ?? "module"} ${element.getAttribute("href") ?? element.getAttribute("src")}`,
      );
    // Timers are picked by exact delay and stay in the list, so a second call with the same delay
    // would run them again.
    const runTimers = (ms: number) => timers.filter((timer) => timer.ms === ms).forEach((timer) => timer.run());
    return { doc, win, added, frames, runTimers, decoded: () => decoded() };
  }

  it("once the frame's logo is decoded and painted: style sheets, preloads, then the app's script, once", async () => {
    const page = openPage();
    expect(page.added()).toEqual([]);
    page.decoded();
    await Promise.resolve();
    expect(page.added()).toEqual([]);
    // The frame callback runs before that frame's paint; the files are asked for in a task after it.
    page.frames.forEach((run) => run());
    expect(page.added()).toEqual([]);
    page.runTimers(0);
    expect(page.added()).toEqual([
      "stylesheet /assets/boot.css",
      "modulepreload /assets/boot.js",
      "module /assets/index.js",
    ]);
    // The 300 ms fallback fires after the files were already asked for; the count staying at three
    // proves it adds nothing twice.
    page.runTimers(300);
    expect(page.added()).toHaveLength(3);
  });

  it("without a paint (a tab opened in the background) it starts all the same; the styles settle on load or error", async () => {
    const page = openPage();
    page.runTimers(300);
    expect(page.added()).toHaveLength(3);
    let settled = false;
    void page.win.appStyles!.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // The handler is called by hand, so the page must assign it as the `onerror` property; a
    // listener would not be found here.
    page.doc.head.querySelector<HTMLLinkElement>("link[rel=stylesheet]")!.onerror!(new Event("error"));
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
