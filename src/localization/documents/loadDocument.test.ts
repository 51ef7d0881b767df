/*
 * Tests how documents are filled with settings and loaded by language. `fillDocument` is tried on
 * small strings, `loadDocument` on the real documents with made-up settings, so expected values
 * cannot come from the application's own configuration. The last test makes one language module
 * fail and then recover.
 */
import { describe, expect, it, vi } from "vitest";
import { fillDocument, loadDocument, type DocumentSettings } from "./loadDocument";

const settings: DocumentSettings = {
  webSite: "https://site.test",
  webApp: "https://app.test",
  postalAddress: "Test Street 1, 1000 Testville",
  registrationNumber: "REG-123",
  supportEmail: "help@site.test",
};

describe("fillDocument", () => {
  it("writes every setting in and leaves other braces as written", () => {
    const markdown =
      "[a]({web_site}/contact) [b]({web_app}/edit) {web_site}\n\n{postal_address}\n\n{registration_number} {support_email} {count} {name}";
    // `{count}` and `{name}` are not settings, so they must come through unchanged.
    expect(fillDocument(markdown, settings)).toBe(
      "[a](https://site.test/contact) [b](https://app.test/edit) https://site.test\n\nTest Street 1, 1000 Testville\n\nREG-123 help@site.test {count} {name}",
    );
  });

  it("inserts a value literally, even one that looks like a replacement pattern", () => {
    // In a replacement string, JavaScript reads `$&` as the matched text and `$$` as one dollar
    // sign; the value must not be read that way.
    expect(fillDocument("{postal_address}", { ...settings, postalAddress: "$& $1 $$" })).toBe("$& $1 $$");
  });
});

describe("loadDocument", () => {
  it.each(["en", "ar", "fr"] as const)("gives the %s terms with the settings written in", async (language) => {
    const text = await loadDocument(language, "terms", settings);
    expect(text).toContain("(https://site.test/contact)");
    expect(text).toContain("Test Street 1, 1000 Testville");
    expect(text).toContain("REG-123");
    expect(text).toContain("help@site.test");
    expect(text).not.toMatch(/\{(web_site|web_app|postal_address|registration_number|support_email)\}/);
  });

  it("reports a chunk that cannot be fetched as a recoverable failure, and tries again on the next call", async () => {
    // Clears the module cache, so the import below evaluates a new loader that has not yet loaded
    // any French text.
    vi.resetModules();
    // `doMock` is not hoisted, so it affects only imports that run after this line.
    vi.doMock("./fr", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    // Fresh modules, so the exception class is the one the fresh loader throws.
    const { loadDocument: load } = await import("./loadDocument");
    const { ClientException: Failure } = await import("@/utils/exception");
    await expect(load("fr", "safety", settings)).rejects.toBeInstanceOf(Failure);

    vi.doUnmock("./fr");
    // The same loader instance is called again, so this fails if it keeps the rejected import.
    await expect(load("fr", "safety", settings)).resolves.toMatch(/^# Conseils de sécurité\n/);
  });
});
