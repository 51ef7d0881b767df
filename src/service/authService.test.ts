/*
 * Checks the order in which a token change reaches memory, listeners and the preference store.
 * Assigning the token updates memory at once, but listeners hear of it later, so the tests let
 * pending work finish before they look at events. The stored value is read back under its literal
 * key, so renaming that key breaks these tests.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "@/platform/preferences";
import { AuthService } from "./authService";

function listen(service: AuthService) {
  const events: (string | null)[] = [];
  service.accessTokenStream.listen((token) => events.push(token));
  return events;
}

/**
 * A zero timer fires after the pending promise callbacks, so queued announcements and failed
 * writes have settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("AuthService", () => {
  it("holds the stored token from the start without announcing it", async () => {
    const service = new AuthService(new MemoryPreferences({ "backendClient.accessToken": "stored" }));
    const events = listen(service);
    await flush();
    expect(service.accessToken).toBe("stored");
    expect(events).toEqual([]);
  });

  it("announces and stores each change once, after the in-memory value", async () => {
    const preferences = new MemoryPreferences();
    const service = new AuthService(preferences);
    const events = listen(service);
    const seenAtDelivery: (string | null)[] = [];
    service.accessTokenStream.listen(() => seenAtDelivery.push(service.accessToken));

    // No token is held yet, so this is no change and must add no null to the events.
    service.deauthenticate();
    service.accessToken = "a";
    service.accessToken = "a";
    expect(events).toEqual([]);
    service.accessToken = "b";
    await flush();
    expect(events).toEqual(["a", "b"]);
    // Both assignments ran before the first delivery, so the listener called with "a" already
    // reads "b" from the service.
    expect(seenAtDelivery).toEqual(["b", "b"]);
    expect(preferences.getString("backendClient.accessToken")).toBe("b");

    service.deauthenticate();
    service.deauthenticate();
    await flush();
    expect(events).toEqual(["a", "b", null]);
    expect(preferences.containsKey("backendClient.accessToken")).toBe(false);
  });

  it("keeps the new token in memory when the store refuses it", async () => {
    const preferences = new MemoryPreferences();
    preferences.setString = () => Promise.reject(new Error("quota"));
    const service = new AuthService(preferences);
    service.accessToken = "a";
    await flush();
    expect(service.accessToken).toBe("a");
  });
});
