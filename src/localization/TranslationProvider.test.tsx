/*
 * Checks how a change of locale reaches views under TranslationProvider, both for views that read
 * t directly and for those that use the hook. Each rendering test with a provider gets new
 * settings from freshSettings, which also installs them as the shared instance.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { LocaleSettings } from "./localeSettings";
import { t } from "./t";
import { TranslationProvider, useTranslations } from "./TranslationProvider";

// Clears the shared instance so that a locale set in one test does not carry over to the next.
afterEach(() => LocaleSettings.setInstance(null));

/**
 * The same object must go to both places: the provider subscribes to the one it is given, while
 * the shared instance is there for code that takes no settings.
 */
function freshSettings(): LocaleSettings {
  const settings = new LocaleSettings(new ScriptedDeviceLocale(["en-US"]));
  LocaleSettings.setInstance(settings);
  return settings;
}

/** Reads `t` directly, as most views do, and keeps typed text in its own state. */
function Field() {
  const [typed, setTyped] = useState("");
  return (
    <label>
      {t.language.title}
      <input value={typed} onChange={(e) => setTyped(e.target.value)} />
    </label>
  );
}

/** Passes its children through, so it renders again only when its parent does. */
function Frame({ children }: { children: ReactNode }) {
  return <section>{children}</section>;
}

/**
 * Puts locale, direction and a text in one string, so a single lookup checks that all three
 * changed together.
 */
function LocaleBadge() {
  const { locale, direction, t } = useTranslations();
  return <p>{`${locale} ${direction} ${t.theme.title}`}</p>;
}

describe("TranslationProvider", () => {
  it("renders the whole tree anew in the new language and keeps the views' state", () => {
    const settings = freshSettings();
    render(
      <TranslationProvider settings={settings}>
        {() => (
          <Frame>
            <Field />
          </Frame>
        )}
      </TranslationProvider>,
    );
    const input = screen.getByLabelText("Language") as HTMLInputElement;
    fireEvent.input(input, { target: { value: "abc" } });
    act(() => settings.setLocale("fr"));
    const french = screen.getByLabelText("Langue") as HTMLInputElement;
    // Identity, not equality: the same DOM node shows that the field was updated in place and not
    // mounted again.
    expect(french).toBe(input);
    expect(french.value).toBe("abc");
  });

  it("re-renders the views that read the locale through the hook, below plain children", () => {
    const settings = freshSettings();
    render(
      <TranslationProvider settings={settings}>
        <Frame>
          <LocaleBadge />
        </Frame>
      </TranslationProvider>,
    );
    expect(screen.getByText("en ltr Appearance")).toBeTruthy();
    act(() => settings.setLocale("ar"));
    expect(screen.getByText("ar rtl المظهر")).toBeTruthy();
  });

  it("fails at once when a view reads the locale without a provider above it", () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<LocaleBadge />)).toThrow("No TranslationProvider above this view");
  });
});
