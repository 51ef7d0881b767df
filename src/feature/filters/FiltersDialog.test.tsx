/*
 * Runs the real filters sheet in a popup host and checks it three ways: which rows each searched
 * gender gets, what Done settles with, and which parts re-render on each edit. `openSheet`
 * registers a `FiltersCubit` factory in the container, opens the sheet and hands back its pending
 * result. Taps go through `tapThenPaint`, because rows act only after a frame. The container is
 * shared by the tests, so it is reset after each one, and also between two sheets in one test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { UserStore } from "@/service/user/userStore";
import { renderPopupHost } from "@/test/popupHost";
import { renderCounter } from "@/test/renderCounter";
import { user } from "@/test/userFixture";
import { FiltersCubit } from "./cubit/filtersCubit";
import { FiltersDialog, showFiltersDialog } from "./FiltersDialog";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { ModalHeader } from "@/widget/modal/ModalHeader";
import { FilterFlagWidget } from "./widget/FilterFlagWidget";
import { FilterMultiChoiceWidget } from "./widget/FilterMultiChoiceWidget";
import { FilterPickerWidget } from "./widget/FilterPickerWidget";
import { FilterRangeWidget } from "./widget/FilterRangeWidget";

afterEach(() => {
  // A test that fails inside `tapThenPaint` never reaches its own restore, so the real clock is
  // put back here too.
  vi.useRealTimers();
  getIt.reset();
});

// A row's switch, Add and Clear take effect once the tap's frame is on screen.
async function tapThenPaint(target: HTMLElement) {
  // The clock is faked before the click, so that what the tap schedules lands on it. Advancing 20
  // ms then passes one frame, about 16.7 ms at 60 Hz.
  vi.useFakeTimers();
  await act(async () => {
    fireEvent.click(target);
    await vi.advanceTimersByTimeAsync(20);
  });
  vi.useRealTimers();
}

const pressRowButton = (name: string) => tapThenPaint(screen.getByRole("button", { name }));
const toggle = (name: string) => tapThenPaint(screen.getByRole("switch", { name }));

async function openSheet(gender: "male" | "female" | null) {
  const { router } = await renderPopupHost();
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  if (gender) userStore.setUser(user({ gender }));
  getIt.registerFactoryModule(
    screenHolders.FiltersCubit,
    async () => (filters: FiltersModel | null | undefined) =>
      new FiltersCubit(filters, router, userStore, async () => null),
  );
  // Assigned inside `act` but not awaited there: the promise settles only when the sheet closes,
  // so waiting for it would hang.
  let result: Promise<FiltersModel | undefined> | undefined;
  await act(async () => {
    result = showFiltersDialog(router, (await import("@/domain/filters/filtersModel")).FiltersModel.initial());
  });
  await act(async () => {});
  // The pending result travels inside an object. Returned bare from an async function, it would be
  // awaited too, and `openSheet` would not finish until the sheet closed.
  return {
    result: result!,
    rowTitles: () => [...document.querySelectorAll("[data-filters-body] p")].map((p) => p.textContent),
  };
}

describe("the filters sheet", () => {
  it.each([
    // The searched gender is the opposite of the member's, `male` without a record.
    ["a woman searching men", "female" as const, { facial: true, clothes: false, shaved: true, married: true }],
    ["a man searching women", "male" as const, { facial: false, clothes: true, shaved: false, married: false }],
    ["no record", null, { facial: true, clothes: false, shaved: true, married: true }],
  ])("%s sees the rows of that gender", async (_name, gender, expected) => {
    const { rowTitles } = await openSheet(gender);
    const titles = rowTitles();
    expect(titles.includes("Facial hair")).toBe(expected.facial);
    expect(titles.includes("Clothes style")).toBe(expected.clothes);
    // Both rows are opened first, as the checks below look for option buttons inside them.
    await pressRowButton("Add Haircut");
    await pressRowButton("Add Relationship status");
    expect(screen.queryByRole("button", { name: /Shaved/ }) !== null).toBe(expected.shaved);
    expect(screen.queryByRole("button", { name: "Married" }) !== null).toBe(expected.married);
  });

  it("gives nothing for Done without edits, and the stripped set after a flag", async () => {
    const first = await openSheet("male");
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await expect(first.result).resolves.toBeUndefined();

    // `afterEach` does not run between two sheets of one test, so the second opening does its own
    // cleanup.
    const { result } = await openSheetAgain();
    await toggle("Is Online");
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    const edited = await result;
    expect(edited?.isOnline).toBe(true);
    // Age was never added, so only the flag comes back set and the age value stays null.
    expect(edited?.age.value).toBeNull();
  });
});

// Each part of the sheet whose rebuilds are ruled, as the component (and row title) that stands for it.
const probes: Record<string, [unknown, string?]> = {
  frame: [FiltersDialog],
  header: [ModalHeader],
  "is new": [FilterFlagWidget, "Is New"],
  "is online": [FilterFlagWidget, "Is Online"],
  footer: [ElevatedAction],
  age: [FilterRangeWidget, "Age"],
  "current country": [FilterPickerWidget, "Current country"],
  purpose: [FilterMultiChoiceWidget, "Purpose"],
  height: [FilterRangeWidget, "Height"],
  "body figure": [FilterMultiChoiceWidget, "Body figure"],
};

/**
 * Returns a function instead of pressing at once: the `edits` table is built while the module
 * loads, before there is a sheet to search.
 */
const press = (name: string) => () => pressRowButton(name);

const isOnline = () => toggle("Is Online");

// Applied in order to one sheet: an edit rebuilds only the row whose field it changed, and the
// header only when whether anything is applied changes.
const edits: [string, () => unknown, string[]][] = [
  ["Is Online on", isOnline, ["header", "is online"]],
  ["Add Age", press("Add Age"), ["age"]],
  [
    "the age's lower thumb a step up",
    () => fireEvent.keyDown(screen.getAllByRole("slider")[0], { key: "ArrowRight" }),
    ["age"],
  ],
  ["Add Purpose", press("Add Purpose"), ["purpose"]],
  ["Add Height", press("Add Height"), ["height"]],
  ["Add Body figure", press("Add Body figure"), ["body figure"]],
  ["Clear Age", press("Clear Age"), ["age"]],
  ["Is Online off", isOnline, ["header", "is online"]],
];

describe("the filters sheet's rebuilds", () => {
  it("an edit rebuilds its own row, the header only when it changes colour; never the frame or the footer", async () => {
    await openSheet("male");
    const renders = renderCounter();
    try {
      // The steps build on each other. The first switch takes the applied count from 0 to 1 and
      // the last one back to 0, so only those two expect the header, although the added rows stay
      // open in between.
      for (const [name, edit, rows] of edits) {
        renders.reset();
        await act(async () => {
          await edit();
        });
        // The result follows the key order of `probes`, so the expected lists must too: "header"
        // before "is online". A probe without a title matches every instance of its component.
        const rebuilt = Object.entries(probes)
          .filter(([, [type, title]]) => renders.count(type, (props) => !title || props.title === title) > 0)
          .map(([part]) => part);
        // The name sits on both sides only so that a failed comparison tells which edit it was.
        expect({ name, rebuilt }).toEqual({ name, rebuilt: rows });
      }
    } finally {
      renders.stop();
    }
  });
});

async function openSheetAgain() {
  getIt.reset();
  // Drops the first host's markup, so that lookups by role and name can match only the second
  // sheet.
  document.body.innerHTML = "";
  return openSheet("male");
}
