/*
 * Runs the id logic over an in-memory store, with fixed bytes in place of random ones so the
 * expected id can be computed. A second instance on the same store stands for the app's next run.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "./preferences";
import { encodeInstallationId, INSTALLATION_ID_KEY, PersistedInstallations } from "./installationId";

/**
 * Wraps to a byte: seed 1 gives 1, 38, 75 and so on, and 260 becomes 4 at index 7.
 */
const bytes = (seed: number) => Uint8Array.from({ length: 16 }, (_, i) => (seed + i * 37) & 0xff);

describe("PersistedInstallations", () => {
  it("draws a 22-character id once, stores it and answers it on every later read and run", async () => {
    const preferences = new MemoryPreferences();
    let draws = 0;
    const first = new PersistedInstallations(preferences, () => (draws++, bytes(1)));
    // `getId` has no await inside, so the first call sets the id before the second starts.
    const [a, b] = await Promise.all([first.getId(), first.getId()]);
    expect(a).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(b).toBe(a);
    expect(preferences.getString(INSTALLATION_ID_KEY)).toBe(a);

    const nextRun = new PersistedInstallations(preferences, () => (draws++, bytes(2)));
    expect(await nextRun.getId()).toBe(a);
    expect(draws).toBe(1);
  });

  // The third value has only allowed characters but is 23 long, one too many.
  it.each(["", "short", "x".repeat(22) + "y", "has spaces in it ......"])("replaces a stored %j", async (stored) => {
    const preferences = new MemoryPreferences({ [INSTALLATION_ID_KEY]: stored });
    const id = await new PersistedInstallations(preferences, () => bytes(3)).getId();
    expect(id).toBe(encodeInstallationId(bytes(3)));
    expect(preferences.getString(INSTALLATION_ID_KEY)).toBe(id);
  });
});
