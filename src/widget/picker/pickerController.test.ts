/*
 * Drives the picker controller on a real input element, without a React view, and holds every
 * search open until the test answers it. Each row of the table pairs an action with the fields it
 * expects; one loop builds a fresh harness, runs the action and compares a flat summary of state,
 * DOM and recorded calls. Holding the searches lets a case choose the order in which answers
 * arrive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { toCountryPickerSuggestion } from "@/domain/picker/countryPickerSuggestion";
import { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import { Exception } from "@/utils/exception";
import { errorResult, successResult, type Result } from "@/utils/result";
import { PickerController, type PickerCallbacks } from "./pickerController";
import type { PickerState } from "./pickerState";

/**
 * A zero timeout runs after the queued promise callbacks, so by then the controller has applied or
 * dropped the answer.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The offsets fit a count by code points: the flag is two and the space one, so 3 to 6 covers
 * "Fra", and 3 to 9 below covers "France".
 */
const france = new PickerSuggestion("FR", "🇫🇷 France", false, 3, 6, "🇫🇷 ");
const franceExact = new PickerSuggestion("FR", "🇫🇷 France", true, 3, 9, "🇫🇷 ");
const guiana = new PickerSuggestion("GF", "🇬🇫 French Guiana", false, 3, 6, "🇬🇫 ");
const a = new PickerSuggestion("AA", "Aa");
const b = new PickerSuggestion("BB", "Bb");
const c = new PickerSuggestion("CC", "Cc");

type Answer = readonly PickerSuggestion[] | "error";

/** A controller on a real field, whose searches wait until the test answers them. */
function harness(extra: Partial<PickerCallbacks> = {}) {
  const controller = new PickerController();
  const input = document.createElement("input");
  // An element outside the document cannot take the focus.
  document.body.append(input);
  const pending: { text: string; settle: (r: Result<readonly PickerSuggestion[]>) => void }[] = [];
  const loads: string[] = [];
  const submits: PickerState[] = [];
  // States are immutable, so each one kept here still shows the focused flag as it was during the
  // call.
  const lost: PickerState[] = [];
  let changes = 0;
  // A case's callbacks are spread after the defaults and so replace them; onSubmit is wrapped last
  // to record its calls, and stays undefined when the case gives none.
  controller.setCallbacks({
    onChanged: () => void changes++,
    onFocusLost: (s) => void lost.push(s),
    onInsert: toCountryPickerSuggestion,
    loadSuggestions: (text) => {
      loads.push(text);
      return new Promise((settle) => pending.push({ text, settle }));
    },
    ...extra,
    onSubmit: extra.onSubmit && ((s) => (submits.push(s), extra.onSubmit!(s))),
  });
  controller.attachInput(input);
  input.focus();
  // The element holds the text before the controller hears of it, as with an input event. A first
  // text of two or more characters is offered to onInsert, so cases that want a search for "fr"
  // type "f" before it.
  const type = (...texts: string[]) => {
    for (const text of texts) {
      input.value = text;
      controller.onTextChanged(text);
    }
  };
  // Settles the oldest open search for the text, which must have been requested and not yet
  // answered. "error" resolves with a failure result; the promise is not rejected.
  const answer = async (text: string, list: Answer) => {
    const i = pending.findIndex((p) => p.text === text);
    const [request] = pending.splice(i, 1);
    request.settle(list === "error" ? errorResult(new Exception("search failed")) : successResult(list));
    await flush();
  };
  return {
    controller,
    input,
    type,
    answer,
    loads,
    submits,
    lost,
    // A getter, because a plain property would keep the count from when the harness was built; the
    // arrays are shared and need none.
    get changes() {
      return changes;
    },
  };
}

type Harness = ReturnType<typeof harness>;

interface Case {
  readonly name: string;
  readonly callbacks?: Partial<PickerCallbacks>;
  readonly act: (h: Harness) => Promise<void> | void;
  readonly expected: Partial<ReturnType<typeof summary>>;
}

/**
 * Sets the state beside the DOM (search and field, focused and hasFocus), so a case can tell when
 * the two differ.
 */
function summary(h: Harness) {
  const s = h.controller.state;
  return {
    search: s.search,
    field: h.input.value,
    isLoading: s.isLoading,
    focused: s.focused,
    hasFocus: document.activeElement === h.input,
    showError: s.showError,
    list: s.suggestions?.map((x) => x.value) ?? null,
    selected: s.selectedSuggestion?.value ?? null,
    highlighted: s.highlightedSuggestion?.value ?? null,
    direction: s.textDirection,
    loads: h.loads,
    submits: h.submits.length,
    lostWhileFocused: h.lost.map((x) => x.focused),
  };
}

afterEach(() => document.body.replaceChildren());

const cases: Case[] = [
  {
    name: 'an answer for "fr" arriving after "fra" is dropped; the spinner stays for "fra"',
    act: async (h) => {
      h.type("f", "fr", "fra");
      await h.answer("f", [france, guiana]);
      await h.answer("fr", [france, guiana]);
    },
    expected: { loads: ["f", "fr", "fra"], isLoading: true, list: null, highlighted: null },
  },
  {
    name: 'the answer for "fra" is shown once it comes',
    act: async (h) => {
      h.type("f", "fr", "fra");
      await h.answer("fra", [france]);
      await h.answer("fr", [france, guiana]);
    },
    expected: { isLoading: false, list: ["FR"], highlighted: "FR", selected: null, field: "fra" },
  },
  {
    name: "an exact first suggestion is picked while the list stays open and the typed text stays",
    act: async (h) => {
      h.type("f", "france");
      await h.answer("france", [franceExact, guiana]);
    },
    expected: { selected: "FR", list: ["FR", "GF"], field: "france", focused: true },
  },
  {
    name: '"fr" pasted into the empty field picks France without a search',
    // The text goes to onInsert as "FR"; the pick writes the name without its flag and blurs the
    // field.
    act: (h) => h.type("fr"),
    expected: { selected: "FR", field: "France", search: "France", loads: [], list: null, hasFocus: false },
  },
  {
    name: "a pasted text that is no table code runs the search",
    act: (h) => h.type("zz"),
    expected: { selected: null, loads: ["zz"], isLoading: true },
  },
  {
    name: "arrow down on the last suggestion wraps to the first",
    // The answer highlights index 0; three presses go to 1, 2 and then 3, which is past the end
    // and becomes 0.
    act: async (h) => {
      h.type("a");
      await h.answer("a", [a, b, c]);
      for (let i = 0; i < 3; i++) h.controller.onArrowPressed("down");
    },
    expected: { highlighted: "AA" },
  },
  {
    name: "arrow up on the first suggestion wraps to the last",
    act: async (h) => {
      h.type("a");
      await h.answer("a", [a, b, c]);
      h.controller.onArrowPressed("up");
    },
    expected: { highlighted: "CC" },
  },
  {
    name: "arrows do nothing without the focus",
    act: async (h) => {
      h.type("a");
      await h.answer("a", [a, b, c]);
      // The blur reports the loss before the state turns unfocused, hence the single true; the
      // arrow then finds no focus and leaves the first row highlighted.
      h.input.blur();
      h.controller.onArrowPressed("down");
    },
    expected: { highlighted: "AA", lostWhileFocused: [true] },
  },
  {
    name: "arrows do nothing without a list",
    act: (h) => {
      h.type("a");
      h.controller.onArrowPressed("down");
    },
    expected: { highlighted: null },
  },
  {
    name: "a submit with the focus picks the highlighted suggestion and does not ask onSubmit",
    callbacks: { onSubmit: async () => true },
    act: async (h) => {
      h.type("fra");
      await h.answer("fra", [france, guiana]);
      h.controller.onArrowPressed("down");
      await h.controller.submit();
    },
    expected: { selected: "GF", field: "French Guiana", list: null, submits: 0, hasFocus: false },
  },
  {
    name: "a submit while a search runs does nothing",
    callbacks: { onSubmit: async () => true },
    act: async (h) => {
      h.type("fra");
      await h.controller.submit();
    },
    expected: { submits: 0, showError: false, hasFocus: true },
  },
  {
    name: "a false answer on an empty field puts the focus back",
    callbacks: { onSubmit: async () => false },
    act: async (h) => {
      // Blurring first sends the submit down its unfocused path. The refocus shows the error
      // because the field is still empty.
      h.input.blur();
      await h.controller.submit();
    },
    expected: { submits: 1, showError: true, hasFocus: true, lostWhileFocused: [] },
  },
  {
    name: "a false answer on a focused field with unpicked text takes the focus away",
    callbacks: { onSubmit: async () => false },
    act: async (h) => {
      h.type("zzz");
      // An empty list leaves nothing to highlight, so the submit goes on to onSubmit; with text in
      // the field, a false answer blurs it.
      await h.answer("zzz", []);
      await h.controller.submit();
    },
    expected: { submits: 1, list: [], hasFocus: false, showError: true, lostWhileFocused: [true] },
  },
  {
    name: "a failed search ends the spinner and keeps the previous list",
    act: async (h) => {
      h.type("f", "fr");
      await h.answer("fr", [france, guiana]);
      h.type("frx");
      await h.answer("frx", "error");
    },
    expected: { isLoading: false, list: ["FR", "GF"], field: "frx" },
  },
  {
    name: "clearing empties the field, the list and the pick",
    act: async (h) => {
      h.type("f", "fr");
      h.input.value = "";
      h.controller.onTextChanged("");
    },
    expected: { search: "", field: "", isLoading: false, list: null, selected: null, direction: null },
  },
  {
    name: "a right-to-left name switches the field's direction",
    act: (h) => h.type("ف", "فر"),
    expected: { direction: "rtl" },
  },
  {
    name: "leaving an empty field tells nobody",
    act: (h) => h.input.blur(),
    expected: { lostWhileFocused: [], focused: false, showError: true },
  },
  {
    name: "a disposed controller ignores late answers and focus changes",
    act: async (h) => {
      h.type("fra");
      // Disposing removes the focus listeners and freezes the state, so the spinner flag and the
      // focused flag keep their last values.
      h.controller.dispose();
      await h.answer("fra", [france]);
      h.input.blur();
    },
    expected: { list: null, isLoading: true, focused: true, lostWhileFocused: [] },
  },
];

describe("PickerController", () => {
  it.each(cases)("$name", async ({ callbacks, act, expected }) => {
    const h = harness(callbacks);
    await act(h);
    // Compares just the fields the case names; arrays must match in full.
    expect(summary(h)).toMatchObject(expected);
  });

  it("reports each change of text, list and pick to onChanged", async () => {
    const h = harness();
    h.type("fra");
    expect(h.changes).toBe(1);
    await h.answer("fra", [france]);
    // One report covers the new list, highlight and spinner together. The spinner and focus
    // changes go to subscribers, not to onChanged.
    expect(h.changes).toBe(2);
    h.controller.selectSuggestion(france);
    expect(h.changes).toBe(3);
  });
});
