/*
 * Covers two ways start-up can go wrong: the browser refusing storage, and a failure before the
 * app is on screen. The first group opens preferences over a storage that throws, then passes them
 * to `reportRefusedStorage` and reads what reached the crash records. The second calls
 * `showStartupFailure` on a detached element.
 */
import { describe, expect, it } from "vitest";
import { BrowserPreferences, MemoryPreferences } from "@/platform/preferences";
import { testFirebase } from "@/test/firebaseFixture";
import { reportRefusedStorage } from "./initializeApp";
import { showStartupFailure } from "./startupFailure";

/**
 * Throws when called, as the mere access to `localStorage` can; `open` takes a function, so the
 * error arises inside it.
 */
const refusing = (): Storage => {
  throw new DOMException("Access is denied for this document.", "SecurityError");
};

/**
 * Access succeeds and one key is listed, so the refusal comes only once the item's value is read.
 */
const unreadable = {
  length: 1,
  key: () => "app.themeMode",
  getItem: () => {
    throw new DOMException("The operation is insecure.", "SecurityError");
  },
} as unknown as Storage;

describe("start-up where the browser refuses storage", () => {
  it.each([
    ["reading localStorage throws", refusing],
    ["reading an item throws", () => unreadable],
  ])("keeps preferences in memory when %s, and says so in one non-fatal record", async (_, storage) => {
    const preferences = await BrowserPreferences.open(storage);
    await preferences.setString("backendClient.accessToken", "t1");
    expect(preferences.getString("backendClient.accessToken")).toBe("t1");

    const { service, crashReporting } = await testFirebase();
    reportRefusedStorage(preferences, service);
    await Promise.resolve();
    expect(crashReporting.records.map((r) => [r.fatal, r.name])).toEqual([[false, "StorageRefusedException"]]);
  });

  it("records nothing when storage works", async () => {
    const { service, crashReporting } = await testFirebase();
    reportRefusedStorage(await BrowserPreferences.open(() => localStorage), service);
    // Preferences kept in memory from the outset are not a refusal, so they leave no record
    // either.
    reportRefusedStorage(new MemoryPreferences(), service);
    await Promise.resolve();
    expect(crashReporting.records).toEqual([]);
  });
});

describe("a failed start-up", () => {
  it("shows the error title and a Try again that reloads, in place of the page", () => {
    const root = document.createElement("div");
    root.textContent = "half-built";
    let reloads = 0;
    // The counter replaces the default, which would reload the real window.
    showStartupFailure(root, () => reloads++);
    expect(root.querySelector("h1")?.textContent).toBe("Something went wrong");
    expect(root.textContent).not.toContain("half-built");
    root.querySelector("button")!.click();
    expect(reloads).toBe(1);
  });
});
