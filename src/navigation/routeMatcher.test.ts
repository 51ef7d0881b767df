/*
 * Pins down how text paths and route objects turn into each other: which route a path opens, what
 * its page reads, and what location a route shows. Path cases go through matchLocation and
 * routeFromMatch into RouteData, from which the routeArgs readers build arguments; the address
 * cases go the other way through locationOf. No case passes a table of its own, so adding or
 * reordering rows of the default route table can change the expected results.
 */
import { describe, expect, it } from "vitest";
import { RouteData } from "./routeData";
import { routeArgs, readPageIndex } from "./routeArgsFromPath";
import { locationOf, matchLocation, openedLocationOf, routeFromMatch } from "./routeMatcher";
import { routeTable } from "./routeTable";
import {
  ChatRoute,
  ContactRoute,
  GalleryRoute,
  LikesRoute,
  LoginLinkRoute,
  MainRoute,
  ProfileRoute,
  routeNames,
} from "./routes";
import { ProfileRouteArgs } from "./routeArgs";

/**
 * Index 0 is the route the path opens, and it exists for any path because the catch-all row
 * matches everything. The route has a null argument object, so the readers under test must fall
 * back to path and query.
 */
function opened(path: string): RouteData {
  return new RouteData(routeFromMatch(matchLocation(path)[0]));
}

describe("matching", () => {
  // A trailing slash is ignored, case counts, and a pattern must cover every segment:
  // /profile/42/other has three segments, but the last is neither chat nor gallery, so only the
  // catch-all fits.
  it.each<[string, string, string | null]>([
    ["/", "StartRoute", null],
    ["/search", "MainRoute", "SearchRoute"],
    ["/likes", "MainRoute", "LikesRoute"],
    ["/user?x=1", "MainRoute", "UserRoute"],
    ["/profile/42", "ProfileRoute", null],
    ["/profile/42/chat", "ChatRoute", null],
    ["/profile/42/gallery", "GalleryRoute", null],
    ["/profile/42/other", "UnknownRoute", null],
    ["/profile", "UnknownRoute", null],
    ["/change-email/verify", "VerifyChangedEmailRoute", null],
    ["/faq/", "FaqRoute", null],
    ["/FAQ", "UnknownRoute", null],
    ["/test", "TestRoute", null],
    ["/test/markdown", "MarkdownRoute", null],
    ["/no/such/page", "UnknownRoute", null],
    ["https://elsewhere.example/faq", "UnknownRoute", null],
  ])("%s opens %s (tab %s)", (path, name, tab) => {
    const [first] = matchLocation(path);
    expect(first.name).toBe(name);
    expect(first.children[0]?.name ?? null).toBe(tab);
  });

  // MainRoute also has the path / but is absent: with children it matches only when a child's
  // segment follows.
  it("lists every full match in table order, ending with the catch-all", () => {
    expect(matchLocation("/").map((m) => m.name)).toEqual(["StartRoute", "UnknownRoute"]);
  });

  // Splitting on / comes before decoding, so %2F stays inside one segment. The second value ends
  // in an incomplete escape, which makes decodeURIComponent throw, and the raw text is kept.
  it("takes a path parameter as text, decoded once and never interpreted", () => {
    expect(opened("/profile/a%2F..%3Fb/chat").pathParams).toEqual({ id: "a/..?b" });
    expect(opened("/profile/%E0%A4%A/chat").pathParams).toEqual({ id: "%E0%A4%A" });
  });

  // Comparing sorted lists rather than sets also catches a name that appears twice on one side.
  it("names every route of the table once", () => {
    const tableNames = routeTable.flatMap((c) => [c.name, ...(c.children ?? []).map((ch) => ch.name)]);
    expect([...tableNames].sort()).toEqual([...routeNames].sort());
  });
});

describe("arguments read from a path", () => {
  it.each<[string, number]>([
    ["/profile/42/gallery?page=3", 3],
    ["/profile/42/gallery?page=-2", -2],
    ["/profile/42/gallery?page=x", 0],
    ["/profile/42/gallery?page=1.5", 0],
    ["/profile/42/gallery?page=", 0],
    ["/profile/42/gallery?page=99999999999999999999", 0],
    ["/profile/42/gallery", 0],
  ])("%s opens the gallery at page %i", (path, page) => {
    const args = routeArgs.GalleryRoute(opened(path));
    expect([args.profileId, args.page]).toEqual(["42", page]);
  });

  // In a query + stands for a space and %26 for an ampersand, so a+b%26c arrives as "a b&c".
  it("passes codes and contact parameters through unchanged, none when absent", () => {
    expect(routeArgs.ResetPasswordRoute(opened("/reset-password")).code).toBeNull();
    expect(routeArgs.LoginLinkRoute(opened("/login-link?code=a+b%26c")).code).toBe("a b&c");
    const contact = routeArgs.ContactRoute(opened("/contact?reason=other&profileId=7"));
    expect([contact.reasonName, contact.profileId]).toEqual(["other", "7"]);
  });

  it("gives a profile opened by path no list; one pushed in code keeps its list and ignores the path", () => {
    expect(routeArgs.ProfileRoute(opened("/profile/42")).collectionType).toBeNull();
    const pushed = new RouteData(new ProfileRoute("42", { collectionType: "search" }));
    expect(routeArgs.ProfileRoute(pushed).collectionType).toBe("search");
    const chat = routeArgs.ChatRoute(opened("/profile/42/chat"));
    expect([chat.profile, chat.autoFocus]).toEqual([null, false]);
  });

  it("refuses an argument object of another class", () => {
    const wrong = new RouteData(new ChatRoute("1"));
    expect(() => routeArgs.ProfileRoute(wrong)).toThrow(/ChatRouteArgs/);
    // The error names the class it was given but must not print the code held in it.
    const withCode = new RouteData(new LoginLinkRoute({ code: "secret-code" }));
    expect(() => routeArgs.UnsubscribeRoute(withCode)).toThrow(/LoginLinkRouteArgs/);
    expect(() => routeArgs.UnsubscribeRoute(withCode)).not.toThrow(/secret-code/);
    expect(String(new ProfileRouteArgs("1"))).toBe("ProfileRouteArgs{profileId: 1, collectionType: null, key: null}");
  });

  it.each<[unknown, number]>([
    [7, 7],
    [1.5, 0],
    ["+4", 4],
    [" 4", 0],
    [null, 0],
  ])("reads the page index %j as %i", (value, expected) => {
    expect(readPageIndex(value as string)).toBe(expected);
  });
});

describe("locations shown in the address bar", () => {
  it.each<[string, string | null]>([
    [locationOf(new ProfileRoute("a/b c"))!, "/profile/a%2Fb%20c"],
    [locationOf(new GalleryRoute("4", { page: 2 }))!, "/profile/4/gallery?page=2"],
    [locationOf(new ContactRoute({ reasonName: "photo" }))!, "/contact?reason=photo"],
    [locationOf(new MainRoute(), new LikesRoute())!, "/likes"],
    [locationOf(new MainRoute())!, "/search"],
  ])("%s", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The code is decoded to x=y and encoded again on the way out. The unknown path gives null
  // because the catch-all has no path to rebuild.
  it("round-trips a path through matching", () => {
    const route = routeFromMatch(matchLocation("/reset-password?code=x%3Dy")[0]);
    expect(locationOf(route)).toBe("/reset-password?code=x%3Dy");
    expect(locationOf(routeFromMatch(matchLocation("/nowhere")[0]))).toBeNull();
  });

  it("keeps a path with doubled leading slashes on this origin", () => {
    // A route from a push message: "//profile/42" given to the History API would name the host "profile".
    const [match] = matchLocation("//profile/42?x=1");
    // Empty segments are dropped, so matching still sees profile and 42, while the stored location
    // keeps a single leading slash.
    expect([match.name, match.location]).toEqual(["ProfileRoute", "/profile/42?x=1"]);
    expect(openedLocationOf(routeFromMatch(match))).toBe("/profile/42?x=1");
  });
});
