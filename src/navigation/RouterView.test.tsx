/*
 * Mounts the stack host over a real AppRouter and checks what stays in the document while pages,
 * popups and tabs come and go. Setup places a start page, renders the host and hands back the
 * router with helpers that find a layer and move the clock. The loaders are stubs whose promises
 * settle inside async act calls, and transitions end when the fake clock moves by transitionMs.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { AppRouter } from "./appRouter";
import { PageViews, type PageLoader } from "./pageViews";
import type { RouteGuard } from "./routeGuard";
import { mainTabRoute, mainTabValues } from "./mainTab";
import { useRouteEntry } from "./routerHooks";
import { FaqRoute, LikesRoute, MainRoute, StartRoute, ThemeRoute } from "./routes";
import { ChildRouteView, RouterView, transitionMs } from "./RouterView";

const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };

/**
 * Keeps its text in component state, so the text would be lost if the host remounted the page.
 */
function Notes({ name }: { name: string }) {
  const [text, setText] = useState("");
  return <input aria-label={`${name} notes`} value={text} onChange={(e) => setText(e.target.value)} />;
}

function Tabs() {
  const entry = useRouteEntry();
  return mainTabValues.map((tab) => <ChildRouteView key={tab} parent={entry} route={mainTabRoute(tab)} />);
}

let tabBuilds = 0;
/**
 * The count rises when the loaded function is called, not when the code is fetched, so a view
 * loaded once but built twice would show.
 */
const tab =
  (name: string): PageLoader =>
  async () =>
  () => (tabBuilds++, (<Notes name={name} />));

const pages: Record<string, PageLoader> = {
  MainRoute: async () => () => <Tabs />,
  SearchRoute: tab("search"),
  LikesRoute: tab("likes"),
  MessagesRoute: tab("messages"),
  UserRoute: tab("user"),
  StartRoute: async () => () => <Notes name="start" />,
  FaqRoute: async () => () => <Notes name="faq" />,
  // Its code cannot be fetched until a test lets it through.
  ThemeRoute: async () => {
    if (themeFetches === 0) throw new TypeError("Failed to fetch dynamically imported module");
    return () => <Notes name="theme" />;
  },
};
let themeFetches = 0;

async function setup() {
  const router = new AppRouter(pass, pass, pass, pass);
  void router.push(new StartRoute());
  // The start page is already on the stack here, so the host treats it as settled and starts no
  // enter timer for it.
  render(
    <TranslationProvider>
      <RouterView router={router} views={new PageViews(pages)} />
    </TranslationProvider>,
  );
  await act(async () => {});
  const layer = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`);
  // The async act also flushes the promise step that follows the enter timer, where the covering
  // page is marked as entered.
  const advance = async (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
  return { router, layer, advance };
}

beforeEach(() => {
  vi.useFakeTimers();
  themeFetches = 0;
});
afterEach(() => vi.useRealTimers());

describe("the stack host", () => {
  it("keeps the page below mounted with its state, inert, and invisible once covered", async () => {
    const { router, layer, advance } = await setup();
    const input = screen.getByLabelText<HTMLInputElement>("start notes");
    act(() => input.focus());
    await act(async () => {
      // React wraps the value property on the input itself to notice changes. Writing through the
      // prototype's setter bypasses that wrapper, so the input event counts as a real change and
      // reaches onChange.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      setter.call(input, "kept");
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });

    await act(async () => void router.push(new FaqRoute()));
    expect(layer("StartRoute")!.hasAttribute("inert")).toBe(true);
    expect(layer("StartRoute")!.getAttribute("aria-hidden")).toBe("true");
    // Still drawn while the FAQ page comes in; hiding waits for the enter timer.
    expect(layer("StartRoute")!.style.visibility).toBe("");
    await advance(transitionMs);
    expect(layer("StartRoute")!.style.visibility).toBe("hidden");

    await act(async () => void router.pop());
    // The closed page has already left the router's stack, so it no longer covers the start page
    // although its layer is still mounted.
    expect(layer("StartRoute")!.hasAttribute("inert")).toBe(false);
    expect(layer("StartRoute")!.style.visibility).toBe("");
    expect(screen.getByLabelText<HTMLInputElement>("start notes")).toBe(input);
    expect(input.value).toBe("kept");
    // The start layer saved this element when it lost the top, before the FAQ layer took the
    // focus.
    expect(document.activeElement).toBe(input);
    // The closed page animates out before it is unmounted.
    expect(layer("FaqRoute")!.dataset.phase).toBe("out");
    await advance(transitionMs);
    expect(layer("FaqRoute")).toBeNull();
  });

  it("shows a popup above a page that stays visible, built once, and closes it with a value", async () => {
    const { router, layer, advance } = await setup();
    let builds = 0;
    const result = router.showPopup<string>((close) => {
      builds++;
      return (
        <button type="button" onClick={() => close("chosen")}>
          Choose
        </button>
      );
    });
    await act(async () => {});
    // The host renders again once the popup has come in; the popup's content is not rebuilt.
    await advance(transitionMs);
    expect(builds).toBe(1);
    expect(layer("StartRoute")!.hasAttribute("inert")).toBe(true);
    // Hiding needs an opaque entry above that has come in, so the page stays drawn even after the
    // popup's transition.
    expect(layer("StartRoute")!.style.visibility).toBe("");
    await act(async () => screen.getByRole("button", { name: "Choose" }).click());
    await expect(result).resolves.toBe("chosen");
    // No clock step is needed: a closed popup is not kept to animate out as a page is.
    expect(screen.queryByRole("button", { name: "Choose" })).toBeNull();
  });

  it("offers a retry when a page's code cannot be fetched, which loads it in place", async () => {
    const { router } = await setup();
    await act(async () => void router.push(new ThemeRoute()));
    expect(screen.getByRole("alert").textContent).toContain("No connection");
    themeFetches = 1;
    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByLabelText("theme notes")).toBeTruthy();
  });

  it("builds each tab of the main page once, all mounted, kept across tab switches", async () => {
    const { router } = await setup();
    tabBuilds = 0;
    await act(async () => void router.push(new MainRoute()));
    // The tabs' pages load after the main page's own.
    await act(async () => {});
    const likes = screen.getByLabelText("likes notes");
    act(() => router.setActiveTab(router.topEntry!, new LikesRoute()));
    await act(async () => {});
    expect(screen.getByLabelText("likes notes")).toBe(likes);
    // One build for each of the four tabs. The child key is stored by parent entry and route name,
    // so the switch to likes finds the view already loaded.
    expect(tabBuilds).toBe(4);
  });
});
