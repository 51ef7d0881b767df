/*
 * Drives PageTransitions against a hand-made document.startViewTransition and checks which
 * elements carry a view-transition-name in the leaving and in the arriving picture. Each test
 * builds page layers, calls run, flushes so that the transition starts, then calls draw and finish
 * by hand, as the browser would in its own time. Timers are faked, so waiting is exact to the
 * millisecond. The transitions list is shared by the whole file and filled in the order the
 * transitions start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageTransitionMs } from "@/widget/theme/durations";
import { PageTransitions } from "./pageTransition";

/** The browser's side of a view transition, driven by the test. */
interface FakeTransition {
  /** The names the leaving picture was taken with. */
  readonly leaving: Record<string, string>;
  /** The arriving picture's names, once `draw` has run. */
  arriving: Record<string, string> | null;
  /**
   * Set once the code under test has called skipTransition.
   */
  skipped: boolean;
  /**
   * Runs the update callback, then records the names that stand after it.
   */
  draw(): void;
  /**
   * Resolves the finished promise, as the end of the animation would.
   */
  finish(): void;
}

let transitions: FakeTransition[];

/** Every named element of the document, by name, as a picture would see them. */
function names(): Record<string, string> {
  const found: Record<string, string> = {};
  for (const el of document.querySelectorAll<HTMLElement>("*")) {
    const name = el.style.getPropertyValue("view-transition-name");
    // The element's id is kept as the value, so an expectation shows which element holds each
    // name.
    if (name) found[name] = el.id;
  }
  return found;
}

function installViewTransitions() {
  transitions = [];
  document.startViewTransition = ((update: () => void) => {
    // The promise's executor runs at once, so finish is assigned before anything below can call
    // it.
    let finish!: () => void;
    const finished = new Promise<undefined>((resolve) => (finish = () => resolve(undefined)));
    // The leaving names are read during the startViewTransition call itself, so only names set
    // before that call are seen.
    const fake: FakeTransition = {
      leaving: names(),
      arriving: null,
      skipped: false,
      draw: () => {
        update();
        fake.arriving = names();
      },
      finish,
    };
    transitions.push(fake);
    return {
      ready: Promise.resolve(),
      updateCallbackDone: Promise.resolve(),
      finished,
      // Skipping ends the transition but does not run the update, so a test can still call draw
      // later and play a callback that arrives late.
      skipTransition: () => {
        fake.skipped = true;
        finish();
      },
      types: new Set(),
    } as unknown as ViewTransition;
  }) as Document["startViewTransition"];
}

/** A page layer with shared elements; each `[tag, id, inView]` is one `data-hero` element. */
function layer(id: string, heroes: [string, string, boolean?][]): HTMLElement {
  const el = document.createElement("div");
  el.id = id;
  for (const [tag, heroId, inView = true] of heroes) {
    const hero = document.createElement("div");
    hero.id = heroId;
    hero.setAttribute("data-hero", tag);
    // The position is set by hand: an element in view starts at x 0, one out of view at x 2000,
    // both 360 by 56.
    hero.getBoundingClientRect = () => new DOMRect(inView ? 0 : 2000, 0, 360, 56);
    el.append(hero);
  }
  document.body.append(el);
  return el;
}

/**
 * Already resolved, for arriving pages whose view is there from the start.
 */
const shownNow = Promise.resolve();
/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  installViewTransitions();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

describe("page changes inside view transitions", () => {
  it("names the shared elements found on both pages, the leaving ones first, and clears every name after", async () => {
    const from = layer("age", [
      ["SignupAppBar", "ageBar"],
      ["SignupTitle", "ageTitle"],
      ["OnlyHere", "ageOnly"],
    ]);
    // This layer has no OnlyHere, so that element has no partner and must stay out of both
    // pictures.
    const to = layer("gender", [
      ["SignupAppBar", "genderBar"],
      ["SignupTitle", "genderTitle"],
    ]);
    const pages = new PageTransitions();
    pages.run({
      from: { layer: from, leaving: false, motion: "page" },
      to: { layer: to, entering: true, motion: "page" },
      closed: [],
      shown: shownNow,
    });
    // Unseen until the leaving picture is taken.
    expect(to.getAttribute("data-view-transition")).toBe("pending");
    await flush();

    const [transition] = transitions;
    expect(transition.leaving).toEqual({ "hero-SignupAppBar": "ageBar", "hero-SignupTitle": "ageTitle" });
    transition.draw();
    // The names have moved to the arriving page's elements, and the layer itself is named because
    // it is marked as entering.
    expect(transition.arriving).toEqual({
      "hero-SignupAppBar": "genderBar",
      "hero-SignupTitle": "genderTitle",
      "page-enter": "gender",
    });
    expect(to.hasAttribute("data-view-transition")).toBe(false);

    const idle = vi.fn();
    void pages.whenIdle().then(idle);
    await flush();
    // The pictures are drawn, but the page changes count as idle only after finished resolves.
    expect(idle).not.toHaveBeenCalled();
    transition.finish();
    await flush();
    expect(idle).toHaveBeenCalled();
    expect(names()).toEqual({});
  });

  it("on a pop names the leaving page by its motion and stops drawing the closed pages", async () => {
    // Carries the same tag but is not passed to run, so it must never get a name.
    const under = layer("search", [["ProfileAppBar", "searchBar"]]);
    const profile = layer("profile", [
      ["ProfileAppBar", "profileBar"],
      // The pager's neighbour, off screen, carries the same tag.
      ["ProfileAppBar", "nextBar", false],
    ]);
    // Reordered so the neighbour comes first: the one in view is named, not the first found.
    profile.prepend(profile.lastChild!);
    const gallery = layer("gallery", [["ProfileAppBar", "galleryBar"]]);

    new PageTransitions().run({
      from: { layer: gallery, leaving: true, motion: "page" },
      to: { layer: profile, entering: false, motion: "slideUp" },
      closed: [gallery],
      shown: shownNow,
    });
    await flush();
    const [transition] = transitions;
    // The page below is not entering, so its slideUp motion gives no name; page-leave comes from
    // the gallery's own motion.
    expect(transition.leaving).toEqual({ "hero-ProfileAppBar": "galleryBar", "page-leave": "gallery" });
    expect(profile.hasAttribute("data-view-transition")).toBe(false);
    transition.draw();
    expect(transition.arriving).toEqual({ "hero-ProfileAppBar": "profileBar" });
    // The closed layer is still in the document here, so the mark is what keeps it out of the
    // arriving picture.
    expect(gallery.getAttribute("data-view-transition")).toBe("gone");
    expect(under.style.getPropertyValue("view-transition-name")).toBe("");
  });

  it("on a replace, whose page has gone already, brings the new page in alone", async () => {
    const under = layer("start", [["SignupTitle", "startTitle"]]);
    const main = layer("main", [["SignupTitle", "mainTitle"]]);
    new PageTransitions().run({
      from: null,
      to: { layer: main, entering: true, motion: "page" },
      closed: [],
      shown: shownNow,
    });
    await flush();
    const [transition] = transitions;
    // With no leaving page there is nothing to pair, so mainTitle stays unnamed although the start
    // layer has the same tag.
    expect(transition.leaving).toEqual({});
    transition.draw();
    expect(transition.arriving).toEqual({ "page-enter": "main" });
    expect(under.hasAttribute("data-view-transition")).toBe(false);
  });

  it("a change while one runs ends that one at once, whose late callback then changes nothing", async () => {
    const a = layer("a", [["T", "aT"]]);
    const b = layer("b", [["T", "bT"]]);
    const c = layer("c", [["T", "cT"]]);
    const pages = new PageTransitions();
    pages.run({
      from: { layer: a, leaving: false, motion: "page" },
      to: { layer: b, entering: true, motion: "page" },
      closed: [],
      shown: shownNow,
    });
    await flush();
    const [first] = transitions;

    pages.run({
      from: { layer: b, leaving: false, motion: "page" },
      to: { layer: c, entering: true, motion: "page" },
      closed: [],
      shown: shownNow,
    });
    // The first stands as after it: skipped, its arriving page shown, its names gone.
    expect(first.skipped).toBe(true);
    expect(b.hasAttribute("data-view-transition")).toBe(false);
    expect(names()).toEqual({});
    expect(c.getAttribute("data-view-transition")).toBe("pending");
    await flush();

    const [, second] = transitions;
    expect(second.leaving).toEqual({ "hero-T": "bT" });
    // The skipped transition's update runs only now. The names found afterwards are still those of
    // the second one, and its arriving page is still pending.
    first.draw();
    expect(first.arriving).toEqual({ "hero-T": "bT" });
    expect(c.getAttribute("data-view-transition")).toBe("pending");
    second.draw();
    expect(second.arriving).toEqual({ "hero-T": "cT", "page-enter": "c" });
  });

  it("waits for the arriving page's view for at most one transition, then goes on without shared elements", async () => {
    const from = layer("start", [["SignupTitle", "startTitle"]]);
    const to = layer("age", []);
    let show!: () => void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    new PageTransitions().run({
      from: { layer: from, leaving: false, motion: "page" },
      to: { layer: to, entering: true, motion: "page" },
      closed: [],
      shown,
    });
    // One millisecond short of the limit: the view has not come, so nothing may have started.
    await vi.advanceTimersByTimeAsync(pageTransitionMs - 1);
    expect(transitions).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(transitions).toHaveLength(1);
    // The view that comes late starts nothing more.
    show();
    await flush();
    expect(transitions).toHaveLength(1);
    // The arriving layer had no elements when the wait ended, so startTitle found no partner.
    expect(transitions[0].leaving).toEqual({});
  });

  it.each([
    ["the browser has no view transitions", false, false, false],
    ["the member asks for reduced motion", true, true, false],
    ["the browser has them and motion is allowed", true, false, true],
  ])("is available only where it should be: %s", (_case, supported, reduced, available) => {
    if (!supported) delete (document as { startViewTransition?: unknown }).startViewTransition;
    // Matches only a query containing "reduce", and only in the case that asks for reduced motion.
    const matchMedia = (query: string) => ({ matches: reduced && query.includes("reduce") });
    // Configurable, because otherwise the delete in the finally block would throw.
    Object.defineProperty(document.defaultView!, "matchMedia", { configurable: true, value: matchMedia });
    try {
      expect(new PageTransitions().available).toBe(available);
    } finally {
      delete (document.defaultView as { matchMedia?: unknown }).matchMedia;
    }
  });
});
