/*
 * Drives the filter rows through rendered taps and key presses and compares what they report with
 * the expected values. Held plays the row's owner: a reported value is logged, then given back as
 * the row's next value, so each tap builds on the report before it. Timers are faked around every
 * test, because a row's switch, Add and Clear report only after a frame; press moves that clock
 * on, while tap leaves it where it is. Tests that need a single report or none render the row with
 * a fixed value instead.
 */
import { act, fireEvent, render as renderBare, screen } from "@testing-library/react";
import { useState, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Country } from "@/domain/country/country";
import { Range } from "@/domain/filters/range";
import { ValueToggle } from "@/domain/filters/valueToggle";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { renderCounter } from "@/test/renderCounter";
import { ChipWidget } from "@/widget/chip/ChipWidget";
import { FilterFlagWidget } from "./FilterFlagWidget";
import { FilterMultiChoiceWidget } from "./FilterMultiChoiceWidget";
import { FilterPickerWidget } from "./FilterPickerWidget";
import { FilterRangeWidget } from "./FilterRangeWidget";

/** Renders a row that is given back every value it reports, as its holder would, and logs them. */
function Held<V>({
  initial,
  row,
  log,
}: {
  initial: V;
  log: V[];
  row: (value: V, onChanged: (v: V) => void) => ReactElement;
}) {
  // The initial value counts for the first render only; afterwards the row shows whatever it
  // reported last.
  const [value, setValue] = useState(initial);
  return row(value, (next) => {
    // Logged in the callback itself, so a report equal to the current value is recorded even
    // though React may skip the render for it.
    log.push(next);
    setValue(next);
  });
}

/** A held multi-choice row "Purpose" over the options A, B and C. */
const heldPurpose = (initial: readonly string[] | null, log: (readonly string[] | null)[]) => (
  <Held<readonly string[] | null>
    initial={initial}
    log={log}
    row={(selected, onChanged) => (
      <FilterMultiChoiceWidget
        title="Purpose"
        selected={selected}
        expandValue={[]}
        options={["A", "B", "C"]}
        onChanged={onChanged}
        labelOf={(o) => o}
      />
    )}
  />
);

const render = (view: ReactElement) => renderBare(<TranslationProvider>{view}</TranslationProvider>);
/**
 * getByRole throws unless exactly one button matches, so a tap also proves that the button is
 * there. A string has to match the whole name: "A" does not find "Add Purpose".
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));
// A row's switch, Add and Clear take effect once the tap's frame is on screen.
const painted = () => act(() => void vi.advanceTimersByTime(20));
/**
 * Without the clock step the report of Add or Clear would still be pending when the log is read. A
 * chip's tap or delete needs no such step and goes through tap alone.
 */
const press = (name: string) => {
  tap(name);
  painted();
};

// Faked before the row is rendered, so that the timers it starts belong to the clock that painted
// advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("filter rows", () => {
  it("age: Add opens on the default range with its description over 18..99 steps, Clear reports none", () => {
    const log: (Range | null)[] = [];
    render(
      <Held<Range | null>
        initial={null}
        log={log}
        row={(value, onChanged) => (
          <FilterRangeWidget
            title="Age"
            value={value}
            defaultValue={new Range(25, 40)}
            min={18}
            max={99}
            onChanged={onChanged}
            labelOf={(a, b) => `${a} - ${b} years`}
          />
        )}
      />,
    );
    press("Add Age");
    // The default range arrives unchanged, as 25 and 40 both lie within 18..99.
    expect(log[0]).toMatchObject({ min: 25, max: 40 });
    expect(screen.getByText("25 - 40 years")).toBeTruthy();
    // The thumbs come in document order, the lower one first.
    const [lower, upper] = screen.getAllByRole("slider");
    expect([lower.getAttribute("aria-valuemin"), upper.getAttribute("aria-valuemax")]).toEqual(["18", "99"]);
    // One step per year: the lower thumb moves by one and never past the upper one.
    fireEvent.keyDown(lower, { key: "ArrowRight" });
    expect(log[1]).toMatchObject({ min: 26, max: 40 });
    // Home asks for the lowest value, but the upper thumb stops at the lower one, which the arrow
    // key has just moved to 26. The range becomes 26..26, not 26..18.
    fireEvent.keyDown(upper, { key: "Home" });
    expect(log[2]).toMatchObject({ min: 26, max: 26 });
    press("Clear Age");
    // One press is enough for a range; the list rows report an emptied value first and null on the
    // second press.
    expect(log.at(-1)).toBeNull();
  });

  it("a stored range outside the bounds shows its thumbs at the bounds", () => {
    render(
      <FilterRangeWidget
        title="Age"
        value={new Range(12, 120)}
        defaultValue={new Range(12, 120)}
        min={18}
        max={99}
        onChanged={() => {}}
        labelOf={(a, b) => `${a} - ${b}`}
      />,
    );
    // 12 is raised to 18 and 120 lowered to 99, the same result clampedThumbs gives for this
    // range.
    expect(screen.getAllByRole("slider").map((s) => s.getAttribute("aria-valuenow"))).toEqual(["18", "99"]);
  });

  it("multi-choice: Add, choose A then B, drop A, Clear empties, Clear again removes", () => {
    const log: (readonly string[] | null)[] = [];
    render(heldPurpose(null, log));
    press("Add Purpose");
    tap("A");
    tap("B");
    tap("A");
    press("Clear Purpose");
    press("Clear Purpose");
    // The whole log is compared, so a surplus report fails too. Add gives the expandValue, here an
    // empty list: the row is open with nothing chosen, whereas null means no criterion.
    expect(log).toEqual([[], ["A"], ["A", "B"], ["B"], [], null]);
  });

  // Each case gives the row, the control to tap and the control expected afterwards. The controls
  // are functions because they exist only after the render, and Add gives way to Clear.
  it.each<[string, (log: unknown[]) => ReactElement, () => HTMLElement, () => HTMLElement]>([
    [
      "a switch",
      (log) => (
        <Held<boolean>
          initial={false}
          log={log as boolean[]}
          row={(value, onChanged) => <FilterFlagWidget title="Is New" value={value} onChanged={onChanged} />}
        />
      ),
      () => screen.getByRole("switch", { name: "Is New" }),
      () => screen.getByRole("switch", { name: "Is New", checked: true }),
    ],
    [
      "Add",
      (log) => heldPurpose(null, log as (readonly string[] | null)[]),
      () => screen.getByRole("button", { name: "Add Purpose" }),
      () => screen.getByRole("button", { name: "Clear Purpose" }),
    ],
  ])(
    "%s shows pressed in the tap's frame and takes effect after it; a second tap meanwhile is the same tap",
    (_, row, control, changed) => {
      const log: unknown[] = [];
      render(row(log));
      fireEvent.click(control());
      // Both taps land before the clock moves, so the log must still be empty here and hold one
      // entry, not two, after the frame.
      fireEvent.click(control());
      expect(control().hasAttribute("data-pressed")).toBe(true);
      expect(log).toEqual([]);
      painted();
      expect(log).toHaveLength(1);
      expect(changed().hasAttribute("data-pressed")).toBe(false);
    },
  );

  it("multi-choice: a chip tap renders that chip only, not the row's other chips", () => {
    render(heldPurpose(["B"], []));
    // Created after the first render, so that mounting the three chips does not count.
    const renders = renderCounter();
    try {
      tap("A");
      expect(renders.count(ChipWidget, (props) => props.label !== "A")).toBe(0);
      // Without this check, zero renders could also mean that the tap did nothing.
      expect(screen.getByRole("button", { name: "A" }).getAttribute("aria-pressed")).toBe("true");
    } finally {
      // In finally, so that a failed expectation does not leave the counter running for the next
      // test.
      renders.stop();
    }
  });

  it("multi-choice without options shows nothing, not even its title", () => {
    const { container } = renderBare(
      <FilterMultiChoiceWidget
        title="Haircut"
        selected={null}
        expandValue={[]}
        options={[]}
        onChanged={() => {}}
        labelOf={String}
      />,
    );
    expect(container.textContent).toBe("");
  });

  it("picker: a tap flips a country, Clear switches all off then drops them; deleting the last closes", () => {
    const [de, fr] = ["DE", "FR"].map((code) => Country.data.get(code)!);
    const log: (readonly ValueToggle<Country>[] | null)[] = [];
    // Hides vitest's describe within this test. A list becomes text such as "DE:on FR:off", and
    // null stays null, which keeps a removed criterion apart from an empty list.
    const describe = (list: readonly ValueToggle<Country>[] | null) =>
      list?.map((t) => `${t.value.code}:${t.enabled ? "on" : "off"}`).join(" ") ?? null;
    render(
      <Held<readonly ValueToggle<Country>[] | null>
        initial={[new ValueToggle(de, true), new ValueToggle(fr, false)]}
        log={log}
        row={(values, onChanged) => (
          <FilterPickerWidget
            title="Country of origin"
            values={values}
            onAdd={async () => {}}
            onChanged={onChanged}
            labelOf={(t) => t.value.code}
          />
        )}
      />,
    );
    tap("FR");
    press("Clear Country of origin");
    press("Clear Country of origin");
    // FR starts off, so its tap turns it on. The first Clear finds values switched on and turns
    // both off; the second finds none on and reports null.
    expect(log.map(describe)).toEqual(["DE:on FR:on", "DE:off FR:off", null]);
  });

  it("picker: deleting the only country removes the criterion", () => {
    const log: unknown[] = [];
    const de = Country.data.get("DE")!;
    render(
      <FilterPickerWidget
        title="Current country"
        values={[new ValueToggle(de, true)]}
        onAdd={async () => {}}
        onChanged={(v) => log.push(v)}
        labelOf={(t) => t.value.code}
      />,
    );
    // The chip's delete is a button of its own, named after the chip's label.
    tap("Clear DE");
    expect(log).toEqual([null]);
  });
});
