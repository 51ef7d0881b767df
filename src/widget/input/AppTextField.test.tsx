/*
 * Types into a rendered text field and checks what its callbacks receive, what the element shows
 * and which attributes it carries. Every case goes through one helper, which installs a locale,
 * renders the field under the translation provider and hands back functions to type and rerender.
 * The locale settings are a shared instance, so they are cleared after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleSettings } from "@/localization/localeSettings";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { InputFormatter } from "@/utils/inputFormatter";
import { AppTextField, type AppTextFieldProps } from "./AppTextField";
import type { TextFieldSettings } from "./textFieldSettings";

/**
 * The base for the cases below: one line, a limit of 20 and no formatters. Cases that need other
 * settings spread it and override them.
 */
const name: TextFieldSettings = {
  keyboardType: "name",
  textCapitalization: "words",
  filled: true,
  minLines: 1,
  maxLines: 1,
  maxLength: 20,
  autofocus: false,
};

afterEach(() => LocaleSettings.setInstance(null));

/**
 * The locale is set before the render, since the page's direction and the counter depend on it.
 * Rerender merges nothing with the first props: one left out falls back to the field's default.
 */
function field(props: Partial<AppTextFieldProps> = {}, locale: "en" | "ar" = "en") {
  const settings = new LocaleSettings(new ScriptedDeviceLocale(["en-US"]));
  settings.setLocale(locale);
  LocaleSettings.setInstance(settings);
  const view = (p: Partial<AppTextFieldProps>) => (
    <TranslationProvider>
      <AppTextField settings={name} label="Name" {...p} />
    </TranslationProvider>
  );
  const result = render(view(props));
  const input = () => screen.getByLabelText<HTMLInputElement>("Name");
  // Sets the whole value at once, so each call replaces the earlier text and counts as a single
  // edit.
  const type = (text: string) => fireEvent.input(input(), { target: { value: text } });
  return { input, type, rerender: (p: Partial<AppTextFieldProps>) => result.rerender(view(p)) };
}

describe("AppTextField", () => {
  it("reports the text trimmed on every edit and on the keyboard action, and shows it as typed", () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const { input, type } = field({ onChanged, onSubmitted });
    type("  Amira  ");
    expect(onChanged).toHaveBeenLastCalledWith("Amira");
    // Only the reported text is trimmed; the element keeps its spaces, or a space typed between
    // two words would vanish at once.
    expect(input().value).toBe("  Amira  ");
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("Amira");
  });

  it.each([
    ["en", "25/20"],
    ["ar", "20/25"],
  ] as const)("counts 25 characters against 20 without cutting them (%s: %s)", (locale, counter) => {
    const { input, type } = field({}, locale);
    type("a".repeat(25));
    expect(input().value).toHaveLength(25);
    // The limit only feeds the counter. On the Arabic page the two numbers swap places, so 25 of
    // 20 reads 20/25.
    expect(screen.getByText(counter)).toBeTruthy();
  });

  it("follows the text's direction, and the page's while empty", () => {
    const { input, type } = field({}, "en");
    expect(input().dir).toBe("ltr");
    // Arabic letters outrank the English page's direction; once cleared, the text has no direction
    // of its own and the page's applies again.
    type("أمل");
    expect(input().dir).toBe("rtl");
    type("");
    expect(input().dir).toBe("ltr");
  });

  it("keeps the member's text on a rebuild with the same initial value; a new one replaces it", () => {
    const { input, type, rerender } = field({ initialValue: "Sam" });
    type("Samir");
    // The new initial value is compared with the previous one, not with the typed text: "Sam"
    // equals "Sam", so "Samir" stays, while "Nour" differs and overwrites it.
    rerender({ initialValue: "Sam" });
    expect(input().value).toBe("Samir");
    rerender({ initialValue: "Nour" });
    expect(input().value).toBe("Nour");
  });

  it("ties the error to the field and marks it invalid; without it the helper line shows", () => {
    const { input, rerender } = field({ errorText: "Too short", helperText: "As on your passport" });
    expect(input().getAttribute("aria-invalid")).toBe("true");
    // The attribute holds several ids split by spaces, the counter's among them, so the error only
    // has to be one of the texts found.
    const described = input().getAttribute("aria-describedby")!.split(" ");
    expect(described.map((id) => document.getElementById(id)?.textContent)).toContain("Too short");
    rerender({ helperText: "As on your passport" });
    expect(input().hasAttribute("aria-invalid")).toBe(false);
    const now = input().getAttribute("aria-describedby")!.split(" ");
    expect(now.map((id) => document.getElementById(id)?.textContent)).toContain("As on your passport");
  });

  it("applies the settings' filters and keyboard attributes", () => {
    const onChanged = vi.fn();
    const age: TextFieldSettings = {
      ...name,
      keyboardType: "number",
      textCapitalization: "none",
      maxLength: null,
      textInputAction: "done",
      autofillHints: ["bday-year"],
      inputFormatters: [InputFormatter.numbers],
    };
    const { input, type } = field({ settings: age, onChanged });
    type("3a4");
    // The filter runs before the report, so "3a4" becomes "34" both in the element and in
    // onChanged.
    expect(input().value).toBe("34");
    expect(onChanged).toHaveBeenLastCalledWith("34");
    expect(input().getAttribute("inputmode")).toBe("numeric");
    expect(input().getAttribute("enterkeyhint")).toBe("done");
    expect(input().getAttribute("autocomplete")).toBe("bday-year");
    expect(input().getAttribute("autocorrect")).toBe("off");
  });

  it("takes Enter as a new line in a multi-line field", () => {
    const onSubmitted = vi.fn();
    const message: TextFieldSettings = {
      ...name,
      keyboardType: "multiline",
      textInputAction: "newline",
      minLines: 5,
      maxLines: 1000,
    };
    field({ settings: message, onSubmitted });
    const area = screen.getByLabelText<HTMLTextAreaElement>("Name");
    expect(area.tagName).toBe("TEXTAREA");
    // The rows come from minLines, and the newline action leaves Enter to the text area, so
    // nothing is submitted.
    expect(area.rows).toBe(5);
    fireEvent.keyDown(area, { key: "Enter" });
    expect(onSubmitted).not.toHaveBeenCalled();
  });
});
