/*
 * Drives the title, analytics and visibility observers through one real router and logs what each
 * of them sends out. Every `setup` call builds a fresh router with empty logs, so a test pushes,
 * pops or switches tabs and then compares the logs. The guards let everything pass at once, which
 * is why a push that is not awaited can be checked on the next line.
 */
import { describe, expect, it } from "vitest";
import { ar } from "@/localization/ar";
import { en } from "@/localization/en";
import type { Catalogue } from "@/localization/catalogue";
import { AppRouter } from "../appRouter";
import type { RouteGuard } from "../routeGuard";
import type { TextDirection } from "../rootContext";
import {
  ChatRoute,
  EmailRoute,
  FaqRoute,
  LikesRoute,
  MainRoute,
  MessagesRoute,
  ProfileRoute,
  SettingsRoute,
  StartRoute,
} from "../routes";
import { WebTitleManager } from "../webTitleManager";
import { AnalyticsNavigationObserver } from "./analyticsNavigationObserver";
import { MainPageNavigationObserver } from "./mainPageNavigationObserver";
import { TitleNavigationObserver } from "./titleNavigationObserver";

const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };
/**
 * The invisible left-to-right mark that starts each label in a left-to-right layout; spelled as an
 * escape so that expected strings show it.
 */
const LRM = "\u200E";

function setup(options: { texts?: Catalogue; direction?: TextDirection; rootBuilt?: boolean } = {}) {
  const router = new AppRouter(pass, pass, pass, pass);
  const labels: string[] = [];
  const colors: string[] = [];
  const screens: string[] = [];
  const visibility: boolean[] = [];
  // Read anew each time the title manager asks for its root context, so `buildRoot` can switch the
  // context on in the middle of a test.
  let rootBuilt = options.rootBuilt ?? true;
  const titles = new WebTitleManager(
    new Map(),
    { setDescription: (label, color) => (labels.push(label), colors.push(color)) },
    () => options.texts ?? en,
    () => (rootBuilt ? { router, textDirection: options.direction ?? "ltr", themeType: "light" } : null),
  );
  const title = new TitleNavigationObserver(titles);
  const analytics = new AnalyticsNavigationObserver({ setCurrentScreen: (name) => screens.push(name) });
  const main = new MainPageNavigationObserver();
  main.addListener((visible) => visibility.push(visible));
  // Must come before the first push, or the logs would miss it.
  router.setObservers([title, analytics, main]);
  const lastLabel = () => labels[labels.length - 1];
  const buildRoot = () => (rootBuilt = true);
  return { router, titles, labels, colors, screens, visibility, lastLabel, buildRoot, main };
}

describe("window titles", () => {
  it("shows the profile label at the push and adds the member's name once known", () => {
    const { router, titles, lastLabel, colors } = setup();
    void router.push(new StartRoute());
    void router.push(new ProfileRoute("7"));
    expect(lastLabel()).toBe(`${LRM}Profile - Quenlor`);
    titles.setTitleForRouteWithProfileName(ProfileRoute.routeName, "Sara");
    expect(lastLabel()).toBe(`${LRM}Sara - Profile - Quenlor`);
    // The start page at launch sets no label and no color, so the first color belongs to the
    // profile push.
    expect(colors[0]).toBe("#A020F0");
  });

  it("names the sign-up group, in Arabic with a right-to-left mark", () => {
    const english = setup();
    void english.router.push(new StartRoute());
    void english.router.push(new EmailRoute());
    expect(english.lastLabel()).toBe(`${LRM}Email - Signup - Quenlor`);

    const arabic = setup({ texts: ar, direction: "rtl" });
    void arabic.router.push(new StartRoute());
    void arabic.router.push(new EmailRoute());
    // The parts keep the same order as in English, page, group, app; only the texts and the
    // leading mark differ.
    expect(arabic.lastLabel()).toBe(`\u200F${ar.signup.email.title} - ${ar.signup.page_title} - ${ar.title}`);
  });

  it("leaves the label alone for the start page shown at launch, not for a later one", () => {
    const { router, labels, lastLabel } = setup();
    void router.push(new StartRoute());
    // The first start page leaves the label untouched, while the one pushed over the FAQ page
    // below does set it.
    expect(labels).toEqual([]);
    void router.push(new FaqRoute());
    void router.push(new StartRoute());
    expect(lastLabel()).toBe(`${LRM}Start - Quenlor`);
  });

  it("sets nothing before the root view exists", () => {
    const { router, labels, buildRoot, lastLabel } = setup({ rootBuilt: false });
    void router.push(new MainRoute());
    expect(labels).toEqual([]);
    // Building the root does not make up for the missed main page title; the next push is the
    // first to set a label.
    buildRoot();
    void router.push(new FaqRoute());
    expect(lastLabel()).toBe(`${LRM}FAQ - Quenlor`);
  });

  it("follows the main page's tab, and restores it when the page above closes", () => {
    const { router, lastLabel, screens } = setup();
    void router.push(new MainRoute());
    expect(lastLabel()).toBe(`${LRM}Discover - Quenlor`);
    router.setActiveTab(router.topEntry!, new LikesRoute());
    expect(lastLabel()).toBe(`${LRM}Likes - Quenlor`);
    expect(screens[screens.length - 1]).toBe("Likes");
    void router.push(new SettingsRoute());
    // The main page is on top again and must get the title of its current tab, Likes, not the
    // Discover title it opened with.
    router.pop();
    expect(lastLabel()).toBe(`${LRM}Likes - Quenlor`);
  });

  it("restores the name stored for a route, which the latest page of that name overwrote", () => {
    const { router, titles, lastLabel } = setup();
    void router.push(new MainRoute());
    void router.push(new ProfileRoute("1"));
    titles.setTitleForRouteWithProfileName(ProfileRoute.routeName, "Sara");
    void router.push(new ChatRoute("1"));
    router.pop();
    expect(lastLabel()).toBe(`${LRM}Sara - Profile - Quenlor`);

    void router.push(new ProfileRoute("2"));
    titles.setTitleForRouteWithProfileName(ProfileRoute.routeName, "Lina");
    router.pop();
    // Profile 1 is on top again, yet the label says Lina: names are stored by route name, not by
    // page, so the second profile's name took the place of Sara.
    expect(lastLabel()).toBe(`${LRM}Lina - Profile - Quenlor`);
  });

  it("keeps an empty member name as a part", () => {
    const { router, titles, lastLabel } = setup();
    void router.push(new MainRoute());
    void router.push(new ChatRoute("1"));
    titles.setTitleForRouteWithProfileName(ChatRoute.routeName, "");
    expect(lastLabel()).toBe(`${LRM} - Chat - Quenlor`);
  });
});

describe("analytics screens", () => {
  it("marks a profile opened from a list, not one opened by path", () => {
    const { router, screens } = setup();
    void router.push(new MainRoute());
    // The collection type is what earns the "(Carousel)" suffix; the same profile opened by path
    // below has none.
    void router.push(new ProfileRoute("42", { collectionType: "search" }));
    router.pop();
    void router.pushNamed("/profile/42");
    // The third value comes from the pop. It reads "Main" because no tab was ever given or
    // switched to in this test.
    expect(screens).toEqual(["Main", "Profile (Carousel)", "Main", "Profile"]);
  });

  it("reports the main page's last tab when the page above it closes", () => {
    const { router, screens } = setup();
    // The child route names the tab, so "Messages" is reported instead of "Main", both at the push
    // and after the pop.
    void router.push(new MainRoute({ children: [new MessagesRoute()] }));
    void router.push(new SettingsRoute());
    router.pop();
    expect(screens).toEqual(["Messages", "Settings", "Messages"]);
  });

  it("reports nothing for a popup or a pop to nothing", () => {
    const { router, screens } = setup();
    void router.push(new StartRoute());
    void router.showPopup(() => null);
    router.pop();
    // The popup itself adds nothing. The second "Start" comes from closing it, which reports the
    // page that is on top again.
    expect(screens).toEqual(["Start", "Start"]);
  });
});

describe("main page visibility", () => {
  it("tells listeners only when the main page comes to or leaves the top", () => {
    const { router, visibility } = setup();
    void router.push(new MainRoute());
    void router.push(new ChatRoute("1"));
    void router.push(new ProfileRoute("1"));
    router.pop();
    router.pop();
    // Chat covers the main page and gives false. The profile push and the first pop leave it
    // covered, so nothing is sent until the second pop uncovers it.
    expect(visibility).toEqual([true, false, true]);
  });

  it("lets a listener remove itself without disturbing the others", () => {
    const { router, main } = setup();
    const calls: string[] = [];
    const first = () => {
      calls.push("first");
      // Removes itself while the round is still running. If the observer walked its live list, the
      // next listener would move into the freed place and be skipped.
      main.removeListener(first);
    };
    main.addListener(first);
    main.addListener(() => calls.push("second"));
    void router.push(new MainRoute());
    void router.push(new FaqRoute());
    // Both listeners hear the main page appear; only the second is left to hear the FAQ page cover
    // it.
    expect(calls).toEqual(["first", "second", "second"]);
  });
});
