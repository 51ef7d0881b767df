/*
 * Taps links through the real link service and a real router, and checks which of three outcomes
 * follows: a change in the route stack, a launch outside the client, or an error record together
 * with a snackbar. The snackbar, crash report and launcher are recorders, so a test can also prove
 * that the other outcomes did not happen. A tap returns nothing and the navigation it starts is
 * not awaited, so some tests let a microtask pass before they look at the results.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSettings } from "@/localization/localeSettings";
import { AppRouter } from "@/navigation/appRouter";
import type { RouteGuard } from "@/navigation/routeGuard";
import { MainRoute, SettingsRoute, StartRoute } from "@/navigation/routes";
import { RecordingUrlLauncher } from "@/platform/urlLauncher";
import { Exception } from "@/utils/exception";
import { ownHosts } from "./appLink";
import { LinkService } from "./linkService";

const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };
/**
 * Passing `false` to the resolver turns the navigation down, which is how the failure callback of
 * the link service gets exercised.
 */
const refuse: RouteGuard = { onNavigation: (resolver) => resolver.next(false) };

/**
 * Only the first guard can be replaced; the other three let everything through, so a refusal in a
 * test comes from that one.
 */
function setup(authGuard: RouteGuard = pass) {
  const router = new AppRouter(authGuard, pass, pass, pass);
  const snacks: string[] = [];
  const records: unknown[] = [];
  const launcher = new RecordingUrlLauncher();
  const service = new LinkService(
    router,
    { showSnackbar: (text) => snacks.push(text) },
    { logError: (error) => records.push(error) },
    launcher,
  );
  const names = () => router.stack.map((e) => e.name);
  // Anything that is not an `Exception` gets a marked text, so a wrongly typed record fails the
  // comparison instead of passing by its message.
  const recorded = () => records.map((e) => (e instanceof Exception ? e.message : `not an Exception: ${String(e)}`));
  return { router, service, snacks, launcher, names, recorded };
}

afterEach(() => LocaleSettings.setInstance(null));

describe("own links with a page in the client", () => {
  it.each([
    ["https://app.quenlor.com/edit", "EditRoute"],
    ["https://quenlor.com/terms?utm=mail#top", "TermsOfUseRoute"],
    ["http://quenlor.net/faq", "FaqRoute"],
    ["https://APP.Quenlor.COM/contact", "ContactRoute"],
  ])("%s pushes its page on the current one", async (url, route) => {
    const { router, service, snacks, launcher, names } = setup();
    void router.push(new StartRoute());
    service.onTapLink(url);
    // Gives the navigation a turn, so that a late failure would already show in the snack list.
    await Promise.resolve();
    expect(names()).toEqual(["StartRoute", route]);
    expect(snacks).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });

  // The stack holds the main page with settings on top. `/search` goes through `navigateNamed`,
  // which returns to the existing main page, so one entry is left and only its active tab changes.
  it("brings the main page back on its search tab instead of pushing a page", () => {
    const { router, service, names } = setup();
    void router.pushNamed("/likes");
    void router.push(new SettingsRoute());
    service.onTapLink("https://app.quenlor.com/search");
    expect(names()).toEqual(["MainRoute"]);
    expect(router.topEntry?.activeTab?.name).toBe("SearchRoute");
  });

  it("does nothing for the home page", () => {
    const { router, service, snacks, launcher, names, recorded } = setup();
    void router.push(new MainRoute());
    service.onTapLink("https://quenlor.com/");
    // An address without a path parses with the path `/`, so it counts as the home page too.
    service.onTapLink("https://app.quenlor.com");
    expect(names()).toEqual(["MainRoute"]);
    expect([snacks, launcher.launched, recorded()]).toEqual([[], [], []]);
  });

  it("reports a refused navigation with the router's description", async () => {
    const { router, service, snacks, names, recorded } = setup(refuse);
    void router.push(new StartRoute());
    service.onTapLink("https://app.quenlor.com/edit");
    await Promise.resolve();
    expect(names()).toEqual(["StartRoute"]);
    // The failure's own text replaces the usual `Invalid link: ...` message in the record, while
    // the member sees the same snackbar as for any other bad link.
    expect(recorded()).toEqual(["The navigation to EditRoute was rejected by a guard"]);
    expect(snacks).toEqual(["Unsupported link"]);
  });
});

describe("unsupported links", () => {
  // All four addresses are on own hosts, so they never reach the launcher. `/settings` shows that
  // having a page in the client is not enough: the path must also be listed in the app paths.
  it.each([
    ["an own path without a page", "https://quenlor.com/blog/dating-tips"],
    ["an app path with a trailing slash", "https://app.quenlor.com/edit/"],
    ["an app path in other letter case", "https://app.quenlor.com/Edit"],
    ["a client path that is no app path", "https://app.quenlor.com/settings"],
  ])("%s shows the snackbar and records the link", (_, url) => {
    const { router, service, snacks, launcher, names, recorded } = setup();
    void router.push(new StartRoute());
    service.onTapLink(url);
    expect(names()).toEqual(["StartRoute"]);
    expect(recorded()).toEqual([`Invalid link: ${url}`]);
    expect(snacks).toEqual(["Unsupported link"]);
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    ["javascript:alert(document.cookie)"],
    ["JavaScript:alert(1)"],
    ["  javascript:alert(1)"],
    ["java\tscript:alert(1)"],
    ["javascript://app.quenlor.com/%0aalert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["vbscript:msgbox(1)"],
    ["file:///etc/passwd"],
    ["intent://scan/#Intent;scheme=zxing;end"],
    ["/edit"],
    ["not a link"],
    [""],
  ])("%j is never opened and takes the link-error path", (url) => {
    const { service, snacks, launcher, recorded } = setup();
    service.onTapLink(url);
    expect(launcher.launched).toEqual([]);
    // The record quotes the link as it was tapped, with its blanks, tabs and letter case, not the
    // parsed form.
    expect(recorded()).toEqual([`Invalid link: ${url}`]);
    expect(snacks).toEqual(["Unsupported link"]);
  });

  it("reports no link at all", () => {
    const { service, snacks, recorded } = setup();
    service.onTapLink(null);
    expect(recorded()).toEqual(["Invalid link: null"]);
    expect(snacks).toEqual(["Unsupported link"]);
  });

  it("shows the snackbar in the current language", () => {
    const { service, snacks } = setup();
    // The language is changed after the service was built, so the text has to be looked up at the
    // moment of the error.
    LocaleSettings.instance.setLocale("fr");
    service.onTapLink("https://quenlor.com/blog");
    expect(snacks).toEqual(["Lien non pris en charge"]);
  });
});

describe("foreign links", () => {
  // Hosts are compared whole. `app.quenlor.com.example.org` begins with an own host and
  // `evil-quenlor.com` ends with one, yet both are foreign, and their `/edit` path must not open
  // the client's page.
  it.each([
    ["https://example.org/a?b=1", "https://example.org/a?b=1"],
    ["http://app.quenlor.com.example.org/edit", "http://app.quenlor.com.example.org/edit"],
    ["https://evil-quenlor.com/edit", "https://evil-quenlor.com/edit"],
    ["mailto:support@quenlor.com", "mailto:support@quenlor.com"],
    ["tel:+33123456789", "tel:+33123456789"],
  ])("%s is handed to the browser", (url, opened) => {
    const { router, service, snacks, launcher, recorded } = setup();
    void router.push(new StartRoute());
    service.onTapLink(url);
    expect(launcher.launched).toEqual([opened]);
    expect([snacks, recorded()]).toEqual([[], []]);
    expect(router.stack).toHaveLength(1);
  });
});

describe("own hosts", () => {
  it("always holds the web site and web app hosts, plus the other domain's, normalised", () => {
    expect(
      ownHosts("https://quenlor.com", "https://app.quenlor.com", " Quenlor.NET , https://App.quenlor.net/x,, "),
    ).toEqual(["quenlor.com", "app.quenlor.com", "quenlor.net", "app.quenlor.net"]);
    expect(ownHosts("http://127.0.0.1:4173", "http://localhost:4173", "")).toEqual(["127.0.0.1", "localhost"]);
  });
});
