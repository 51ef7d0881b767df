import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FaqResponse } from "@/backend/support/faqResponse";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { Status } from "@/utils/status";
import { FaqState } from "./cubit/faqState";
import { FaqView, type FaqActions } from "./FaqView";

function renderFaq(state: FaqState) {
  const actions: FaqActions = { load: vi.fn(async () => {}), onDependenciesChanged: vi.fn(), onTapLink: vi.fn() };
  render(
    <TranslationProvider>
      <FaqView state={state} actions={actions} />
    </TranslationProvider>,
  );
  return actions;
}

describe("FaqView", () => {
  it("heads each topic once, unknown topics under Other, answers as inert markdown", () => {
    const answer = FaqResponse.fromJson({
      language: "en",
      data: [
        { topic: "login", question: "Q1", answer: "[run](javascript:alert(1)) <img src=x onerror=alert(1)>" },
        { topic: "someday", question: "Q2", answer: "Two" },
        { topic: "login", question: "Q3", answer: "Three" },
      ],
    });
    const actions = renderFaq(new FaqState(Status.loaded, null, answer.groupedData));
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual(["Log in", "Other"]);
    const login = screen.getByRole("region", { name: "Log in" });
    expect(
      within(login)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Q1", "Q3"]);
    expect(actions.onDependenciesChanged).toHaveBeenCalledWith("en");

    fireEvent.click(within(login).getByRole("button", { name: "Q1" }));
    expect(document.querySelector("img[onerror]")).toBeNull();
    const link = within(login).getByText("run");
    expect(link.getAttribute("href") ?? "").not.toMatch(/^javascript:/i);
  });

  it.each([
    [new FaqState(Status.loading), "Loading…"],
    [new FaqState(Status.loaded), "Coming Soon"],
  ])("shows %#: %s", (state, text) => {
    renderFaq(state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
