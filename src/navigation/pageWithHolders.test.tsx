/*
 * Runs a page built by pageWithHolders through a real router, container and RouterView, with only
 * the page and its holder replaced. The holder's module loader is the one thing the tests vary: it
 * either delivers a factory or rejects.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/di/container";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { Cubit } from "@/platform/cubit";
import { AppRouter } from "./appRouter";
import { PageViews } from "./pageViews";
import { pageWithHolders } from "./pageWithHolders";
import type { RouteGuard } from "./routeGuard";
import { FaqRoute, StartRoute } from "./routes";
import { RouterView } from "./RouterView";

const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };

class StandInCubit extends Cubit<string> {}

/**
 * Takes the module loader rather than a holder, so a test decides how the download ends.
 */
function setup(holderModule: () => Promise<() => StandInCubit>) {
  const container = new Container("dev");
  container.registerFactoryModule(StandInCubit, holderModule);
  // The view obtains its holder synchronously, as every screen does.
  const faq = pageWithHolders(container, async () => () => <p>{container.get(StandInCubit).state}</p>, [StandInCubit]);
  const router = new AppRouter(pass, pass, pass, pass);
  void router.push(new StartRoute());
  render(
    <TranslationProvider>
      <RouterView
        router={router}
        views={new PageViews({ StartRoute: async () => () => <p>start</p>, FaqRoute: faq })}
      />
    </TranslationProvider>,
  );
  return router;
}

// Promises still settle under fake timers, while a timeout does not fire unless a test advances
// the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a page with its state holder's code loaded on demand", () => {
  it("builds the page once the holder's module is there", async () => {
    const router = setup(async () => () => new StandInCubit("holder ready"));
    await act(async () => void router.push(new FaqRoute()));
    // The page's promise chain takes several steps; this empty act lets the rest settle and
    // flushes the render.
    await act(async () => {});
    expect(screen.getByText("holder ready")).toBeTruthy();
  });

  it("offers the reload view when the holder's module cannot be fetched", async () => {
    // One rejected holder rejects the whole Promise.all, although the view itself loaded.
    const router = setup(() => Promise.reject(new TypeError("Failed to fetch dynamically imported module")));
    await act(async () => void router.push(new FaqRoute()));
    await act(async () => {});
    expect(screen.getByRole("alert").textContent).toContain("Try again");
  });
});
