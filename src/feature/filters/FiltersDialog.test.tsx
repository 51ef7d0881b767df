import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { UserStore } from "@/service/user/userStore";
import { renderPopupHost } from "@/test/popupHost";
import { user } from "@/test/userFixture";
import { FiltersCubit } from "./cubit/filtersCubit";
import { showFiltersDialog } from "./FiltersDialog";

afterEach(() => getIt.reset());

async function openSheet(gender: "male" | "female" | null) {
  const { router } = await renderPopupHost();
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  if (gender) userStore.setUser(user({ gender }));
  getIt.registerFactoryModule(
    screenHolders.FiltersCubit,
    async () => (filters: FiltersModel | null | undefined) =>
      new FiltersCubit(filters, router, userStore, async () => null),
  );
  let result: Promise<FiltersModel | undefined> | undefined;
  await act(async () => {
    result = showFiltersDialog(router, (await import("@/domain/filters/filtersModel")).FiltersModel.initial());
  });
  await act(async () => {});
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
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Add Haircut" })));
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Add Relationship status" })));
    expect(screen.queryByRole("button", { name: /Shaved/ }) !== null).toBe(expected.shaved);
    expect(screen.queryByRole("button", { name: "Married" }) !== null).toBe(expected.married);
  });

  it("gives nothing for Done without edits, and the stripped set after a flag", async () => {
    const first = await openSheet("male");
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await expect(first.result).resolves.toBeUndefined();

    const { result } = await openSheetAgain();
    await act(async () => void fireEvent.click(screen.getByRole("switch", { name: "Is Online" })));
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    const edited = await result;
    expect(edited?.isOnline).toBe(true);
    expect(edited?.age.value).toBeNull();
  });
});

async function openSheetAgain() {
  getIt.reset();
  document.body.innerHTML = "";
  return openSheet("male");
}
