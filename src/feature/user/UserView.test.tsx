/*
 * Renders UserView from hand-built UserState objects, with mock functions standing in for the
 * cubit. renderView supplies the translation provider and hands the mocks back, so a test can
 * click a button and count the calls it caused. The ring tests read the data-sweep attribute that
 * Arc writes, while the card tests compare button texts in document order. No request runs here:
 * page status, record and tracking flag all enter through the state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/backend/jsonModel";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { user } from "@/test/userFixture";
import { Status } from "@/utils/status";
import { UserState } from "./cubit/userState";
import { UserView, type UserActions } from "./UserView";
import { completionSweepDegrees } from "./widget/completionRing";

/**
 * Builds new mocks on every call, so call counts do not carry over from one test to the next.
 */
function actions(): UserActions {
  return {
    load: vi.fn(async () => {}),
    requestTrackingPermission: vi.fn(),
    openPreview: vi.fn(),
    openEditProfile: vi.fn(),
    openSettings: vi.fn(),
    openCompleteProfile: vi.fn(),
    openChangeEmail: vi.fn(),
    openVerifyEmail: vi.fn(),
  };
}

function renderView(state: UserState, a = actions()) {
  const view = render(
    <TranslationProvider>
      <UserView state={state} actions={a} />
    </TranslationProvider>,
  );
  return { ...view, a };
}

/**
 * A card is recognised by its exact text; a new card has to be added here too, or shownCards
 * filters it out and the tests stay silent about it.
 */
const cardTexts = ["Verify email", "Your email is invalid", "Complete profile", "Help us improve our advertising"];
/**
 * Keeps the order of the page, so toEqual checks the sequence of cards as well as their presence.
 * getAllByRole throws when it finds no button; the loaded header's photo button prevents that in
 * the rows expecting an empty list.
 */
const shownCards = () =>
  screen
    .getAllByRole("button")
    .map((b) => b.textContent)
    .filter((text) => cardTexts.includes(text ?? ""));

describe("completion ring", () => {
  // 50 % gives 0.5 × 0.8 × 360 = 144. 130 % is clamped to a share of 1 and so stops at the full
  // 288.
  it.each([
    [0, 0],
    [50, 144],
    [100, 288],
    [130, 288],
  ])("at %i %% sweeps %i°", (percent, degrees) => {
    // The factor 0.8 has no exact binary form, hence the comparison with a tolerance.
    expect(completionSweepDegrees(percent)).toBeCloseTo(degrees);
  });

  it("draws only the track at 0 % and the progress arc otherwise", () => {
    const { container, rerender } = renderView(UserState.initial(user({ profileCompletionPercent: 0 })));
    // A lone 288 is the track: at 0 % the progress arc is left out, not drawn with zero length.
    expect([...container.querySelectorAll("[data-sweep]")].map((arc) => arc.getAttribute("data-sweep"))).toEqual([
      "288",
    ]);
    rerender(
      <TranslationProvider>
        <UserView state={UserState.initial(user({ profileCompletionPercent: 50 }))} actions={actions()} />
      </TranslationProvider>,
    );
    expect([...container.querySelectorAll("[data-sweep]")].map((arc) => arc.getAttribute("data-sweep"))).toEqual([
      "288",
      "144",
    ]);
  });
});

describe("action cards", () => {
  it.each<[string, JsonObject, boolean, string[]]>([
    ["verified", {}, false, []],
    ["pending", { emailState: "pending" }, false, ["Verify email"]],
    ["bounced", { emailState: "bounced" }, false, ["Your email is invalid"]],
    ["verified, incomplete", { profileCompletionPrompt: true }, false, ["Complete profile"]],
    [
      "pending, incomplete, tracking undecided",
      { emailState: "pending", profileCompletionPrompt: true },
      true,
      ["Verify email", "Complete profile", "Help us improve our advertising"],
    ],
    [
      "bounced, incomplete, tracking undecided",
      { emailState: "bounced", profileCompletionPrompt: true },
      true,
      ["Your email is invalid", "Complete profile", "Help us improve our advertising"],
    ],
  ])("%s", (_, fields, tracking, expected) => {
    // The third argument is the tracking flag, which is kept in the state and not in the user
    // record.
    renderView(new UserState(Status.loaded, user(fields), tracking));
    expect(shownCards()).toEqual(expected);
  });

  it("routes each card to its action", () => {
    const { a } = renderView(
      new UserState(Status.loaded, user({ emailState: "bounced", profileCompletionPrompt: true }), true),
    );
    fireEvent.click(screen.getByRole("button", { name: "Your email is invalid" }));
    fireEvent.click(screen.getByRole("button", { name: "Complete profile" }));
    fireEvent.click(screen.getByRole("button", { name: "Help us improve our advertising" }));
    expect(
      [a.openChangeEmail, a.openCompleteProfile, a.requestTrackingPermission].map(
        (f) => vi.mocked(f).mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
  });
});

describe("header", () => {
  it.each([
    ["premium", true],
    ["basic", false],
    [null, false],
  ])("membership %s shows the star: %s", (membership, star) => {
    const { container } = renderView(UserState.initial(user({ membership, name: "<b>Amira</b>" })));
    // The markup in the name must arrive as literal text; were it parsed as HTML, the heading's
    // name would be plain "Amira".
    expect(screen.getByRole("heading", { name: "<b>Amira</b>" }).getAttribute("dir")).toBe("auto");
    // The gradient belongs to UserPremiumIcon, so finding one stands for the star being drawn.
    expect(container.querySelector("linearGradient") !== null).toBe(star);
  });

  it("shows the rows in every status, and the error view's retry loads", () => {
    // The state has no user, so the cards are absent while the three rows remain.
    const { a } = renderView(new UserState(Status.error));
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      "Preview Profile",
      "Edit Profile",
      "Settings",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(a.load).toHaveBeenCalledOnce();
  });
});
