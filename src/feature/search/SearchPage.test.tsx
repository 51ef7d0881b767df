import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { FilterButton } from "@/feature/filters/FilterButton";
import { FilteredPage } from "@/feature/filters/FilteredPage";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { AppRouter } from "@/navigation/appRouter";
import { PageViews } from "@/navigation/pageViews";
import type { RouteGuard } from "@/navigation/routeGuard";
import { FaqRoute } from "@/navigation/routes";
import { RouterView } from "@/navigation/RouterView";
import { renderCounter } from "@/test/renderCounter";
import { page } from "@/test/profileFixture";
import { user } from "@/test/userFixture";
import { PagingMasonrySliverGrid } from "@/widget/paging/PagingMasonrySliverGrid";
import { ScrollController } from "@/widget/scroll/scrollController";
import { searchCubitSetup, settle } from "./cubit/searchCubitFixture";
import { SearchPage } from "./SearchPage";

afterEach(() => {
  getIt.reset();
  vi.unstubAllGlobals();
});

// What stands for each part whose rebuilds are ruled: the app bar's action, the body (the banner
// frame around the content) and the loaded view (the grid).
const probes = {
  action: FilterButton,
  body: FilteredPage,
  grid: PagingMasonrySliverGrid,
} as const;

type Harness = ReturnType<typeof searchCubitSetup>;

const connectionError = () => new ConnectionError(new TypeError("Failed to fetch"));

// Applied in order to one page; each names the parts it must rebuild (the rest stay) and what the
// footer, which follows every state, shows after it.
const steps: [string, (h: Harness) => void, (keyof typeof probes)[], RegExp | null][] = [
  ["the first page arrives", (h) => h.requests[0].answer(page(["a", "b"], "c1")), ["body", "grid"], null],
  ["a next page is asked for", (h) => void h.cubit.loadNext(), ["grid"], null],
  ["the next page fails", (h) => h.requests[1].fail(connectionError()), ["grid"], /No connection/],
  ["its retry runs", (h) => void h.cubit.loadNext(), [], /No connection/],
  [
    "the retry brings the last page",
    (h) => h.requests[2].answer(page(["c"])),
    ["body", "grid"],
    /^(?!.*No connection).*No more profiles/s,
  ],
  ["a profile moves to the top", (h) => h.store.pushToTop("search", h.cubit.state.profiles[2]), ["body", "grid"], null],
  ["the member's preferred ages change", (h) => h.userStore.setUser(user({ preferAgeMin: 30 })), ["action"], null],
  [
    "new filters are chosen",
    (h) => h.cubit.updateFilters(h.cubit.state.filters.copyWith({ isOnline: true })),
    ["action", "body"],
    null,
  ],
];

describe("the search page's rebuilds", () => {
  it("rebuild only the parts each state change concerns; the footer follows every state", async () => {
    // Without layout every grid is too short to scroll, and its first frame would ask for the next
    // page at a moment of its own: the steps ask for it.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    vi.stubGlobal("cancelAnimationFrame", () => {});
    const harness = searchCubitSetup();
    getIt.registerFactoryModule(screenHolders.SearchCubit, async () => () => harness.cubit);
    await getIt.load(screenHolders.SearchCubit);
    // Any page of a router will do as the tab's host.
    const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };
    const router = new AppRouter(pass, pass, pass, pass);
    void router.push(new FaqRoute());
    const controller = new ScrollController();
    const views = new PageViews({ FaqRoute: async () => () => <SearchPage scrollController={controller} /> });
    render(
      <TranslationProvider>
        <RouterView router={router} views={views} />
      </TranslationProvider>,
    );
    await act(async () => {});
    const renders = renderCounter();
    try {
      for (const [name, change, expected, footer] of steps) {
        renders.reset();
        await act(async () => {
          change(harness);
          await settle();
        });
        const rebuilt = Object.entries(probes)
          .filter(([, type]) => renders.count(type) > 0)
          .map(([part]) => part);
        expect({ name, rebuilt }).toEqual({ name, rebuilt: expected });
        if (footer) expect(document.body.textContent).toMatch(footer);
      }
    } finally {
      renders.stop();
    }
  });
});
