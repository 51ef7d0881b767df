/*
 * Checks how `loadModule` goes from a plain rejection to a retry under a new address, and how
 * `failedModuleUrl` reads the address out of an error. Fakes replace both importers, so nothing is
 * fetched. The record of failed and recovered addresses is module state that outlasts a test, so
 * each loading test needs an address of its own.
 */
import { describe, expect, it, vi } from "vitest";
import { ClientException } from "./exception";
import { failedModuleUrl, loadModule } from "./onDemand";

/**
 * The address has to end the message, because `failedModuleUrl` matches it only there.
 */
const fetchFailure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe("code loaded on demand", () => {
  it("rejects a failed load as a recoverable failure, and loads on the next call", async () => {
    const module = { name: "sheet" };
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(fetchFailure("https://app.test/assets/Sheet-1.js"))
      .mockResolvedValue(module);
    const importAddress = vi.fn();
    await expect(loadModule(load, importAddress)).rejects.toBeInstanceOf(ClientException);
    await expect(loadModule(load, importAddress)).resolves.toBe(module);
    // The second `load` succeeds by itself, so the retry path is never entered.
    expect(importAddress).not.toHaveBeenCalled();
  });

  it("asks under a new address where the browser keeps a failed import failed, and keeps that address", async () => {
    const url = "https://app.test/assets/Modal-2.js";
    const module = { name: "modal" };
    // The browser answers every later import of the address with its first failure.
    const load = vi.fn(() => Promise.reject(fetchFailure(url)));
    const importAddress = vi.fn(async (_address: string) => module);
    await expect(loadModule(load, importAddress)).rejects.toBeInstanceOf(ClientException);
    await expect(loadModule(load, importAddress)).resolves.toBe(module);
    await expect(loadModule(load, importAddress)).resolves.toBe(module);
    const addresses = importAddress.mock.calls.map(([address]) => address);
    // Three calls make two imports: the first only records the failure, the second imports the new
    // address, and the third reuses it.
    expect(addresses).toHaveLength(2);
    // One address, so the module runs once.
    expect(new Set(addresses).size).toBe(1);
    // The number is left open because the retry counter runs on across tests.
    expect(addresses[0]).toMatch(/^https:\/\/app\.test\/assets\/Modal-2\.js\?retry=\d+$/);
  });

  it("rejects when the new address fails too, and tries again on the next call", async () => {
    const url = "https://app.test/assets/Card-3.js";
    const load = vi.fn(() => Promise.reject(fetchFailure(url)));
    const importAddress = vi
      .fn<(address: string) => Promise<string>>()
      .mockRejectedValueOnce(fetchFailure(`${url}?retry=9`))
      .mockResolvedValue("card");
    await expect(loadModule(load, importAddress)).rejects.toBeInstanceOf(ClientException);
    // A failed retry leaves the address marked as failed, so the third call goes straight to
    // another new address.
    await expect(loadModule(load, importAddress)).rejects.toBeInstanceOf(ClientException);
    await expect(loadModule(load, importAddress)).resolves.toBe("card");
  });
});

describe("failedModuleUrl", () => {
  // The query is cut off so that a failure at a retry address leads back to the same record.
  // Without an address in the message the result is null, and `loadModule` then rejects with no
  // retry.
  it.each<[string, string | null]>([
    [
      "Failed to fetch dynamically imported module: http://127.0.0.1:5173/assets/index-a1B2.js",
      "http://127.0.0.1:5173/assets/index-a1B2.js",
    ],
    [
      "error loading dynamically imported module: https://app.test/assets/en-x.js?retry=2",
      "https://app.test/assets/en-x.js",
    ],
    ["Importing a module script failed.", null],
  ])("reads %s", (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
