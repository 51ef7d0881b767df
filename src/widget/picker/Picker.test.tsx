/*
 * Drives the picker through DOM events with a real controller and checks what a keyboard or screen
 * reader user meets: focus, roles, ARIA links and the field's text. The helper picker builds the
 * view around one controller that outlives rerenders. Its suggestions answer every text with two
 * countries, except "zzz", which gets an empty list, so a test chooses the outcome by what it
 * types.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import { LocaleSettings } from "@/localization/localeSettings";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { successResult } from "@/utils/result";
import { FocusNode } from "@/widget/input/focusNode";
import { Picker, type PickerProps } from "./Picker";
import { PickerController } from "./pickerController";

/**
 * The range 5 to 8 counts UTF-16 units: the flag takes 4 and the space 1, so it covers "Fra", the
 * part shown in bold.
 */
const france = new PickerSuggestion("FR", "🇫🇷 France", false, 5, 8, "🇫🇷 ");
const guiana = new PickerSuggestion("GF", "🇬🇫 French Guiana", false, 5, 8, "🇬🇫 ");

// The settings are a shared instance, so they are cleared to keep one test's locale out of the
// next.
afterEach(() => LocaleSettings.setInstance(null));

function picker(props: Partial<PickerProps> = {}) {
  const settings = new LocaleSettings(new ScriptedDeviceLocale(["en-US"]));
  LocaleSettings.setInstance(settings);
  const controller = new PickerController();
  const view = (p: Partial<PickerProps>) => (
    <TranslationProvider>
      <Picker
        controller={controller}
        label="Country of origin"
        noResultsText="No results found"
        autofillHints={["countryName"]}
        loadSuggestions={async (text) => successResult(text === "zzz" ? [] : [france, guiana])}
        {...p}
      />
    </TranslationProvider>
  );
  const result = render(view(props));
  const field = () => screen.getByRole<HTMLInputElement>("combobox", { name: "Country of origin" });
  const type = async (text: string) => {
    // The async act waits for the promise of loadSuggestions, so the list is already rendered when
    // type returns.
    await act(async () => {
      fireEvent.input(field(), { target: { value: text } });
    });
  };
  return { controller, field, type, ...result, rerender: (p: Partial<PickerProps>) => result.rerender(view(p)) };
}

describe("Picker", () => {
  it("is a focused combobox over a listbox whose highlighted row is its active descendant", async () => {
    const { field, type } = picker();
    // Nothing has been clicked: the field takes the focus by itself when it mounts.
    expect(document.activeElement).toBe(field());
    expect(field().getAttribute("autocomplete")).toBe("country-name");
    await type("f");
    const rows = screen.getAllByRole("option");
    expect(rows.map((r) => r.textContent)).toEqual(["🇫🇷 France", "🇬🇫 French Guiana"]);
    expect(rows[0].querySelector("b")?.textContent).toBe("Fra");
    expect(field().getAttribute("aria-expanded")).toBe("true");
    // The first row is highlighted as soon as the answer arrives, so a single ArrowDown lands on
    // the second. The DOM focus stays in the field throughout.
    expect(field().getAttribute("aria-activedescendant")).toBe(rows[0].id);

    fireEvent.keyDown(field(), { key: "ArrowDown" });
    expect(field().getAttribute("aria-activedescendant")).toBe(rows[1].id);
    expect(rows[1].getAttribute("aria-selected")).toBe("true");

    fireEvent.keyDown(field(), { key: "Enter" });
    // The field receives the name without its flag prefix, while the row shows both.
    expect(field().value).toBe("French Guiana");
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("keeps the focus in the field when a row is pressed, and picks the row on click", async () => {
    const { field, type } = picker();
    await type("f");
    const row = screen.getAllByRole("option")[0];
    // A default action of the press would move the focus out of the field.
    expect(fireEvent.mouseDown(row)).toBe(false);
    fireEvent.click(row);
    expect(field().value).toBe("France");
  });

  it("shows the no-results text for an empty answer", async () => {
    const { type } = picker();
    await type("zzz");
    expect(screen.getByRole("status").textContent).toBe("No results found");
  });

  it("shows its error only while the controller allows it", async () => {
    const { field, type } = picker({ errorText: "You need to choose from the list" });
    await type("zzz");
    // The error text is passed from the first render, yet it stays hidden while the member types
    // and appears once the field loses the focus.
    expect(screen.queryByText("You need to choose from the list")).toBeNull();
    act(() => field().blur());
    expect(field().getAttribute("aria-invalid")).toBe("true");
    // The error is looked up through the id in aria-describedby, which proves that the link leads
    // to the element with the text.
    expect(document.getElementById(field().getAttribute("aria-describedby")!)?.textContent).toBe(
      "You need to choose from the list",
    );
  });

  it("takes the focus from the owner's handle with its error still shown, until the next edit", async () => {
    const focusNode = new FocusNode();
    const error = "You need to choose from the list";
    const { field, type } = picker({ errorText: error, focusNode });
    await type("zzz");
    act(() => field().blur());
    expect(screen.getByText(error)).toBeTruthy();
    // A focus requested through the node keeps the error on screen, so the member can read why the
    // value was refused; the plain focus at the end of this test hides it.
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(field());
    expect(field().getAttribute("aria-describedby")).toBe(screen.getByText(error).id);
    await type("zzzz");
    expect(screen.queryByText(error)).toBeNull();
    // A focus of the member's own hides it, as ever.
    act(() => field().blur());
    act(() => field().focus());
    expect(screen.queryByText(error)).toBeNull();
  });

  it("hands the controller the callbacks of the latest render and leaves it undisposed on removal", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { controller, rerender, type, unmount } = picker({ onChanged: first });
    // The picker copies its callbacks into the controller in a layout effect after every render,
    // so typing now reaches the second one alone.
    rerender({ onChanged: second });
    await type("f");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    unmount();
    // The owner may go on using the controller after the view is gone, so unmounting must not
    // dispose of it.
    expect(controller.isDisposed).toBe(false);
  });

  it("picks the initial suggestion when first shown", () => {
    const { field } = picker({ initialSuggestion: france });
    // No wait is needed, as the suggestion is selected in a layout effect of the first render.
    expect(field().value).toBe("France");
  });
});
