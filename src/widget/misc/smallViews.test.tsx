/*
 * Checks small views through the DOM they produce: the joined name and age, the side a message
 * tail is drawn on, and the spacers a column adds. The first two depend on the language, so they
 * render through `inLocale`, which sets the shared locale and wraps the view in the translation
 * provider. The column tests need neither and render directly.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocale } from "@/localization/appLocale";
import { LocaleSettings } from "@/localization/localeSettings";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { ColumnLayout } from "@/widget/layout/ColumnLayout";
import type { TailDirection } from "@/widget/message/MessageTailWidget";
import { MessageTailWidget } from "@/widget/message/MessageTailWidget";
import { CommaSeparatedText } from "./CommaSeparatedText";

// The locale lives in a singleton that outlasts a test, so without this reset an Arabic case would
// leave later tests in Arabic.
afterEach(() => LocaleSettings.instance.setLocale(AppLocale.en));

/**
 * The locale is set before rendering, so the first render already has the right texts and
 * direction.
 */
function inLocale(locale: AppLocale, view: ReactNode) {
  LocaleSettings.instance.setLocale(locale);
  return render(<TranslationProvider>{view}</TranslationProvider>);
}

describe("CommaSeparatedText", () => {
  it.each<[AppLocale, string]>([
    ["en", "Amal, 28"],
    ["fr", "Amal, 28"],
    ["ar", "Amal، 28"],
  ])("in %s joins the name and the age as %s", (locale, text) => {
    const { container } = inLocale(locale, <CommaSeparatedText first="Amal" second="28" />);
    expect(container.textContent).toBe(text);
  });

  // Shrinking itself is left to the stylesheet; what is checked is the structure it relies on: the
  // first text in its own element, then the separator with the second text, then the trailing
  // view.
  it("gives only the first text room to shrink, in its own direction", () => {
    inLocale("en", <CommaSeparatedText first="مريم" second="28" trailing={<i data-testid="dot" />} />);
    const first = screen.getByText("مريم");
    expect(first.getAttribute("dir")).toBe("auto");
    expect(first.nextElementSibling!.textContent).toBe(", 28");
    expect(first.nextElementSibling!.nextElementSibling).toBe(screen.getByTestId("dot"));
  });
});

describe("MessageTailWidget", () => {
  // Columns are locale, requested side and drawn side: English keeps the side, Arabic swaps it
  // because its layout runs right to left.
  it.each<[AppLocale, TailDirection, TailDirection]>([
    ["en", "left", "left"],
    ["en", "right", "right"],
    ["ar", "left", "right"],
    ["ar", "right", "left"],
  ])("in %s a %s tail is drawn %s", (locale, direction, painted) => {
    const { container } = inLocale(locale, <MessageTailWidget color="red" direction={direction} />);
    expect(container.querySelector("[data-tail]")!.getAttribute("data-tail")).toBe(painted);
  });
});

describe("ColumnLayout", () => {
  // Counts the column's spacers by their `aria-hidden` mark; the children used here are plain
  // paragraphs, so they add nothing to the count.
  const gaps = (container: HTMLElement) => container.querySelectorAll("[aria-hidden='true']").length;

  // The last two numbers are children and expected spacers. Three children with spacing 16 have 2
  // gaps; two children with top and bottom spacing have 1 + 1 + 1 = 3. A spacing of 0 adds no
  // element.
  it.each<[string, { top?: number; spacing?: number; bottom?: number }, number, number]>([
    ["one child, spacing 16", { spacing: 16 }, 1, 0],
    ["three children, spacing 0", { spacing: 0 }, 3, 0],
    ["three children, spacing 16", { spacing: 16 }, 3, 2],
    ["top and bottom spacing around two", { top: 8, spacing: 4, bottom: 8 }, 2, 3],
  ])("%s", (_, { top, spacing, bottom }, children, expected) => {
    const { container } = render(
      <ColumnLayout topSpacing={top} spacing={spacing} bottomSpacing={bottom}>
        {Array.from({ length: children }, (_, i) => (
          <p key={i}>{i}</p>
        ))}
      </ColumnLayout>,
    );
    expect(gaps(container)).toBe(expected);
  });
});
