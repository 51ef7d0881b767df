import { describe, expect, it } from "vitest";
import { analyticsEndpoint, ForwardingAnalytics } from "./analytics";

describe("analyticsEndpoint", () => {
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ["  ", null],
    ["https://analytics.quenlor.com/events", "https://analytics.quenlor.com/events"],
    ["http://127.0.0.1:4010/__control/analytics", "http://127.0.0.1:4010/__control/analytics"],
    ["http://localhost.evil.example/collect", null],
    ["http://analytics.quenlor.com/events", null],
    ["https://user:secret@analytics.quenlor.com/", null],
    ["javascript:alert(1)", null],
    ["not a url", null],
  ])("%j gives %j", (setting, expected) => {
    expect(analyticsEndpoint(setting)).toBe(expected);
  });
});

describe("ForwardingAnalytics", () => {
  it("forwards events with their parameters once collection is enabled, and only events", async () => {
    const posts: [string, unknown][] = [];
    const analytics = new ForwardingAnalytics("https://a.test/e", async (url, body) => {
      posts.push([url, JSON.parse(body)]);
    });
    await analytics.logEvent("early", {});
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.setUserId("u1");
    await analytics.setUserProperty("app_age", "34");
    await analytics.setCurrentScreen("MainRoute");
    await analytics.logEvent("login", { method: "Email" });
    expect(posts).toEqual([["https://a.test/e", { name: "login", parameters: { method: "Email" } }]]);
    expect(analytics.events.map((e) => e.name)).toEqual(["early", "login"]);
  });

  it("drops a failed forward", async () => {
    const analytics = new ForwardingAnalytics("https://a.test/e", () => Promise.reject(new TypeError("offline")));
    await analytics.setAnalyticsCollectionEnabled(true);
    await expect(analytics.logEvent("login", { method: "Email" })).resolves.toBeUndefined();
  });
});
